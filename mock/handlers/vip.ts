import { db } from '../db';
import { memberOf } from '../auth';
import { expired, fail, ok } from '../envelope';
import { readBody, route } from '../route';
import { parseTime, timeText, type VipOrder } from '../member_data';

const DAY = 24 * 3600 * 1000;
const DEMO_WECHAT_APP_ID = 'wx5a1b2c3d4e5f6a7b';
const DEMO_WECHAT_PARTNER_ID = '1650012345';
const DEMO_ALIPAY_APP_ID = '2021004112345678';

const hex = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');

/** WeChat Pay parameters as JSON text, with the keys `PayUtil.wxPay2` reads (timestamp as text). */
function wechatParams(order: VipOrder): string {
  return JSON.stringify({
    appid: DEMO_WECHAT_APP_ID,
    partnerId: DEMO_WECHAT_PARTNER_ID,
    prepayId: order.prepayId,
    packageVal: 'Sign=WXPay',
    nonceStr: hex(32),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: hex(32).toUpperCase(),
  });
}

/** An Alipay app-payment order string; its biz_content carries out_trade_no = the vipOrderId. */
function alipayOrderString(order: VipOrder, subject: string): string {
  const biz = JSON.stringify({
    out_trade_no: String(order.vipOrderId),
    total_amount: order.amount.toFixed(2),
    subject,
    product_code: 'QUICK_MSECURITY_PAY',
    timeout_express: '30m',
  });
  const fields: [string, string][] = [
    ['alipay_sdk', 'alipay-sdk-java-4.38.0.ALL'],
    ['app_id', DEMO_ALIPAY_APP_ID],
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

/** Marks the membership order paid and extends the member's membership by the plan's days. */
export function markVipOrderPaid(order: VipOrder) {
  if (order.paid) return;
  order.paid = true;
  order.payTime = timeText();
  const member = db.members.find((m) => m.id === order.memberId);
  const plan = db.vipPlans.find((p) => p.id === order.vipInfoId);
  if (!member || !plan) return;
  const current = member.vipExpireTime ? parseTime(member.vipExpireTime).getTime() : 0;
  const from = Math.max(current, Date.now());
  member.vipExpireTime = timeText(new Date(from + plan.validDate * DAY));
  member.blnVip = 1;
}

export const vipHandlers = [
  route('post', '/user-api/vip/getQnVipInfo', () => ok(db.vipPlans.map((p) => ({ ...p })))),
  route('post', '/user-api/vip/buyQnVip', async ({ request }) => {
    const member = memberOf(request);
    if (!member) return expired();
    const body = await readBody(request);
    const plan = db.vipPlans.find((p) => p.id === Number(body.vipInfoId));
    if (!plan) return fail('会员套餐不存在');
    const payType = Number(body.orderPayType);
    if (payType !== 0 && payType !== 1) return fail('请选择支付方式');
    const vipOrderId = db.seq.vipOrder++;
    const order: VipOrder = {
      vipOrderId,
      memberId: member.id,
      vipInfoId: plan.id,
      orderPayType: payType,
      amount: plan.vipPrice,
      prepayId: `wx${Date.now().toString(16)}${hex(12)}`,
      paid: false,
      createTime: timeText(),
      payTime: null,
    };
    db.vipOrders.push(order);
    const paymentParam = payType === 1 ? wechatParams(order) : alipayOrderString(order, `Zelvio${plan.vipName}`);
    return ok({ vipOrderId, paymentParam });
  }),
  route('post', '/user-api/vip/getQnBuyVipAliResult', async ({ request }) => {
    const member = memberOf(request);
    if (!member) return expired();
    const body = await readBody(request);
    const order = db.vipOrders.find((o) => o.vipOrderId === Number(body.vipOrderId) && o.memberId === member.id);
    if (!order) return fail('会员订单不存在');
    return ok(order.paid);
  }),
  // Demo only: the payment stand-in reports a finished payment. Finds the order by
  // `vipOrderId`, or by the WeChat `prepayId`, or by the Alipay `outTradeNo`.
  route('post', '/demo/vip/markPaid', async ({ request }) => {
    const body = await readBody(request);
    const order = db.vipOrders.find(
      (o) =>
        (body.vipOrderId !== undefined && String(o.vipOrderId) === String(body.vipOrderId)) ||
        (body.prepayId !== undefined && o.prepayId === body.prepayId) ||
        (body.outTradeNo !== undefined && String(o.vipOrderId) === String(body.outTradeNo)),
    );
    if (!order) return fail('会员订单不存在');
    markVipOrderPaid(order);
    return ok({ vipOrderId: order.vipOrderId, paid: true });
  }),
];
