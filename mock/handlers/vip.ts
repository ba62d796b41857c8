/*
 * Sells membership plans: a purchase stores an unpaid order and returns payment parameters, a
 * later call marks the order paid, and the app asks for the result in between or afterwards. The
 * order in `db.vipOrders` links these steps, and `markVipOrderPaid` is where payment turns into
 * membership days.
 */
import { alipayOrderString, db, grantMembership, timeText, wechatParams, type VipOrder } from '../store';
import { authed, owned } from '../auth';
import { VipResult } from '../faults';
import { fail, ok } from '../envelope';
import { readBody, route } from '../route';

const hex = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');

/** Marks the membership order paid and grants the plan's days. */
export function markVipOrderPaid(order: VipOrder) {
  // Makes repeated payment reports harmless: without this return a second one would grant the
  // plan's days again.
  if (order.paid) return;
  order.paid = true;
  order.payTime = timeText();
  const member = db.members.find((m) => m.id === order.memberId);
  const plan = db.vipPlans.find((p) => p.id === order.vipInfoId);
  if (member && plan) grantMembership(member, plan.validDate);
}

export const vipHandlers = [
  route('post', '/user-api/vip/getQnVipInfo', () => ok(db.vipPlans.map((p) => ({ ...p })))),
  route(
    'post',
    '/user-api/vip/buyQnVip',
    authed(async ({ request, member }) => {
      const body = await readBody(request);
      const plan = db.vipPlans.find((p) => p.id === Number(body.vipInfoId));
      if (!plan) return fail('会员套餐不存在');
      const payType = Number(body.orderPayType);
      if (payType !== 0 && payType !== 1) return fail('请选择支付方式');
      // Taken after the checks, so a refused purchase uses up no order number.
      const vipOrderId = db.seq.vipOrder++;
      // The price is copied at purchase, so a later change to the plan leaves `amount` alone. The
      // days are not copied; they are read from the plan when the order is paid.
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
      // WeChat parameters carry `prepayId`, while the Alipay string carries the order id as text.
      // The payment report can therefore name the order by either.
      const paymentParam =
        payType === 1
          ? wechatParams(order.prepayId)
          : alipayOrderString(String(order.vipOrderId), order.amount, `Zelvio${plan.vipName}`);
      return ok({ vipOrderId, paymentParam });
    }),
  ),
  route(
    'post',
    '/user-api/vip/getQnBuyVipAliResult',
    authed(async ({ request, member }) => {
      const body = await readBody(request);
      const order = owned(db.vipOrders, member, (o) => o.vipOrderId === Number(body.vipOrderId));
      if (!order) return fail('会员订单不存在');
      // A shared countdown that delays the result. Set to 2, it makes the next two queries for
      // existing orders answer false, even if paid, and the third tells the real state.
      if (VipResult.unpaidAnswers > 0) {
        VipResult.unpaidAnswers--;
        return ok(false);
      }
      return ok(order.paid);
    }),
  ),
  // Demo only: the payment stand-in reports a finished payment, with the buyer's token. Finds the
  // member's order by `vipOrderId`, or by the WeChat `prepayId`, or by the Alipay `outTradeNo`.
  route(
    'post',
    '/demo/vip/markPaid',
    authed(async ({ request, member }) => {
      const body = await readBody(request);
      // One matching key is enough. Ids are compared as strings, so 7 and "7" find the same order.
      const order = owned(
        db.vipOrders,
        member,
        (o) =>
          (body.vipOrderId !== undefined && String(o.vipOrderId) === String(body.vipOrderId)) ||
          (body.prepayId !== undefined && o.prepayId === body.prepayId) ||
          (body.outTradeNo !== undefined && String(o.vipOrderId) === String(body.outTradeNo)),
      );
      if (!order) return fail('会员订单不存在');
      markVipOrderPaid(order);
      return ok({ vipOrderId: order.vipOrderId, paid: true });
    }),
  ),
];
