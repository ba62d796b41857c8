import { Toast } from '@/util/toast';

/** Said whenever a payment's result could not be checked. */
export const PAY_RESULT_UNKNOWN = '支付结果查询失败，请稍后在订单中查看';
/** The wait before the one automatic check after a failed one. */
export const RECHECK_WAIT_MS = 3000;

/** A check of a payment's result: true when the back-end answered (the caller has acted on it), false when it failed. */
export type PayCheck = () => Promise<boolean>;

/**
 * What a payment page knows after a failed result check: nothing. The money may have gone, so no new
 * payment may start; the page checks once more after a short wait and, if that fails too, each tap on
 * its pay button checks again, until a check is answered.
 */
export class PayResultCheck {
  /** The last check failed: paying is disabled and the pay button checks instead. */
  unknown = false;
  private check: PayCheck | null = null;
  private running = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(private readonly changed: () => void) {}

  /** A check is running or waiting for its turn: a tap starts nothing. */
  get busy(): boolean {
    return this.running || this.timer !== null;
  }

  /** A check failed: says so, and runs `check` once after a short wait. */
  failed(check: PayCheck): void {
    if (this.stopped) return;
    this.check = check;
    this.fail();
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.again();
    }, RECHECK_WAIT_MS);
  }

  /** A check was answered some other way: the result is known again. */
  answered(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (!this.unknown) return;
    this.unknown = false;
    this.changed();
  }

  /** Checks again now (the pay button while the result is unknown); nothing while a check runs or waits. */
  async again(): Promise<void> {
    const check = this.check;
    if (!check || this.busy || this.stopped) return;
    this.running = true;
    let ok = false;
    try {
      ok = await check();
    } catch (e) {
      console.log('payment result check failed', e);
    } finally {
      this.running = false;
    }
    if (this.stopped) return;
    if (ok) this.answered();
    else this.fail();
  }

  /** The page closed: no more checks. */
  dispose(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private fail() {
    Toast.show(PAY_RESULT_UNKNOWN);
    this.unknown = true;
    this.changed();
  }
}
