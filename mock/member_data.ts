// Seeds and records of the member, system and membership area of the demo back-end: the coupon
// catalogue and the members' coupons, messages, reviews, feedback, membership plans and orders,
// banners and review labels. `db.ts` spreads `memberAreaSeed()` into its store.

import { PROJECT_NAMES } from './db_catalog';

/** A coupon of the catalogue (the coupon centre shows those with `inCentre`). */
export interface Coupon {
  couponId: number;
  couponName: string;
  /** Yuan taken off. */
  discountAmount: number;
  /** Lowest service price at which it may be used. */
  fullAmountMinus: number;
  startTime: string;
  endTime: string;
  useCondition: string;
  /** Services it applies to; null: every service. */
  serveIds: number[] | null;
  userServeName: string;
  /** Offered in the coupon centre (others are only handed out, e.g. on registration). */
  inCentre: boolean;
}

/** A member's own copy of a coupon. Not used and past `endTime` counts as expired. */
export interface MemberCoupon {
  memberCouponId: number;
  memberId: number;
  couponId: number;
  receiveTime: string;
  useTime: string | null;
  /** The order it was used on, when used. */
  orderId: number | null;
}

/** One message, in the `MessageBean` shape. */
export interface Message {
  client: number;
  content: string;
  createBy: string;
  createTime: string;
  deleteFlag: boolean;
  formId: number;
  id: number;
  msgtype: number;
  relationId: number | null;
  /** 0 unread, 1 read. */
  status: number;
  toId: number;
  updateBy: string | null;
  updateTime: string | null;
}

/** One review a member wrote of a technician, in the `CommentBean` shape. */
export interface Comment {
  id: number;
  content: string;
  star: number;
  toUid: number;
  artificerAvatar: string;
  formUid: number | null;
  formUidAvatar: string | null;
  formUidName: string | null;
  artificerName: string;
  createTime: string;
  sort: number | null;
  grade: number;
  /** The order the review belongs to (not part of the answer's record). */
  orderId?: number | null;
}

export interface Feedback {
  id: number;
  memberId: number;
  content: string;
  feedbackTypeName: string;
  img: string;
  createTime: string;
}

/** A membership plan, in the `VipBean` shape. */
export interface VipPlan {
  id: number;
  vipName: string;
  vipOriginalPrice: number;
  vipPrice: number;
  discount: number;
  validDate: number;
  recommend: number;
}

export interface VipOrder {
  vipOrderId: number;
  memberId: number;
  vipInfoId: number;
  /** 0 Alipay, 1 WeChat Pay. */
  orderPayType: number;
  amount: number;
  /** The WeChat prepay id handed out with the payment parameters. */
  prepayId: string;
  paid: boolean;
  createTime: string;
  payTime: string | null;
}

/** A home banner, in the `BannerBean` shape. */
export interface Banner {
  bannerId: number;
  bannerImageUrl: string;
  jumpUrl: string;
  bannerName: string;
}

export interface EvaluateLabel {
  id: number;
  name: string;
  sort: number;
}

