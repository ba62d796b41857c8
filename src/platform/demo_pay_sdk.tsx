// Demo builds only: WeChat and Alipay stand-ins. Paying opens a "模拟支付" sheet; "支付" tells the demo
// back-end the order (or membership) was paid and answers the way the real SDK would.
import { Config } from '@/config';
import { KvStore } from '@/platform/kv_store';
import { Nav, type NavRoute } from '@/platform/navigator/nav';
import { WeChatResponses, type WeChatPayRequest, type WeChatSdk, type WeChatShareWebPage } from '@/platform/wechat';
import type { AlipaySdk } from '@/platform/alipay';
import { AppResume } from '@/platform/app_lifecycle';
import '@/platform/demo_pay_sdk.css';

async function reportPaid(body: Record<string, unknown>) {
  // The demo back-end marks only the payer's own orders paid: send the signed-in member's token.
  const token = (await KvStore.instance().catch(() => null))?.getString('TOKEN');
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  // The same payment reference may name an order or a membership purchase: the demo back-end knows which.
  const post = (path: string) =>
    fetch(`${Config.baseUrl}${path}`, { method: 'POST', headers, body: JSON.stringify(body) }).catch(() => null);
  await Promise.all([post('/demo/order/markPaid'), post('/demo/vip/markPaid')]);
}

function PaySheet({ route, channel, reference }: { route: NavRoute<boolean>; channel: string; reference: string }) {
  return (
    <div className="zv-demo-pay">
      <div className="zv-demo-pay-title">模拟支付</div>
      <div className="zv-demo-pay-channel">{channel}</div>
      <div className="zv-demo-pay-ref">{reference}</div>
      <div className="zv-demo-pay-note">演示环境：不会产生真实扣款</div>
      <div className="zv-demo-pay-buttons">
        <button type="button" className="zv-demo-pay-cancel" onClick={() => route.close(false)}>
          取消
        </button>
        <button type="button" className="zv-demo-pay-ok" onClick={() => route.close(true)}>
          支付
        </button>
      </div>
    </div>
  );
}

function askToPay(channel: string, reference: string): Promise<boolean> {
  return Nav.showBottomSheet<boolean>((route) => <PaySheet route={route} channel={channel} reference={reference} />, {
    name: 'demo_pay',
  }).then((v) => v === true);
}

export class DemoWeChatSdk implements WeChatSdk {
  private readonly responses = new WeChatResponses();
  async register() {
    return true;
  }
  async isInstalled() {
    return true;
  }
  /** Hands the request over at once; the outcome arrives on the response stream, like WeChat's. */
  async pay(req: WeChatPayRequest) {
    void askToPay('微信支付', req.prepayId).then(async (paid) => {
      if (paid) await reportPaid({ prepayId: req.prepayId });
      this.responses.emit({ kind: 'pay', errCode: paid ? 0 : -2, errStr: paid ? undefined : '用户取消' });
      // Coming back from WeChat resumes the app.
      AppResume.signal();
    });
    return true;
  }
  /** Like the SDK, refuses a share without a page address. */
  async share(req: WeChatShareWebPage) {
    if (req.webPage === '') return false;
    setTimeout(() => this.responses.emit({ kind: 'share', errCode: 0 }), 300);
    return true;
  }
  onResponse(l: Parameters<WeChatSdk['onResponse']>[0]) {
    return this.responses.on(l);
  }
}

/** Alipay's trade number inside an app-payment order string. */
export function outTradeNoOf(orderString: string): string | null {
  try {
    const biz = new URLSearchParams(orderString).get('biz_content');
    if (!biz) return null;
    const no = (JSON.parse(biz) as { out_trade_no?: unknown }).out_trade_no;
    return no === undefined || no === null ? null : String(no);
  } catch {
    return null;
  }
}

export class DemoAlipaySdk implements AlipaySdk {
  async isInstalled() {
    return true;
  }
  async pay(orderString: string): Promise<Record<string, unknown>> {
    const no = outTradeNoOf(orderString);
    const paid = await askToPay('支付宝', no ?? '');
    if (!paid) return { resultStatus: '6001', memo: '用户中途取消', result: '' };
    if (no) await reportPaid({ outTradeNo: no });
    return { resultStatus: '9000', memo: '', result: '' };
  }
}
