import dayjs from 'dayjs';
import { memberOf } from '../auth';
import { Config } from '../../src/config';
import { db, type Member } from '../db';
import {
  catalog,
  distanceKm,
  NEW_ORDER_STATE,
  orderNoOf,
  round2,
  slotFree,
  TIME_FORMAT,
  type Order,
} from '../db_catalog';
import { orderDetail, orderRecord, pointOf } from '../catalog_view';
import { expired, fail, ok, page } from '../envelope';
import { readBody, route } from '../route';

type Json = Record<string, unknown>;
type CouponLike = {
  couponId: number;
  discountAmount: number;
  fullAmountMinus?: number;
  endTime?: string;
  serveIds?: number[] | null;
};
type MemberCouponLike = {
  memberCouponId: number;
  memberId: number;
  couponId: number;
  useTime: string | null;
  orderId: number | null;
};

const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key);
const nowText = () => dayjs().format(TIME_FORMAT);

function ownOrder(m: Member, id: unknown): Order | undefined {
  return catalog.orders.find((o) => o.orderId === Number(id) && o.memberId === m.id && !o.deleted);
}

/** The membership offer: the member coupons' and plans' own store, read defensively. */
function vipOffer() {
  const plans = (
    db as { vipPlans?: { id: number; vipName: string; vipOriginalPrice: number; vipPrice: number; discount: number }[] }
  ).vipPlans;
  const p =
    Array.isArray(plans) && plans.length
      ? plans[0]
      : { id: 1, vipName: '月卡会员', vipOriginalPrice: 39.9, vipPrice: 29.9, discount: 0.96 };
  return {
    vipId: p.id,
    vipName: p.vipName,
    vipOriginalPrice: p.vipOriginalPrice,
    vipPrice: p.vipPrice,
    discount: p.discount,
  };
}

const isMember = (m: Member) => (m as { blnVip?: number }).blnVip === 1;

/** The member's unused, unexpired coupons that fit the service and price, best first. */
function usableCoupons(m: Member, serveId: number, price: number) {
  const coupons = (db as { coupons?: CouponLike[] }).coupons;
  const mine = (db as { memberCoupons?: MemberCouponLike[] }).memberCoupons;
  if (!Array.isArray(coupons) || !Array.isArray(mine)) return [];
  return mine
    .filter((mc) => mc.memberId === m.id && !mc.useTime)
    .flatMap((mc) => {
      const c = coupons.find((x) => x.couponId === mc.couponId);
      if (!c) return [];
      if (c.endTime && dayjs(c.endTime).isBefore(dayjs())) return [];
      if (Array.isArray(c.serveIds) && !c.serveIds.includes(serveId)) return [];
      if ((c.fullAmountMinus ?? 0) > price) return [];
      return [{ mc, c }];
    })
    .sort((a, b) => b.c.discountAmount - a.c.discountAmount);
}

/** Travel modes for a distance: bus by day only, a car always. */
function traffic(km: number, appointmentTime: string) {
  const hour = Number(appointmentTime.slice(11, 13));
  const busOk = Number.isFinite(hour) ? hour >= 7 && hour < 20 : true;
  return {
    busSubwayTraffic: {
      trafficWay: 0,
      trafficAmount: round2(Math.max(4, Math.ceil(km / 5) * 2) * 2),
      status: busOk ? 1 : 2,
    },
    rentalDidiTraffic: { trafficWay: 1, trafficAmount: round2((13 + Math.max(0, km - 3) * 2.3) * 2), status: 1 },
  };
}

function defaultAddressOf(m: Member) {
  const a = catalog.addresses.find((x) => x.memberId === m.id && x.defaulted === 1);
  return {
    umsAddressId: a?.id ?? null,
    sex: a?.gender ?? null,
    province: a?.province ?? null,
    city: a?.city ?? null,
    area: a?.area ?? null,
    appointmentPersonName: a?.consigneeName ?? null,
    appointmentPhone: a?.consigneeMobile ?? null,
    appointmentAddress: a?.detailAddress ?? null,
    appointmentAddressLongitude: a?.lng ?? null,
    appointmentAddressLatitude: a?.lat ?? null,
    cityCode: a?.cityCode ?? null,
  };
}