export interface MemberArea {
  coupons: Coupon[];
  memberCoupons: MemberCoupon[];
  messages: Message[];
  comments: Comment[];
  feedbacks: Feedback[];
  vipPlans: VipPlan[];
  vipOrders: VipOrder[];
  banners: Banner[];
  evaluateLabels: EvaluateLabel[];
  /** Next ids handed out by the handlers. */
  seq: { member: number; memberCoupon: number; feedback: number; vipOrder: number };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local date-time text "yyyy-MM-dd HH:mm:ss", as the back-end writes times. */
export function timeText(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Parses "yyyy-MM-dd HH:mm:ss" (local time). */
export function parseTime(text: string): Date {
  return new Date(text.replace(' ', 'T'));
}

const DAY = 24 * 3600 * 1000;
/** A time `days` (may be fractional or negative) from now, at a tidy clock time. */
function daysFromNow(days: number, hour = 23, minute = 59, second = 59): string {
  const d = new Date(Date.now() + days * DAY);
  d.setHours(hour, minute, second, 0);
  return timeText(d);
}
function hoursAgo(hours: number): string {
  return timeText(new Date(Date.now() - hours * 3600 * 1000));
}

const serveNames = (ids: number[] | null) => (ids ? ids.map((i) => PROJECT_NAMES[i]).join('、') : '全部服务项目');

function coupon(
  couponId: number,
  couponName: string,
  discountAmount: number,
  fullAmountMinus: number,
  startDays: number,
  endDays: number,
  serveIds: number[] | null,
  inCentre = true,
): Coupon {
  return {
    couponId,
    couponName,
    discountAmount,
    fullAmountMinus,
    startTime: daysFromNow(startDays, 0, 0, 0),
    endTime: daysFromNow(endDays),
    useCondition: `满${fullAmountMinus}元可用`,
    serveIds,
    userServeName: serveNames(serveIds),
    inCentre,
  };
}

export function memberAreaSeed(): MemberArea {
  const coupons: Coupon[] = [
    // On-going offers of the coupon centre.
    coupon(101, '新人专享券', 30, 199, -20, 30, null),
    coupon(102, '推拿立减券', 20, 158, -10, 45, [1, 4]),
    coupon(103, 'SPA焕活体验券', 50, 298, -15, 20, [2]),
    coupon(104, '足疗暖冬券', 15, 128, -5, 25, [3]),
    coupon(105, '周末放松券', 25, 200, -3, 14, null),
    coupon(106, '艾灸养生券', 18, 138, -2, 60, [5, 6]),
    // Ended offers.
    coupon(201, '双十二限时券', 40, 299, -40, -12, null),
    coupon(202, '冬至暖心券', 18, 138, -30, -5, [5, 6]),
    coupon(203, '国庆特惠券', 35, 258, -90, -60, [1, 2, 4]),
    // Handed out only (registration, birthday, first order).
    coupon(301, '首单立减券', 10, 99, -60, 30, null, false),
    coupon(302, '生日礼券', 20, 168, -50, -8, null, false),
  ];
  const m = 1024;
  const mc = (
    memberCouponId: number,
    couponId: number,
    receivedDaysAgo: number,
    used?: { daysAgo: number; orderId: number },
  ): MemberCoupon => ({
    memberCouponId,
    memberId: m,
    couponId,
    receiveTime: daysFromNow(-receivedDaysAgo, 10, 12, 30),
    useTime: used ? daysFromNow(-used.daysAgo, 19, 40, 5) : null,
    orderId: used ? used.orderId : null,
  });
  const memberCoupons: MemberCoupon[] = [
    // Not yet used.
    mc(5001, 101, 18),
    mc(5002, 102, 9),
    mc(5003, 104, 4),
    mc(5004, 106, 1),
    // Used.
    mc(5005, 301, 40, { daysAgo: 35, orderId: 300001 }),
    mc(5006, 103, 12, { daysAgo: 6, orderId: 300002 }),
    mc(5007, 203, 80, { daysAgo: 70, orderId: 300003 }),
    // Expired (not used before their end).
    mc(5008, 201, 30),
    mc(5009, 202, 25),
    mc(5010, 302, 45),
  ];

  const msgTexts: [number, string, number | null][] = [
    [1, '您预约的「中式推拿」订单已支付成功，技师将按预约时间上门服务。', 300004],
    [1, '技师林晓已接单，预计于预约时间前30分钟出发，请保持电话畅通。', 300004],
    [3, '您有一张「艾灸养生券」已到账，满138元减18元，快去使用吧！', 106],
    [2, '会员专享：开通VIP会员，下单立享9.6折，更有专属客服一对一服务。', null],
    [1, '您的「精油SPA」服务已完成，欢迎对本次服务进行评价。', 300002],
    [3, '您的「足疗暖冬券」将于7天后过期，请尽快使用。', 104],
    [2, '冬季养生小贴士：睡前热水泡脚15分钟，有助于改善睡眠质量。', null],
    [1, '您的退款申请已受理，款项将在1-3个工作日内原路退回。', 300005],
    [2, 'Zelvio已开通杭州市余杭区服务，欢迎预约体验。', null],
    [1, '您预约的「肩颈理疗」订单已取消，如有疑问请联系客服。', 300006],
    [3, '恭喜您获得「新人专享券」，满199元减30元，有效期30天。', 101],
    [2, '欢迎加入Zelvio！专业技师上门服务，让放松触手可及。', null],
  ];
  const messages: Message[] = msgTexts.map(([msgtype, content, relationId], i) => {
    const created = hoursAgo(3 + i * 19);
    return {
      client: 1,
      content,
      createBy: 'system',
      createTime: created,
      deleteFlag: false,
      formId: 0,
      id: 7001 + i,
      msgtype,
      relationId,
      status: i < 4 ? 0 : 1,
      toId: m,
      updateBy: null,
      updateTime: i < 4 ? null : created,
    };
  });

  const me = { formUid: m, formUidAvatar: '/demo/avatar/member.png', formUidName: '张小雨' };
  const comments: Comment[] = [
    {
      id: 8001,
      content: '林师傅手法非常专业，肩颈的酸痛缓解了很多，下次还会再约。',
      star: 5,
      toUid: 11,
      artificerAvatar: '/demo/technician/11.svg',
      ...me,
      artificerName: '林晓',
      createTime: hoursAgo(30),
      sort: 1,
      grade: 1,
      orderId: 300002,
    },
    {
      id: 8002,
      content: '准时上门，服务态度很好，力度可以再稍微轻一点。',
      star: 4.5,
      toUid: 12,
      artificerAvatar: '/demo/technician/12.svg',
      ...me,
      artificerName: '陈静',
      createTime: hoursAgo(24 * 9),
      sort: 2,
      grade: 1,
      orderId: 300001,
    },
    {
      id: 8003,
      content: '足疗很舒服，技师还教了几个日常放松的小方法，赞！',
      star: 5,
      toUid: 13,
      artificerAvatar: '/demo/technician/13.svg',
      ...me,
      artificerName: '王芳',
      createTime: hoursAgo(24 * 20),
      sort: 3,
      grade: 1,
      orderId: 300003,
    },
    {
      id: 8004,
      content: '整体不错，就是到达时间比预约晚了十分钟。',
      star: 4,
      toUid: 14,
      artificerAvatar: '/demo/technician/14.svg',
      ...me,
      artificerName: '赵磊',
      createTime: hoursAgo(24 * 33),
      sort: 4,
      grade: 2,
      orderId: null,
    },
    {
      id: 8005,
      content: '艾灸调理后睡眠好了很多，技师很细心，用品也很干净。',
      star: 5,
      toUid: 15,
      artificerAvatar: '/demo/technician/15.svg',
      ...me,
      artificerName: '刘婷',
      createTime: hoursAgo(24 * 47),
      sort: 5,
      grade: 1,
      orderId: null,
    },
  ];

  const vipPlans: VipPlan[] = [
    { id: 1, vipName: '月卡会员', vipOriginalPrice: 39.9, vipPrice: 29.9, discount: 0.96, validDate: 30, recommend: 0 },
    {
      id: 2,
      vipName: '季卡会员',
      vipOriginalPrice: 119.9,
      vipPrice: 79.9,
      discount: 0.96,
      validDate: 90,
      recommend: 0,
    },
    {
      id: 3,
      vipName: '年卡会员',
      vipOriginalPrice: 399.9,
      vipPrice: 199.9,
      discount: 0.96,
      validDate: 365,
      recommend: 1,
    },
  ];

  const banners: Banner[] = [
    { bannerId: 1, bannerImageUrl: '/demo/banner/banner1.svg', jumpUrl: '', bannerName: '专业技师 上门服务' },
    { bannerId: 2, bannerImageUrl: '/demo/banner/banner2.svg', jumpUrl: '', bannerName: '新人专享 立减30元' },
    { bannerId: 3, bannerImageUrl: '/demo/banner/banner3.svg', jumpUrl: '', bannerName: 'VIP会员 下单9.6折' },
  ];

  const evaluateLabels: EvaluateLabel[] = [
    '手法专业',
    '准时守约',
    '服务热情',
    '干净整洁',
    '沟通顺畅',
    '力度适中',
    '效果明显',
    '值得推荐',
  ].map((name, i) => ({ id: i + 1, name, sort: i + 1 }));

  return {
    coupons,
    memberCoupons,
    messages,
    comments,
    feedbacks: [],
    vipPlans,
    vipOrders: [],
    banners,
    evaluateLabels,
    seq: { member: 1025, memberCoupon: 5011, feedback: 1, vipOrder: 90001 },
  };
}

// ---- Shared reads (the order and technician handlers use these too) ----

/** 1 used, 2 not yet used, 3 expired. */
export function couponStatus(mc: MemberCoupon, c: Coupon, now = new Date()): 1 | 2 | 3 {
  if (mc.useTime) return 1;
  return parseTime(c.endTime).getTime() < now.getTime() ? 3 : 2;
}

/** Whether the coupon applies to the service. */
export function couponFits(c: Coupon, serveId: unknown): boolean {
  if (serveId === undefined || serveId === null || serveId === '') return true;
  return c.serveIds === null || c.serveIds.includes(Number(serveId));
}

/** A coupon as the `CouponBeanList` record; `memberCouponId` null for a catalogue entry. */
export function couponRecord(c: Coupon, mc?: MemberCoupon | null): Record<string, unknown> {
  return {
    couponId: c.couponId,
    memberCouponId: mc ? mc.memberCouponId : null,
    couponName: c.couponName,
    discountAmount: c.discountAmount,
    fullAmountMinus: c.fullAmountMinus,
    endTime: c.endTime,
    useCondition: c.useCondition,
    userServeName: c.userServeName,
  };
}
