// The payment parameters the back-end hands the app for WeChat Pay and Alipay.

import { Config } from '../../src/config';
import { timeText } from './clock';

// The app registers its own WeChat AppID; the parameters must name the same one.
const WECHAT_PARTNER_ID = '1650012345';
const ALIPAY_APP_ID = '2021004112345678';

const hex = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');

/** A WeChat prepay id for a payment reference (an order number or a membership order id). */
export const prepayIdOf = (reference: string | number) => `wx${reference}`;

/** WeChat Pay parameters as JSON text, with the keys `PayUtil.wxPay2` reads (timestamp as text). */
export function wechatParams(prepayId: string): string {
  return JSON.stringify({
    appid: Config.wechatAppId,
    partnerId: WECHAT_PARTNER_ID,
    prepayId,
    packageVal: 'Sign=WXPay',
    nonceStr: hex(32),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: hex(32).toUpperCase(),
  });
}

/** An Alipay app-payment order string; its biz_content carries `out_trade_no`. */
export function alipayOrderString(outTradeNo: string, amount: number, subject: string): string {
  const biz = JSON.stringify({
    out_trade_no: outTradeNo,
    total_amount: amount.toFixed(2),
    subject,
    product_code: 'QUICK_MSECURITY_PAY',
    timeout_express: '30m',
  });
  const fields: [string, string][] = [
    ['app_id', ALIPAY_APP_ID],
    ['biz_content', biz],
    ['charset', 'utf-8'],
    ['format', 'json'],
    ['method', 'alipay.trade.app.pay'],
    ['notify_url', 'https://api.zelvio.example/user-api/vip/aliNotify'],
    ['sign_type', 'RSA2'],
    ['timestamp', timeText()],
    ['version', '1.0'],
  ];
  const query = fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${query}&sign=${encodeURIComponent(btoa(hex(64)))}`;
}
