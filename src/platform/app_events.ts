// The app's events: pages that do not hold each other ask one another to reload, empty or re-check.

/** A payment has ended; re-check the order. `payType` 1: a WeChat response arrived, 0: Alipay reported success. */
export class OrderPollEvent {
  constructor(readonly payType: number) {}
}
/** A membership payment has ended; re-check it. */
export class VipPollEvent {}
/** Reload the home tab. */
export class HomeEvent {}
/** Empty the home tab's lists. */
export class HomeCleanEvent {}
/** Reload the technician tab. */
export class TechnicianEvent {}
/** Load the order tab's list of all orders. */
export class OrderEvent {}
/**
 * The member signed in, out, deleted the account or changed after an expired session: the order
 * lists and every other holder of a member's data drop what they hold.
 */
export class OrderCleanEvent {}
/** Reload the mine tab. */
export class MineEvent {}
/** Empty the mine tab's list of nearby technicians. */
export class MineCleanEvent {}
/** Mark every tab but the current one as not loaded. */
export class IndexCleanEvent {}
/** The technician list changed while the map is shown; redraw the markers. */
export class MapEvent {}
