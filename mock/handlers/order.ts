/*
 * Takes an order through quoting, placing, paying, add-time and refund. The quote and the placing
 * share `traffic`, `vipOffer` and `usableCoupons`, and take prices from `db` rather than from the
 * request. Paying has two parts: one route hands out the payment parameters, and the mark-paid
 * route later reports the payment, which takes effect at once or after `PayNotice.delayMs`. In
 * between, `noticePending` and `clockNoticePending` remember the trade so that it is not paid
 * twice. Changes of order state go through `takeStep`, while `stepRefusal` asks whether a step is
 * allowed without taking it; both give a refusal text when it is not.
 */
import dayjs from 'dayjs';
import { authed, owned } from '../auth';
import {
  alipayOrderString,
  changeStore,
  db,
  distanceKm,
  grantMembership,
  isMember,
  NEW_ORDER_STATE,
  orderNoOf,
  prepayIdOf,
  resetsSoFar,
  round2,
  slotFree,
  slotKey,
  stepRefusal,
  takeStep,
  TIME_FORMAT,
  usableCoupons,
  wechatParams,
  type ClockOrder,
  type Member,
  type Order,
} from '../store';
import { orderDetail, orderRecord, pointOf } from '../catalog_view';
import { fail, ok, page } from '../envelope';
import { PayNotice } from '../faults';
import { readBody, route } from '../route';

const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key);
const nowText = () => dayjs().format(TIME_FORMAT);
const NUM_MIN = 1;
const NUM_MAX = 99;
const REMARK_MAX = 200;

/**
 * Longitude comes first, as in the points used here, and the limits themselves are allowed.
 */
const inRange = (lng: number, lat: number) => lng >= -180 && lng <= 180 && lat >= -90 && lat <= 90;

/**
 * A deleted order counts as not found. The id may come as text or number; one that is no number
 * becomes NaN and matches nothing.
 */
function ownOrder(m: Member, id: unknown): Order | undefined {
  return owned(db.orders, m, (o) => o.orderId === Number(id) && !o.deleted);
}

/** The membership offer: the first plan. */
function vipOffer() {
  // Needs at least one plan in `db.vipPlans`, since its fields are read without a check.
  const p = db.vipPlans[0];
  return {
    vipId: p.id,
    vipName: p.vipName,
    vipOriginalPrice: p.vipOriginalPrice,
    vipPrice: p.vipPrice,
    discount: p.discount,
  };
}

/** Below this distance no car is offered: the technician comes by bus or on foot. */
const CAR_FROM_KM = 1;

/**
 * Travel modes for a distance: bus by day only, a car from `CAR_FROM_KM` on. Without a point to
 * measure from (no address yet) no mode is quoted.
 */
function traffic(km: number | null, appointmentTime: string) {
  // Spread into the quote, the empty object leaves both travel keys out instead of sending them as
  // null.
  if (km === null) return {};
  // The hour is cut from the text at a fixed place, so the time must start with a ten-character
  // date and a blank. "19:30" gives 19 and still has a bus, "20:00" gives 20 and has none.
  const hour = Number(appointmentTime.slice(11, 13));
  const busOk = Number.isFinite(hour) ? hour >= 7 && hour < 20 : true;
  // Both amounts cover the way there and back. At 12 km the bus costs max(4, 3 * 2) * 2 = 12 and
  // the car (13 + 9 * 2.3) * 2 = 67.4. A mode that is not offered still carries its amount, with
  // status 2.
  return {
    busSubwayTraffic: {
      trafficWay: 0,
      trafficAmount: round2(Math.max(4, Math.ceil(km / 5) * 2) * 2),
      status: busOk ? 1 : 2,
    },
    rentalDidiTraffic: {
      trafficWay: 1,
      trafficAmount: round2((13 + Math.max(0, km - 3) * 2.3) * 2),
      status: km >= CAR_FROM_KM ? 1 : 2,
    },
  };
}

