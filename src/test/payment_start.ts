import { vi } from 'vitest';
import { tokenOf } from '../../mock/test_login';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { PayUtil } from '@/util/pay_util';
import { SpUtil } from '@/util/sp_util';

/**
 * A payment test's start against the demo back-end: the poll's timers faked, the demo member signed
 * in, no payment of an earlier test still under way, and what reaches the back-end recorded (stop
 * the recorder in `afterEach`).
 */
export async function startPaymentTest(): Promise<RequestRecorder> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await SpUtil.setToken(tokenOf());
  PayUtil.resetForTests();
  return recordRequests();
}
