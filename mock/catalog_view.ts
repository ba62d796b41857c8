// How the catalogue's records look in the back-end's answers.

import { avatarOf, db, distanceKm, earliest, MAP_QUIRKS, type Order, type Technician } from './store';

/** A point from the request's texts or numbers, or null when either is missing or not a number. */
export function pointOf(lng: unknown, lat: unknown): [number, number] | null {
  if (lng === null || lng === undefined || lng === '' || lat === null || lat === undefined || lat === '') return null;
  const x = Number(lng);
  const y = Number(lat);
  return Number.isFinite(x) && Number.isFinite(y) ? [x, y] : null;
}

/** Distances from a place, by technician record, with the position each was measured at. */
type Distances = WeakMap<Technician, { lng: number; lat: number; km: number }>;
const distancesByPlace = new Map<string, Distances>();
/** The lists ask from a handful of places at a time (the chosen place, the map's centre). */
const PLACES_KEPT = 16;

/**
 * The km from a place to each technician (0 without a place), measured once per place and store:
 * a list sorts, filters and shows the same distances many times over, and a reset or another
 * tab's write brings new technician records, which are measured afresh; so is one that moved.
 */
export function distancesFrom(p: [number, number] | null): (t: Technician) => number {
  if (!p) return () => 0;
  const key = `${p[0]},${p[1]}`;
  let known = distancesByPlace.get(key);
  if (known) {
    // The most recent place last, so the one dropped is the least recently asked.
    distancesByPlace.delete(key);
  } else {
    known = new WeakMap();
    if (distancesByPlace.size >= PLACES_KEPT) distancesByPlace.delete(distancesByPlace.keys().next().value!);
  }
  distancesByPlace.set(key, known);
  const cache = known;
  return (t) => {
    const hit = cache.get(t);
    if (hit && hit.lng === t.longitude && hit.lat === t.latitude) return hit.km;
    const km = Math.round(distanceKm(p[0], p[1], t.longitude, t.latitude) * 100) / 100;
    cache.set(t, { lng: t.longitude, lat: t.latitude, km });
    return km;
  };
}

export function kmTo(t: Technician, p: [number, number] | null): number {
  return distancesFrom(p)(t);
}

export function blockedBy(memberId: number | null | undefined): Set<number> {
  if (memberId == null) return new Set();
  return new Set(db.blocks.filter((b) => b.memberId === memberId).map((b) => b.artificerId));
}

/** A technician as a list record. */
export function technicianRecord(t: Technician, p: [number, number] | null, kmFrom = distancesFrom(p)) {
  const km = kmFrom(t);
  const e = earliest(t);
  return {
    id: t.id,
    identityId: t.id,
    nickName: t.nickName,
    avatar: MAP_QUIRKS.missingAvatar.includes(t.id) ? `/demo/technician/missing-${t.id}.png` : avatarOf(t),
    repeatCustomer: t.repeatCustomer,
    star: t.star,
    distance: km,
    earliestAppointmentDate: e.date,
    earliestAppointmentTime: e.time,
    ...(MAP_QUIRKS.noPosition.includes(t.id) ? {} : { longitude: t.longitude, latitude: t.latitude }),
    serviceStatus: t.serviceStatus,
    isOutOfRange: p && km > t.radiusKm ? 1 : 0,
    company: t.company,
    artificerFileList: [
      ...t.photos.map((f) => ({ fileType: 0, fileUrl: f, videoCoverImage: null })),
      ...(t.videos ?? []).map((f) => ({ fileType: 1, fileUrl: f, videoCoverImage: null })),
    ],
  };
}

/** The 38 keys of an order detail. */
export function orderDetail(o: Order) {
  return {
    orderId: o.orderId,
    serveId: o.serveId,
    serveName: o.serveName,
    serveCoverImg: o.serveCoverImg,
    price: o.price,
    num: o.num,
    serveDuration: o.serveDuration,
    serveIntroduction: o.serveIntroduction,
    appointmentPerson: o.appointmentPerson,
    appointmentPhone: o.appointmentPhone,
    appointmentPersonName: o.appointmentPersonName,
    appointmentTime: o.appointmentTime,
    appointmentAddress: o.appointmentAddress,
    artificerId: o.artificerId,
    artificerName: o.artificerName,
    artificerPhone: o.artificerPhone,
    artificerStatus: o.artificerStatus,
    isCouponOrVip: o.isCouponOrVip,
    discountCouponAmount: o.discountCouponAmount,
    discountVipAmount: o.discountVipAmount,
    buyVipAmount: o.buyVipAmount,
    trafficWay: o.trafficWay,
    trafficAmount: o.trafficAmount,
    isOrderClock: o.isOrderClock,
    clockUpAmount: o.clockUpAmount,
    orderAmount: o.orderAmount,
    actualPaymentAmount: o.actualPaymentAmount,
    orderNo: o.orderNo,
    paymentType: o.paymentType,
    orderTime: o.orderTime,
    status: o.status,
    subStatus: o.subStatus,
    payStatus: o.payStatus,
    commentStatus: o.commentStatus,
    refundStatus: o.refundStatus,
    refundAmount: o.refundAmount,
    afterStatus: o.afterStatus,
    remark: o.remark,
  };
}

/** The 18 keys of an order-list record. */
export function orderRecord(o: Order) {
  const t = db.technicians.find((x) => x.id === o.artificerId);
  return {
    orderStatus: o.status,
    refundStatus: o.refundStatus,
    payStatus: o.payStatus,
    commentStatus: o.commentStatus,
    subStatus: o.subStatus,
    afterStatus: o.afterStatus,
    artificerStatus: o.artificerStatus,
    artificerNickName: o.artificerName,
    artificerAvatar: t ? avatarOf(t) : '',
    orderId: o.orderId,
    artificerId: o.artificerId,
    appointmentTime: o.appointmentTime,
    projectId: o.serveId,
    projectName: o.serveName,
    projectNum: o.num,
    actualPaymentAmount: o.actualPaymentAmount,
    projectTotalPrice: o.price * o.num,
    projectCoverImg: o.serveCoverImg,
  };
}