function wechatParams(prepayid: string) {
  const noncestr = Math.random().toString(36).slice(2, 18);
  const timestamp = String(Math.floor(Date.now() / 1000));
  // The keys the app's WeChat payment reads.
  return JSON.stringify({
    appid: Config.wechatAppId,
    partnerId: '1600000000',
    prepayId: prepayid,
    packageVal: 'Sign=WXPay',
    nonceStr: noncestr,
    timestamp,
    sign: `DEMO${prepayid.slice(-8).toUpperCase()}${timestamp}`,
  });
}

function alipayOrderString(outTradeNo: string, amount: number, subject: string) {
  const biz = JSON.stringify({
    out_trade_no: outTradeNo,
    total_amount: amount.toFixed(2),
    subject,
    product_code: 'QUICK_MSECURITY_PAY',
  });
  return `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${encodeURIComponent(nowText())}&version=1.0&sign=DEMO`;
}

/** Marks an order paid: it then waits for the technician. */
export function markOrderPaid(o: Order) {
  if (o.payStatus === 1) return;
  o.payStatus = 1;
  o.status = 0;
  o.subStatus = 1;
  if (o.buyVipAmount > 0) {
    const m = db.members.find((x) => x.id === o.memberId) as (Member & { blnVip?: number }) | undefined;
    if (m && 'blnVip' in m) m.blnVip = 1;
  }
}

