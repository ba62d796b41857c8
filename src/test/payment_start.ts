import { vi } from 'vitest';
import { tokenOf } from '../../mock/test_login';
import { Alipay } from '@/platform/alipay';
import { Lifecycle } from '@/platform/app_lifecycle';
import { WeChat } from '@/platform/wechat';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { LoadingNotice } from '@/util/loading_notice';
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

/**
 * Its end: the recording stopped; the payment stand-ins, the app lifecycle and the loading notice
 * put back; mocks restored and the real timers back.
 */
export function endPaymentTest(requests: RequestRecorder): void {
  requests.stop();
  Alipay.reset();
  WeChat.reset();
  Lifecycle.reset();
  LoadingNotice.clearForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
}
