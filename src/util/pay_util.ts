import { Alipay, type AlipaySdk } from '@/platform/alipay';
import { WeChat } from '@/platform/wechat';
import { showToast } from '@/util/toast';

function text(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`payment parameter "${key}" is missing or not a text`);
  return v;
}

/** Said when the back-end's payment parameters cannot start a payment. */
export const PAY_START_FAILED = '唤起支付失败';

/** Starts WeChat Pay and Alipay payments from the back-end's payment parameters. */
export class PayUtil {
  /**
   * The payment parameters of an order answer when they can go to the SDK of `payType` (0 Alipay, any
   * other WeChat Pay): a text that is not blank and, for WeChat, holds a JSON object. Null otherwise, and
   * then nothing may be started.
   */
  static checkParam(payType: number | null, paymentParam: unknown): string | null {
    if (typeof paymentParam !== 'string' || paymentParam.trim() === '') {
      console.log('payment parameters absent or not a text:', typeof paymentParam);
      return null;
    }
    if (payType === 0) return paymentParam;
    let map: unknown;
    try {
      map = JSON.parse(paymentParam);
    } catch {
      map = null;
    }
    if (map === null || typeof map !== 'object' || Array.isArray(map)) {
      console.log('WeChat payment parameters are not a JSON object');
      return null;
    }
    return paymentParam;
  }

  private static alipay: AlipaySdk | null = null;
  // One payment sheet per SDK at a time; the callers guard too.
  private static wxPaying = false;
  private static aliPaying = false;

  /** The one Alipay handle of the process, made on first use. */
  private static alipaySdk(): AlipaySdk {
    if (!PayUtil.alipay) PayUtil.alipay = Alipay.get();
    return PayUtil.alipay;
  }

  static resetForTests() {
    PayUtil.alipay = null;
    PayUtil.wxPaying = false;
    PayUtil.aliPaying = false;
  }

  /**
   * Hands a WeChat payment to WeChat. Gives false without WeChat, else whether WeChat took the request;
   * the callback runs only when it did. Malformed parameters fail before WeChat is asked; the outcome of
   * the payment arrives on the SDK's response stream. While one is being handed over, another call gives
   * false at once.
   */
  static async wxPay2(paymentParam: string, callback: (s: string) => void): Promise<boolean | null> {
    if (PayUtil.wxPaying) return false;
    PayUtil.wxPaying = true;
    try {
      return await PayUtil.handToWeChat(paymentParam, callback);
    } finally {
      PayUtil.wxPaying = false;
    }
  }

  private static async handToWeChat(paymentParam: string, callback: (s: string) => void): Promise<boolean> {
    const map = JSON.parse(paymentParam) as unknown;
    if (!map || typeof map !== 'object' || Array.isArray(map))
      throw new TypeError('payment parameters are not a JSON object');
    const m = map as Record<string, unknown>;
    const ts = text(m, 'timestamp');
    if (!/^[+-]?\d+$/.test(ts.trim())) throw new TypeError(`payment time stamp is not a decimal integer: ${ts}`);
    const timeStamp = parseInt(ts.trim(), 10);
    const sdk = WeChat.get();
    if (!(await sdk.isInstalled())) {
      showToast('请安装微信');
      return false;
    }
    const req = {
      appId: text(m, 'appid'),
      partnerId: text(m, 'partnerId'),
      prepayId: text(m, 'prepayId'),
      packageValue: text(m, 'packageVal'),
      nonceStr: text(m, 'nonceStr'),
      timeStamp,
      sign: text(m, 'sign'),
    };
    const handedOver = await sdk.pay(req);
    if (handedOver) callback('');
    return handedOver;
  }

  /** Pays with Alipay; true only when Alipay reports "9000". While its sheet is open, another call gives false at once. */
  static async aliPay2(orderString: string, callback: (s: string) => void): Promise<boolean> {
    if (PayUtil.aliPaying) return false;
    PayUtil.aliPaying = true;
    try {
      const sdk = PayUtil.alipaySdk();
      if (!(await sdk.isInstalled())) {
        showToast('请安装支付宝~');
        return false;
      }
      const result = await sdk.pay(orderString);
      const status = result?.resultStatus;
      const ok = status === 9000 || status === '9000';
      if (ok) callback('');
      return ok;
    } finally {
      PayUtil.aliPaying = false;
    }
  }
}