export const orderHandlers = [
  route('post', '/user-api/order/appointmentOrder', async ({ request }) => {
    const m = memberOf(request);
    if (!m) return expired();
    const b = await readBody(request);
    const t = catalog.technicians.find((x) => x.id === Number(b.artificerId));
    const addr = defaultAddressOf(m);
    const p =
      pointOf(b.appointmentAddressLongitude, b.appointmentAddressLatitude) ??
      pointOf(addr.appointmentAddressLongitude, addr.appointmentAddressLatitude);
    const km = t && p ? distanceKm(p[0], p[1], t.longitude, t.latitude) : 0;
    const vip = vipOffer();
    const member = isMember(m);
    const best = usableCoupons(m, Number(b.serverId), Number(b.serverPrice) || 0)[0];
    return ok({
      isVip: member ? 1 : 2,
      vipInfo: { isVip: member ? 1 : 2, ...vip },
      appointmentAddress: addr,
      ...traffic(km, String(b.appointmentTime ?? '')),
      isOutOfRange: t && p && km > t.radiusKm ? 1 : 0,
      coupon: best
        ? {
            couponId: best.c.couponId,
            couponName: (best.c as Json).couponName ?? null,
            discountAmount: best.c.discountAmount,
            endTime: best.c.endTime ?? null,
            userServeName: (best.c as Json).userServeName ?? null,
            receiveStatus: 1,
            useCondition: (best.c as Json).useCondition ?? null,
          }
        : null,
    });
  }),

  route('post', '/user-api/order/addOrder', async ({ request }) => {
    const m = memberOf(request);
    if (!m) return expired();
    const b = await readBody(request);
    const t = catalog.technicians.find((x) => x.id === Number(b.artificerId));
    if (!t) return fail('请选择技师');
    const p = catalog.projects.find((x) => x.serveId === Number(b.serveId));
    if (!p || !t.projectIds.includes(p.serveId)) return fail('该技师不提供此服务');
    const time = String(b.appointmentTime ?? '');
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(time)) return fail('请选择预约时间');
    if (!slotFree(t, time)) return fail('该时间已被预约，请重新选择');
    const point = pointOf(b.appointmentAddressLongitude, b.appointmentAddressLatitude);
    if (!point || !b.appointmentAddress) return fail('请选择服务地址');
    if (distanceKm(point[0], point[1], t.longitude, t.latitude) > t.radiusKm) return fail('该技师已超出地址范围');
    if (typeof b.appointmentPhone !== 'string' || !/^1[3-9]\d{9}$/.test(b.appointmentPhone))
      return fail('请填写正确的联系电话');

    const num = Math.max(1, Number(b.num) || 1);
    const price = p.servePrice;
    const way = Number(b.trafficWay);
    const modes = traffic(distanceKm(point[0], point[1], t.longitude, t.latitude), time);
    const trafficWay = way === 0 || way === 1 ? way : 3;
    const trafficAmount =
      trafficWay === 0
        ? modes.busSubwayTraffic.trafficAmount
        : trafficWay === 1
          ? modes.rentalDidiTraffic.trafficAmount
          : 0;
    const kind = String(b.isCouponOrVip);
    const vip = vipOffer();
    const openVip = String(b.isOpenVip) === '1' && !isMember(m);
    let discountVipAmount = 0;
    let discountCouponAmount: number | null = null;
    let memberCouponId: number | null = null;
    if (kind === '2') {
      if (!isMember(m) && !openVip) return fail('您还不是会员');
      discountVipAmount = round2(price * num - price * num * vip.discount);
    } else if (kind === '1') {
      const fits = usableCoupons(m, p.serveId, price * num);
      const hit =
        fits.find((x) => x.mc.memberCouponId === Number(b.couponRowId)) ??
        fits.find((x) => x.c.couponId === Number(b.couponId));
      const store = (db as { memberCoupons?: unknown }).memberCoupons;
      if (Array.isArray(store) && !hit) return fail('优惠券不可用');
      if (hit) {
        discountCouponAmount = hit.c.discountAmount;
        memberCouponId = hit.mc.memberCouponId;
      }
    }
    const buyVipAmount = openVip ? vip.vipPrice : 0;
    const orderAmount = round2(price * num + trafficAmount + buyVipAmount);
    const actual = Math.max(0.01, round2(orderAmount - discountVipAmount - (discountCouponAmount ?? 0)));
    const orderId = ++catalog.seq.order;
    const now = dayjs();
    const appointment = dayjs(time.length === 16 ? `${time}:00` : time);
    const o: Order = {
      orderId,
      memberId: m.id,
      deleted: false,
      serveId: p.serveId,
      serveName: p.serveName,
      serveCoverImg: p.images[0],
      price,
      num,
      serveDuration: p.serveTime,
      serveIntroduction: p.serveIntroduce,
      appointmentPerson: m.id,
      appointmentPhone: b.appointmentPhone,
      appointmentPersonName: String(b.appointmentPersonName ?? ''),
      appointmentTime: appointment.format(TIME_FORMAT),
      appointmentAddress: String(b.appointmentAddress),
      artificerId: t.id,
      artificerName: t.nickName,
      artificerPhone: t.phone,
      artificerStatus: 0,
      isCouponOrVip: kind === '1' && discountCouponAmount !== null ? 1 : kind === '2' ? 2 : 3,
      discountCouponAmount,
      discountVipAmount,
      buyVipAmount,
      vipId: openVip || isMember(m) ? vip.vipId : null,
      trafficWay,
      trafficAmount,
      orderAmount,
      actualPaymentAmount: actual,
      orderNo: orderNoOf(orderId, now),
      orderTime: now.format(TIME_FORMAT),
      remark: typeof b.remarks === 'string' ? b.remarks : '',
      memberCouponId,
      ...NEW_ORDER_STATE,
    };
    catalog.orders.push(o);
    catalog.booked.add(`${t.id}|${o.appointmentTime.slice(0, 16)}`);
    if (memberCouponId !== null) {
      const mc = (db as { memberCoupons?: MemberCouponLike[] }).memberCoupons?.find(
        (x) => x.memberCouponId === memberCouponId,
      );
      if (mc) {
        mc.useTime = nowText();
        mc.orderId = orderId;
      }
    }
    return ok(orderId, '下单成功');
  }),

  route('post', '/user-api/order/getQnOrderDetailOut', async ({ request }) => {
    const m = memberOf(request);
    if (!m) return expired();
    const o = ownOrder(m, (await readBody(request)).orderId);
    return o ? ok(orderDetail(o)) : fail('订单不存在');
  }),

  route('post', '/user-api/order/myOrderPage', async ({ request }) => {
    const m = memberOf(request);
    if (!m) return expired();
    const b = await readBody(request);
    const status =
      b.orderStatus === null || b.orderStatus === undefined || b.orderStatus === '' ? null : Number(b.orderStatus);
    const list = catalog.orders
      .filter((o) => o.memberId === m.id && !o.deleted && (status === null || o.status === status))
      .sort((x, y) => y.orderTime.localeCompare(x.orderTime) || y.orderId - x.orderId)
      .map(orderRecord);
    return ok(page(list, b.pageIndex ?? 1, b.pageSize ?? 10));
  }),

  route('post', '/user-api/order/payOrder', async ({ request }) => {
    const m = memberOf(request);
    if (!m) return expired();
    const b = await readBody(request);
    const o = ownOrder(m, b.orderId);
    if (!o) return fail('订单不存在');
    if (o.status !== 0 || o.subStatus !== 0 || o.payStatus === 1) return fail('订单无需支付');
    const type = Number(b.orderPayType);
    if (type !== 0 && type !== 1) return fail('请选择支付方式');
    o.paymentType = type;
    return ok(
      type === 1 ? wechatParams(`wx${o.orderNo}`) : alipayOrderString(o.orderNo, o.actualPaymentAmount, o.serveName),
    );
  }),

  route('post', '/user-api/order/getOrderAliPayResult', async ({ request }) => {
    const m = memberOf(request);
    if (!m) return expired();
    const o = ownOrder(m, (await readBody(request)).orderId);
    return o ? ok(o.payStatus === 1) : fail('订单不存在');
  }),

  route('post', '/user-api/dongxin/get/axb/virtual/number', async ({ request }) => {
    const m = memberOf(request);
    if (!m) return expired();
    const o = ownOrder(m, (await readBody(request)).orderId);
    if (!o) return fail('订单不存在');
    if (o.status !== 1) return fail('当前订单状态无法联系技师');
    return ok({ telX: `170${String(o.orderId).padStart(8, '0').slice(-8)}` });
  }),

  route('post', '/user-api/order/immediatelyFinish', async ({ request }) => {
    const m = memberOf(request);
    if (!m) return expired();
    const o = ownOrder(m, (await readBody(request)).orderId);
    if (!o) return fail('订单不存在');
    if (o.subStatus !== 4) return fail('技师尚未完成服务');
    o.status = 3;
    o.subStatus = 0;
    o.commentStatus = 1;
    o.artificerStatus = 5;
    return ok(null, '订单完成');
  }),

  route('post', '/user-api/order/delOrder', async ({ request }) => {
    const m = memberOf(request);
    if (!m) return expired();
    const o = ownOrder(m, (await readBody(request)).orderId);
    if (!o) return fail('订单不存在');
    o.deleted = true;
    return ok(null, '订单删除成功');
  }),

  route('post', '/user-api/order/applySaleAfter', async ({ request }) => {
    const m = memberOf(request);
    if (!m) return expired();
    const b = await readBody(request);
    const o = ownOrder(m, b.orderId);
    if (!o) return fail('订单不存在');
    const reason = typeof b.refundReason === 'string' ? b.refundReason.trim() : '';
    if (!reason) return fail('请填写退款原因');
    const allowed =
      o.status !== 0 &&
      o.status !== 2 &&
      o.status !== 4 &&
      o.refundStatus !== 1 &&
      o.subStatus !== 11 &&
      o.payStatus === 1;
    if (!allowed) return fail('该订单不可申请退款');
    o.beforeRefund = { status: o.status, subStatus: o.subStatus };
    o.status = 4;
    o.afterStatus = 1;
    o.refundReason = reason;
    return ok(null, '申请已提交');
  }),

  route('post', '/vexo-artificer/user/order/cancelSaleAfter', ({ request }) => {
    const m = memberOf(request);
    if (!m) return expired();
    const o = ownOrder(m, query(request, 'orderId'));
    if (!o) return fail('订单不存在');
    if (o.status !== 4 || o.refundStatus === 1) return fail('该订单不可撤销退款');
    const back = o.beforeRefund ?? { status: 1, subStatus: 0 };
    o.status = back.status;
    o.subStatus = back.subStatus;
    o.afterStatus = 0;
    o.beforeRefund = null;
    return ok(null, '取消退款成功');
  }),

  route('post', '/vexo-artificer/user/order/clockUpProjectList', async ({ request }) => {
    const m = memberOf(request);
    if (!m) return expired();
    const o = ownOrder(m, (await readBody(request)).orderId);
    if (!o) return fail('订单不存在');
    const t = catalog.technicians.find((x) => x.id === o.artificerId);
    return ok(
      catalog.projects
        .filter((p) => !t || t.projectIds.includes(p.serveId))
        .map((p) => ({
          projectId: String(p.serveId),
          projectName: `${p.serveName}加钟`,
          projectPrice: round2((p.servePrice / p.serveTime) * 30),
          coverImg: p.images[0],
          projectIntroduction: `加钟30分钟，${p.serveIntroduce}`,
          projectTime: '30',
        })),
    );
  }),

  route('post', '/vexo-artificer/user/order/clockUpAmountList', ({ request }) => {
    const m = memberOf(request);
    if (!m) return expired();
    const o = ownOrder(m, query(request, 'orderId'));
    if (!o) return fail('订单不存在');
    return ok(
      catalog.clockOrders
        .filter((c) => c.orderId === o.orderId && c.paid)
        .map((c) => ({
          addAmount: c.amount,
          addPesonId: m.id,
          addPesonName: `${m.nickName}（加钟${c.minutes}分钟）`,
          addPesonType: 'USER',
          addWay: c.payType === 1 ? '微信支付' : '支付宝支付',
          createTime: c.createTime,
          id: c.id,
          orderId: c.orderId,
        })),
    );
  }),

  route('post', '/vexo-artificer/user/order/orderaddPoll', ({ request }) => {
    const m = memberOf(request);
    if (!m) return expired();
    const no = query(request, 'orderNo');
    const c = catalog.clockOrders.find(
      (x) => x.orderNo === no && catalog.orders.some((o) => o.orderId === x.orderId && o.memberId === m.id),
    );
    return c ? ok(c.paid) : fail('加钟订单不存在');
  }),

  route('post', '/vexo-artificer/user/order/addClockOrder', async ({ request }) => {
    const m = memberOf(request);
    if (!m) return expired();
    const b = await readBody(request);
    const o = ownOrder(m, b.orderId);
    if (!o) return fail('订单不存在');
    if (o.status !== 1) return fail('服务中的订单才可加钟');
    const p = catalog.projects.find((x) => x.serveId === Number(b.projectId));
    if (!p) return fail('加钟项目不存在');
    const type = Number(b.orderPayType);
    if (type !== 0 && type !== 1) return fail('请选择支付方式');
    const id = ++catalog.seq.clock;
    const orderNo = `ZVJ${o.orderId}${String(id).padStart(4, '0')}`;
    const amount = round2((p.servePrice / p.serveTime) * 30);
    catalog.clockOrders.push({
      id,
      orderId: o.orderId,
      orderNo,
      projectId: p.serveId,
      amount,
      minutes: 30,
      payType: type,
      paid: false,
      createTime: nowText(),
    });
    return ok({
      orderNo,
      paymentParam:
        type === 1 ? wechatParams(`wx${orderNo}`) : alipayOrderString(orderNo, amount, `${p.serveName}加钟`),
    });
  }),

  // Demo only: the payment stand-ins report a finished payment here.
  route('post', '/demo/order/markPaid', async ({ request }) => {
    const b = await readBody(request);
    // The payment stand-ins know the order by the WeChat prepay id ("wx" + order number) or Alipay's out_trade_no.
    if (b.orderNo === undefined && typeof b.prepayId === 'string') b.orderNo = b.prepayId.replace(/^wx/, '');
    if (b.orderNo === undefined && b.outTradeNo !== undefined) b.orderNo = String(b.outTradeNo);
    const o = catalog.orders.find(
      (x) =>
        !x.deleted && (x.orderId === Number(b.orderId) || (b.orderNo !== undefined && x.orderNo === String(b.orderNo))),
    );
    if (o) {
      if (o.status !== 0 || o.subStatus !== 0) return fail('订单无需支付');
      markOrderPaid(o);
      return ok(true);
    }
    const c = catalog.clockOrders.find((x) => b.orderNo !== undefined && x.orderNo === String(b.orderNo));
    if (!c) return fail('订单不存在');
    if (!c.paid) {
      c.paid = true;
      const parent = catalog.orders.find((x) => x.orderId === c.orderId);
      if (parent) {
        parent.isOrderClock = 1;
        parent.clockUpAmount = round2((parent.clockUpAmount ?? 0) + c.amount);
        parent.orderAmount = round2(parent.orderAmount + c.amount);
        parent.actualPaymentAmount = round2(parent.actualPaymentAmount + c.amount);
      }
    }
    return ok(true);
  }),
];
