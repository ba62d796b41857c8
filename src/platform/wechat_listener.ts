import { Bus } from '@/platform/event_bus';
import { OrderPollEvent } from '@/platform/app_events';
import { WeChat } from '@/platform/wechat';

let subscribed = false;

/**
 * The app's one listener for WeChat responses: each payment response, whatever its result, asks the
 * order pages to re-check. Held once per run from the moment consent is known; later calls do nothing.
 */
export function weChatListen(): void {
  if (subscribed) return;
  subscribed = true;
  try {
    WeChat.get().onResponse((r) => {
      if (r.kind === 'pay') Bus.fire(new OrderPollEvent(1));
    });
  } catch {
    // A failed subscription is ignored.
  }
}

export function resetWeChatListenerForTests() {
  subscribed = false;
}