/**
 * Renames the saved fields to those of the order form. Without a default address each field is
 * null, and the quote then has no point to fall back on.
 */
function defaultAddressOf(m: Member) {
  const a = db.addresses.find((x) => x.memberId === m.id && x.defaulted === 1);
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

/** Marks an order paid: it then waits for the technician; a membership bought with it starts. */
export function markOrderPaid(o: Order): string | null {
  // The step comes first, so that a refused payment grants no membership.
  const refused = takeStep(o, 'pay');
  if (refused) return refused;
  // The amount tells a purchase, not `vipId`: an order by someone who is already a member carries
  // a `vipId` as well, with an amount of 0.
  if (o.buyVipAmount > 0) {
    const m = db.members.find((x) => x.id === o.memberId);
    const plan = db.vipPlans.find((x) => x.id === o.vipId) ?? db.vipPlans[0];
    if (m && plan) grantMembership(m, plan.validDate);
  }
  return null;
}

/** Orders paid at the payment provider whose notice has not reached the back-end yet. */
const noticePending = new Set<number>();

/** The provider's notice of a payment: at once, or after the late-notice delay. */
function payNotice(o: Order): string | null {
  // While the notice is pending `payStatus` has not changed yet, so the set is what stops a second
  // payment.
  if (o.payStatus === 1 || noticePending.has(o.orderId)) return '订单已支付';
  if (PayNotice.delayMs <= 0) return markOrderPaid(o);
  // Asked now because the caller can still be told; the step itself waits for the timer, and the
  // order stays unpaid until then.
  const refused = stepRefusal(o, 'pay');
  if (refused) return refused;
  noticePending.add(o.orderId);
  setTimeout(
    () =>
      changeStore(() => {
        noticePending.delete(o.orderId);
        // Looked up again by id, as `db.orders` may hold other objects by the time the timer
        // fires. An order that is gone is left alone.
        const now = db.orders.find((x) => x.orderId === o.orderId);
        if (now) markOrderPaid(now);
      }),
    PayNotice.delayMs,
  );
  return null;
}

/**
 * Add-time orders (by number) paid but whose late notice has not come yet, with the reset count
 * they were paid under: a store reset drops them.
 */
const clockNoticePending = new Map<string, { resets: number }>();
/**
 * An entry made under reset count 2 no longer counts once the count is 3, so an order that gets
 * the same number after a reset is not taken for paid. Without an entry the comparison is false
 * too.
 */
const clockNoticeDue = (c: ClockOrder) => clockNoticePending.get(c.orderNo)?.resets === resetsSoFar();

function markClockPaid(c: ClockOrder) {
  // Makes a second call harmless; otherwise the amount would be added to the parent order twice.
  if (c.paid) return;
  c.paid = true;
  const parent = db.orders.find((x) => x.orderId === c.orderId);
  if (!parent) return;
  parent.isOrderClock = 1;
  // Add-times pile up on the parent. For an order of 198, a first one of 99 gives a
  // `clockUpAmount` of 99 and an `orderAmount` of 297; a second makes them 198 and 396.
  parent.clockUpAmount = round2((parent.clockUpAmount ?? 0) + c.amount);
  parent.orderAmount = round2(parent.orderAmount + c.amount);
  parent.actualPaymentAmount = round2(parent.actualPaymentAmount + c.amount);
}

/** An add-time payment: paid at once or after the late notice; a paid trade is never paid again. */
function clockPayNotice(c: ClockOrder): string | null {
  if (c.paid || clockNoticeDue(c)) return '订单已支付';
  if (PayNotice.delayMs <= 0) {
    markClockPaid(c);
    return null;
  }
  const { orderNo } = c;
  // A new object for each payment, because the timer compares by identity to see whether the entry
  // is still its own.
  const notice = { resets: resetsSoFar() };
  clockNoticePending.set(orderNo, notice);
  setTimeout(
    () =>
      changeStore(() => {
        // After a reset the same number may have been paid again, which replaces the entry. The
        // older timer then finds a different object and must not remove it or pay in its place.
        if (clockNoticePending.get(orderNo) !== notice) return;
        clockNoticePending.delete(orderNo);
        // Checked after the entry is removed, so that a payment from before the reset leaves the
        // map as well, without marking anything paid.
        if (notice.resets !== resetsSoFar()) return;
        // Found again by number: the store may have been re-read from another tab's snapshot since.
        const now = db.clockOrders.find((x) => x.orderNo === orderNo);
        if (now) markClockPaid(now);
      }),
    PayNotice.delayMs,
  );
  return null;
}

export const orderHandlers = [
  route(
    'post',
    '/user-api/order/appointmentOrder',
    authed(async ({ request, member: m }) => {
      const b = await readBody(request);
      const t = db.technicians.find((x) => x.id === Number(b.artificerId));
      const addr = defaultAddressOf(m);
      // The point sent with the request wins, then the default address. With neither, or without a
      // technician, `km` is null, no travel is quoted and the range flag stays 0.
      const p =
        pointOf(b.appointmentAddressLongitude, b.appointmentAddressLatitude) ??
        pointOf(addr.appointmentAddressLongitude, addr.appointmentAddressLatitude);
      const km = t && p ? distanceKm(p[0], p[1], t.longitude, t.latitude) : null;
      const vip = vipOffer();
      const member = isMember(m);
      // The threshold is checked against the catalogue's price, not the one the app sends.
      const project = db.projects.find((x) => x.serveId === Number(b.serverId));
      // The first usable coupon is the suggestion. It is checked here against the price of one
      // unit, whereas placing the order checks price times count: 198 here, 396 for two.
      const best = project ? usableCoupons(m.id, project.serveId, project.servePrice)[0] : undefined;
      // Being out of range is only flagged in the quote; placing the order refuses it.
      return ok({
        isVip: member ? 1 : 2,
        vipInfo: { isVip: member ? 1 : 2, ...vip },
        appointmentAddress: addr,
        ...traffic(km, String(b.appointmentTime ?? '')),
        isOutOfRange: t && km !== null && km > t.radiusKm ? 1 : 0,
        coupon: best
          ? {
              couponId: best.c.couponId,
              couponName: best.c.couponName,
              discountAmount: best.c.discountAmount,
              endTime: best.c.endTime,
              userServeName: best.c.userServeName,
              receiveStatus: 1,
              useCondition: best.c.useCondition,
            }
          : null,
      });
    }),
  ),

  route(
    'post',
    '/user-api/order/addOrder',
    authed(async ({ request, member: m }) => {
      // All refusals come before the order id is drawn and anything is written, so a refused
      // request leaves no order, no booked slot and no used coupon behind.
      const b = await readBody(request);
      const t = db.technicians.find((x) => x.id === Number(b.artificerId));
      if (!t) return fail('请选择技师');
      const p = db.projects.find((x) => x.serveId === Number(b.serveId));
      if (!p || !t.projectIds.includes(p.serveId)) return fail('该技师不提供此服务');
      const time = String(b.appointmentTime ?? '');
      // The pattern has no end mark, so a time with or without seconds passes; the seconds are
      // filled in further down. It runs before `slotFree`, which thus gets a text that begins with
      // a date and time.
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(time)) return fail('请选择预约时间');
      if (!slotFree(t, time)) return fail('该时间已被预约，请重新选择');
      const point = pointOf(b.appointmentAddressLongitude, b.appointmentAddressLatitude);
      if (!point || !b.appointmentAddress) return fail('请选择服务地址');
      // An address id, when sent, must name one of the member's own addresses.
      if (b.umsAddressId !== undefined && b.umsAddressId !== null && b.umsAddressId !== '') {
        // The id is only checked for ownership. The address text and the point stored or measured
        // come from the request itself.
        const own = db.addresses.some((x) => x.memberId === m.id && x.id === Number(b.umsAddressId));
        if (!own) return fail('服务地址不存在');
      }
      if (!inRange(point[0], point[1])) return fail('地址坐标不正确');
      // A distance of exactly `radiusKm` is still accepted.
      if (distanceKm(point[0], point[1], t.longitude, t.latitude) > t.radiusKm) return fail('该技师已超出地址范围');
      if (typeof b.appointmentPhone !== 'string' || !/^1[3-9]\d{9}$/.test(b.appointmentPhone))
        return fail('请填写正确的联系电话');

      // The app always books one; a count it sends must be a whole number a technician can serve.
      const num = b.num === undefined || b.num === null || b.num === '' ? 1 : Number(b.num);
      // `Number.isInteger` is false for NaN as well, so "abc" is refused here along with 1.5, 0
      // and 100.
      if (!Number.isInteger(num) || num < NUM_MIN || num > NUM_MAX) return fail(`服务数量须为${NUM_MIN}-${NUM_MAX}`);
      const remark = typeof b.remarks === 'string' ? b.remarks : '';
      if (remark.length > REMARK_MAX) return fail(`备注不能超过${REMARK_MAX}字`);
      // The price is the catalogue's; one in the request body is not read.
      const price = p.servePrice;
      const way = Number(b.trafficWay);
      const modes = traffic(distanceKm(point[0], point[1], t.longitude, t.latitude), time);
      // A way other than 0 or 1 is stored as 3 and costs nothing, since no mode is then picked.
      const trafficWay = way === 0 || way === 1 ? way : 3;
      const mode = trafficWay === 0 ? modes.busSubwayTraffic : trafficWay === 1 ? modes.rentalDidiTraffic : undefined;
      const trafficAmount = mode?.trafficAmount ?? 0;
      // Made text so that 1 and "1" mean the same: "1" asks for a coupon, "2" for the member
      // discount, and another value for neither.
      const kind = String(b.isCouponOrVip);
      const vip = vipOffer();
      // Someone who is already a member is not sold a membership again; the flag is then ignored.
      const openVip = String(b.isOpenVip) === '1' && !isMember(m);
      let discountVipAmount = 0;
      let discountCouponAmount: number | null = null;
      let memberCouponId: number | null = null;
      if (kind === '2') {
        // A membership bought with this very order already earns its discount.
        if (!isMember(m) && !openVip) return fail('您还不是会员');
        // Only the service is discounted, not travel or the membership. With a price of 198, a
        // count of 2 and a discount of 0.8 it takes off 396 - 316.8 = 79.2.
        discountVipAmount = round2(price * num - price * num * vip.discount);
      } else if (kind === '1') {
        const fits = usableCoupons(m.id, p.serveId, price * num);
        // The exact coupon held is tried first, then one of the same kind. Both searches stay
        // within the usable ones, so a used coupon is not found by its row id.
        const hit =
          fits.find((x) => x.mc.memberCouponId === Number(b.couponRowId)) ??
          fits.find((x) => x.c.couponId === Number(b.couponId));
        if (!hit) return fail('优惠券不可用');
        discountCouponAmount = hit.c.discountAmount;
        memberCouponId = hit.mc.memberCouponId;
      }
      const buyVipAmount = openVip ? vip.vipPrice : 0;
      // The sum before discounts: 198 for the service and 12 for travel make 210. A coupon of 20
      // leaves 190 to pay, while one of 220 would leave -10 and so charges 0.01.
      const orderAmount = round2(price * num + trafficAmount + buyVipAmount);
      // As the app shows it: a negative sum pays 0.01, a sum of exactly 0 pays nothing.
      const rest = orderAmount - discountVipAmount - (discountCouponAmount ?? 0);
      const actual = rest < 0 ? 0.01 : round2(rest);
      const orderId = ++db.seq.order;
      const now = dayjs();
      // Sixteen characters are a time without seconds: "2030-05-01 10:30" becomes "2030-05-01
      // 10:30:00".
      const appointment = dayjs(time.length === 16 ? `${time}:00` : time);
      // Name, price and duration are copied in, so a later change to the catalogue does not alter
      // the order. `NEW_ORDER_STATE` is spread last and would win over a field of the same name
      // above it.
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
        remark,
        memberCouponId,
        ...NEW_ORDER_STATE,
      };
      db.orders.push(o);
      // The slot is taken on placing, before any payment. The key uses the formatted time, so both
      // accepted forms of the input lead to the same one.
      db.booked.add(slotKey(t.id, o.appointmentTime));
      // The coupon is spent together with the placing, not with the payment, and it keeps the
      // order's id.
      if (memberCouponId !== null) {
        const mc = db.memberCoupons.find((x) => x.memberCouponId === memberCouponId);
        if (mc) {
          mc.useTime = nowText();
          mc.orderId = orderId;
        }
      }
      return ok(orderId, '下单成功');
    }),
  ),

  route(
    'post',
    '/user-api/order/getQnOrderDetailOut',
    authed(async ({ request, member: m }) => {
      const o = ownOrder(m, (await readBody(request)).orderId);
      return o ? ok(orderDetail(o)) : fail('订单不存在');
    }),
  ),

  route(
    'post',
    '/user-api/order/myOrderPage',
    authed(async ({ request, member: m }) => {
      const b = await readBody(request);
      // An empty status means no filter. It has to be caught first, as `Number('')` is 0 and would
      // ask for the orders with status 0.
      const status =
        b.orderStatus === null || b.orderStatus === undefined || b.orderStatus === '' ? null : Number(b.orderStatus);
      // The filter gives a new array, so sorting does not reorder `db.orders`. Newest come first,
      // and orders of the same time go by the higher id.
      const list = db.orders
        .filter((o) => o.memberId === m.id && !o.deleted && (status === null || o.status === status))
        .sort((x, y) => y.orderTime.localeCompare(x.orderTime) || y.orderId - x.orderId)
        .map(orderRecord);
      return ok(page(list, b.pageIndex ?? 1, b.pageSize ?? 10));
    }),
  ),

  route(
    'post',
    '/user-api/order/payOrder',
    authed(async ({ request, member: m }) => {
      const b = await readBody(request);
      const o = ownOrder(m, b.orderId);
      if (!o) return fail('订单不存在');
      // One charge per order: a paid trade (its notice may still be on the way) is not paid again.
      if (o.payStatus === 1 || noticePending.has(o.orderId)) return fail('订单已支付');
      // Asks only: handing out payment parameters does not make the order paid. That happens when
      // the payment is reported.
      const refused = stepRefusal(o, 'pay');
      if (refused) return fail(refused);
      const type = Number(b.orderPayType);
      if (type !== 0 && type !== 1) return fail('请选择支付方式');
      // Noted before the payment is made; choosing again overwrites it.
      o.paymentType = type;
      return ok(
        type === 1
          ? wechatParams(prepayIdOf(o.orderNo))
          : alipayOrderString(o.orderNo, o.actualPaymentAmount, o.serveName),
      );
    }),
  ),

  route(
    'post',
    '/user-api/order/getOrderAliPayResult',
    authed(async ({ request, member: m }) => {
      const o = ownOrder(m, (await readBody(request)).orderId);
      // Made for asking repeatedly: while the notice is pending the answer is a success with
      // false, not a refusal.
      return o ? ok(o.payStatus === 1) : fail('订单不存在');
    }),
  ),

  route(
    'post',
    '/user-api/dongxin/get/axb/virtual/number',
    authed(async ({ request, member: m }) => {
      const o = ownOrder(m, (await readBody(request)).orderId);
      if (!o) return fail('订单不存在');
      const refused = stepRefusal(o, 'callTechnician');
      if (refused) return fail(refused);
      // The order id is padded to eight digits, or cut to its last eight, so the number has eleven
      // in all: order 1234 gives 17000001234.
      return ok({ telX: `170${String(o.orderId).padStart(8, '0').slice(-8)}` });
    }),
  ),

  route(
    'post',
    '/user-api/order/immediatelyFinish',
    authed(async ({ request, member: m }) => {
      const o = ownOrder(m, (await readBody(request)).orderId);
      if (!o) return fail('订单不存在');
      const refused = takeStep(o, 'finish');
      return refused ? fail(refused) : ok(null, '订单完成');
    }),
  ),

  route(
    'post',
    '/user-api/order/delOrder',
    authed(async ({ request, member: m }) => {
      const o = ownOrder(m, (await readBody(request)).orderId);
      if (!o) return fail('订单不存在');
      const refused = takeStep(o, 'delete');
      return refused ? fail(refused) : ok(null, '订单删除成功');
    }),
  ),

  route(
    'post',
    '/user-api/order/applySaleAfter',
    authed(async ({ request, member: m }) => {
      const b = await readBody(request);
      const o = ownOrder(m, b.orderId);
      if (!o) return fail('订单不存在');
      const reason = typeof b.refundReason === 'string' ? b.refundReason.trim() : '';
      // A reason of blanks alone is empty after trimming and counts as missing.
      if (!reason) return fail('请填写退款原因');
      const refused = takeStep(o, 'applyRefund', reason);
      return refused ? fail(refused) : ok(null, '申请已提交');
    }),
  ),

  route(
    'post',
    '/vexo-artificer/user/order/cancelSaleAfter',
    authed(({ request, member: m }) => {
      // The order id is read from the URL here, although the route is a POST.
      const o = ownOrder(m, query(request, 'orderId'));
      if (!o) return fail('订单不存在');
      const refused = takeStep(o, 'withdrawRefund');
      return refused ? fail(refused) : ok(null, '取消退款成功');
    }),
  ),

  route(
    'post',
    '/vexo-artificer/user/order/clockUpProjectList',
    authed(async ({ request, member: m }) => {
      const o = ownOrder(m, (await readBody(request)).orderId);
      if (!o) return fail('订单不存在');
      const t = db.technicians.find((x) => x.id === o.artificerId);
      // If the order's technician is no longer found, the whole catalogue is offered. The price of
      // 30 minutes must use the same formula as the add-clock route, or the list would show
      // another amount than is charged.
      const rows: { [key: string]: string | number | null }[] = db.projects
        .filter((p) => !t || t.projectIds.includes(p.serveId))
        .map((p) => ({
          projectId: String(p.serveId),
          projectName: `${p.serveName}加钟`,
          projectPrice: round2((p.servePrice / p.serveTime) * 30),
          coverImg: p.images[0],
          projectIntroduction: `加钟30分钟，${p.serveIntroduce}`,
          projectTime: '30',
        }));
      // One the back-end sends with nothing filled in.
      rows.push({
        projectId: null,
        projectName: null,
        projectPrice: null,
        coverImg: null,
        projectIntroduction: null,
        projectTime: null,
      });
      return ok(rows);
    }),
  ),

  route(
    'post',
    '/vexo-artificer/user/order/clockUpAmountList',
    authed(({ request, member: m }) => {
      const o = ownOrder(m, query(request, 'orderId'));
      if (!o) return fail('订单不存在');
      // Open add-time orders are left out, so the list agrees with the amounts already added to
      // the order. The payer can be taken from the caller because the order is the caller's own.
      return ok(
        db.clockOrders
          .filter((c) => c.orderId === o.orderId && c.paid)
          .map((c) => ({
            addAmount: c.amount,
            addPesonId: m.id,
            addPesonName: `${m.nickName}（加钟${c.minutes}分钟）`,
            addPesonType: 'USER',
            addWay: c.payType === 1 ? '1' : '0',
            createTime: c.createTime,
            id: c.id,
            orderId: c.orderId,
          })),
      );
    }),
  ),

  route(
    'post',
    '/vexo-artificer/user/order/orderaddPoll',
    authed(({ request, member: m }) => {
      const no = query(request, 'orderNo');
      // An add-time order carries no member id, so its owner is found through the parent order.
      const c = owned(
        db.clockOrders,
        m,
        (x) => x.orderNo === no,
        (x) => db.orders.find((o) => o.orderId === x.orderId)?.memberId,
      );
      return c ? ok(c.paid) : fail('加钟订单不存在');
    }),
  ),

  route(
    'post',
    '/vexo-artificer/user/order/addClockOrder',
    authed(async ({ request, member: m }) => {
      const b = await readBody(request);
      const o = ownOrder(m, b.orderId);
      if (!o) return fail('订单不存在');
      // The order's own state does not change here; its amounts grow once the add-time is paid.
      const refused = stepRefusal(o, 'addClock');
      if (refused) return fail(refused);
      const p = db.projects.find((x) => x.serveId === Number(b.projectId));
      if (!p) return fail('加钟项目不存在');
      const type = Number(b.orderPayType);
      if (type !== 0 && type !== 1) return fail('请选择支付方式');
      // The catalogue price per minute times 30: a service of 198 for 60 minutes gives 99.
      const amount = round2((p.servePrice / p.serveTime) * 30);
      // One open add-time order per order and project: asked again, it answers the same number.
      let c = db.clockOrders.find((x) => x.orderId === o.orderId && x.projectId === p.serveId && !x.paid);
      // The id and number stay, and only the way of paying follows the new request. A paid one is
      // not matched, so a further add-time of the same project gets a new number.
      if (c) c.payType = type;
      else {
        // The id is padded to at least four digits behind the order id: order 1234 with add-time 7
        // gets ZVJ12340007.
        const id = ++db.seq.clock;
        c = {
          id,
          orderId: o.orderId,
          orderNo: `ZVJ${o.orderId}${String(id).padStart(4, '0')}`,
          projectId: p.serveId,
          amount,
          minutes: 30,
          payType: type,
          paid: false,
          createTime: nowText(),
        };
        db.clockOrders.push(c);
      }
      const { orderNo } = c;
      return ok({
        orderNo,
        paymentParam:
          type === 1 ? wechatParams(prepayIdOf(orderNo)) : alipayOrderString(orderNo, amount, `${p.serveName}加钟`),
      });
    }),
  ),

  // Demo only: the payment stand-ins report a finished payment here, with the payer's token; only
  // the member's own order (or add-time order) can be marked paid.
  route(
    'post',
    '/demo/order/markPaid',
    authed(async ({ request, member: m }) => {
      const b = await readBody(request);
      // The stand-ins know the order by the WeChat prepay id ("wx" + order number) or Alipay's out_trade_no.
      if (b.orderNo === undefined && typeof b.prepayId === 'string') b.orderNo = b.prepayId.replace(/^wx/, '');
      // A number sent as `orderNo` wins, then the one from `prepayId`; this is used when neither
      // gave one.
      if (b.orderNo === undefined && b.outTradeNo !== undefined) b.orderNo = String(b.outTradeNo);
      const o = owned(
        db.orders,
        m,
        (x) =>
          !x.deleted &&
          (x.orderId === Number(b.orderId) || (b.orderNo !== undefined && x.orderNo === String(b.orderNo))),
      );
      // Orders are tried first, and add-time orders only when none matches, so one route serves
      // both kinds of trade.
      if (o) {
        const refused = payNotice(o);
        // True means that the payment was accepted. With a notice delay the order is still unpaid
        // at this moment, and the result routes go on answering false until the timer has run.
        return refused ? fail(refused) : ok(true);
      }
      const c = owned(
        db.clockOrders,
        m,
        (x) => b.orderNo !== undefined && x.orderNo === String(b.orderNo),
        (x) => db.orders.find((o) => o.orderId === x.orderId)?.memberId,
      );
      if (!c) return fail('订单不存在');
      // Like an order, an add-time that is paid or has its notice pending is refused, so a
      // repeated report adds no second amount.
      const refused = clockPayNotice(c);
      return refused ? fail(refused) : ok(true);
    }),
  ),
];
