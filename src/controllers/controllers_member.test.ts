// Every method of UserController, SystemController and VipController against the demo back-end:
// verb, path, query and body keys as they reach the back-end (and as the client composed them),
// and that the answer reads through the record the callers use.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { db } from '../../mock/store';
import { HttpUtil } from '@/http/http_util';
import { SpUtil } from '@/util/sp_util';
import { DioResponse } from '@/http/dio_response';
import { UserBean } from '@/bean/user_bean';
import { LoginBean } from '@/bean/login/login_bean';
import { CommentBean } from '@/bean/technician/comment_bean';
import { asMap, optInt, optNum, optText, reqInt, reqList, reqNum, reqText } from '@/bean/json_read';
import { UserController } from '@/controllers/user_controller';
import { SystemController } from '@/controllers/system_controller';
import { VipController } from '@/controllers/vip_controller';
import { codeSentTo, tokenOf } from '../../mock/test_login';
import { waitUntil } from '@/test/wait';

// Readers with the typing rules of the records the callers fill (coupons, banners, plans, messages);
// they stand in until those beans land, then the callers' beans replace them.
const readCoupon = (j: unknown) => {
  // The opt readers let a field come back as null, so couponId is the one field a coupon can't do
  // without. A field of the wrong type is meant to fail here, before a row compares values.
  const m = asMap(j);
  return {
    couponId: reqInt(m, 'couponId'),
    memberCouponId: optInt(m, 'memberCouponId'),
    couponName: optText(m, 'couponName'),
    discountAmount: optNum(m, 'discountAmount'),
    fullAmountMinus: optNum(m, 'fullAmountMinus'),
    endTime: optText(m, 'endTime'),
    useCondition: optText(m, 'useCondition'),
    userServeName: optText(m, 'userServeName'),
  };
};
/**
 * The id is optional as well here, so a message without one still reads. The row that uses this
 * reader counts the records and so relies on it for the typing of each.
 */
const readMessage = (j: unknown) => {
  const m = asMap(j);
  // Null, undefined, true and false pass; 0 or 'false' throws. The flag is checked by hand and
  // left out of the returned record, so this line is its sole check.
  if (m.deleteFlag !== null && m.deleteFlag !== undefined && typeof m.deleteFlag !== 'boolean')
    throw new TypeError('deleteFlag');
  return {
    client: optInt(m, 'client'),
    content: optText(m, 'content'),
    createBy: optText(m, 'createBy'),
    createTime: optText(m, 'createTime'),
    formId: optInt(m, 'formId'),
    id: optInt(m, 'id'),
    msgtype: optInt(m, 'msgtype'),
    relationId: optInt(m, 'relationId'),
    status: optInt(m, 'status'),
    toId: optInt(m, 'toId'),
    updateBy: optText(m, 'updateBy'),
    updateTime: optText(m, 'updateTime'),
  };
};
/**
 * Each field is required, unlike in the coupon and banner readers, so a plan with a gap fails the
 * whole list.
 */
const readVip = (j: unknown) => {
  const m = asMap(j);
  // Reads a required number and then refuses a whole one: 29.9 passes, while 30 throws. JSON text
  // 30.0 throws too, since parsing turns it into the same number as 30. The discount below uses
  // plain reqNum and may be whole.
  const real = (k: string) => {
    const v = reqNum(m, k);
    // A whole number may be refused by a strict reader: the seeds carry real prices.
    if (Number.isInteger(v)) throw new TypeError(`${k} is whole`);
    return v;
  };
  return {
    id: reqInt(m, 'id'),
    vipName: reqText(m, 'vipName'),
    vipOriginalPrice: real('vipOriginalPrice'),
    vipPrice: real('vipPrice'),
    discount: reqNum(m, 'discount'),
    validDate: reqInt(m, 'validDate'),
    recommend: reqInt(m, 'recommend'),
  };
};
const readBanner = (j: unknown) => {
  const m = asMap(j);
  return {
    bannerId: optInt(m, 'bannerId'),
    bannerImageUrl: optText(m, 'bannerImageUrl'),
    jumpUrl: optText(m, 'jumpUrl'),
    bannerName: optText(m, 'bannerName'),
  };
};
/**
 * The paged answers hold their rows under "records". Banners, labels and plans arrive as bare
 * arrays, so their rows cast the data instead of calling this.
 */
const records = (data: unknown) => reqList(asMap(data), 'records');

/**
 * The controllers are built at load, before the spy on the client exists. Their requests still
 * reach it because beforeEach replaces the request method on the client object itself.
 */
const user = new UserController();
const system = new SystemController();
const vip = new VipController();

type Verb = 'GET' | 'POST' | 'PUT';
/**
 * One request and what is expected of it. The first test runs a row in the order call, wire
 * checks, composed checks, read; the last test runs call alone, with a bad token. A new row
 * therefore has to work in both, and its call must build its input afresh each time.
 */
interface Row {
  /** "Controller.method" (several rows may exercise one method). */
  name: string;
  /** Sends the request; may prepare the store first. */
  call: () => Promise<DioResponse<unknown>>;
  verb: Verb;
  path: string;
  /** The query string, exactly; {} when none. */
  query: Record<string, string>;
  /** The body's keys in order, "requestId" last; null for multipart (sent unchanged, no "requestId"). */
  body: string[] | null;
  /** Reads the answer as its callers do; throws when it can't. */
  read: (data: any) => void;
  /**
   * Left out, the row is sent with a member's token. When true, no token is set before the call,
   * and the bad-token test skips the row, as it has no member to demand.
   */
  signedOut?: boolean;
}

/**
 * Makes a new FormData at each call, because the upload row is sent in two tests. The third
 * argument of append sets the file name that the multipart part carries.
 */
const form = () => {
  const f = new FormData();
  f.append(
    'file',
    new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    '2024-03-05 14:07:09.1234561024feedback.png',
  );
  return f;
};

/**
 * Rows stay lazy: call and read are functions, so nothing is sent or looked up while this table is
 * built. That lets read look at the store as it is after the request.
 */
const rows: Row[] = [
  // ---- UserController ----
  {
    name: 'UserController.getUserInfo',
    call: () => user.getUserInfo(),
    verb: 'POST',
    path: '/user-api/my/getQnMyProfile',
    query: {},
    body: ['requestId'],
    // Member 1024 is who tokenOf() without an argument signs in, and the later rows check the
    // store for that same id.
    read: (d) => expect(UserBean.fromJson(d).id).toBe(1024),
  },
  {
    name: 'UserController.loginByPsw',
    // Three rows share this method and path and differ in body alone. This one signs in with a
    // code and no password, which relies on beforeEach having called codeSentTo for the number.
    call: () => user.loginByPsw({ verifyCode: '123456', mobile: '13800138000' }),
    verb: 'POST',
    path: '/user-api/auth/login',
    query: {},
    body: ['verifyCode', 'mobile', 'requestId'],
    // A token in the answer isn't enough: the store must map it to member 1024, which shows that
    // the number was matched to the right account.
    read: (d) => expect(db.tokens.get(asMap(d).authorization as string)).toBe(1024),
    signedOut: true,
  },
  {
    name: 'UserController.loginByPsw',
    call: () => user.loginByPsw({ code: '', mobile: '13800138000', password: 'Zelvio123', type: 0 }),
    verb: 'POST',
    path: '/user-api/auth/login',
    query: {},
    body: ['code', 'mobile', 'password', 'type', 'requestId'],
    read: (d) => expect(db.tokens.get(reqText(asMap(d), 'authorization'))).toBe(1024),
    signedOut: true,
  },
  {
    name: 'UserController.loginByPsw',
    call: () => user.loginByPsw({ grant_type: 'phone_password', mobile: '13800138000', password: 'Zelvio123' }),
    verb: 'POST',
    path: '/user-api/auth/login',
    query: {},
    body: ['grant_type', 'mobile', 'password', 'requestId'],
    // Reads through LoginBean rather than the raw map, so the bean's own token field has to hold a
    // token the store knows, and its memberId has to agree with the owner of that token.
    read: (d) => {
      const bean = LoginBean.fromJson(d);
      expect(db.tokens.get(bean.access_token!)).toBe(1024);
      expect(bean.memberId).toBe(1024);
    },
    signedOut: true,
  },
  {
    name: 'UserController.register',
    call: () =>
      user.register({ mobile: '13700001111', code: '123456', password: 'abc12345', confirmPassword: 'abc12345' }),
    verb: 'POST',
    path: '/vexo-ums/app-api/v1/members/register',
    query: {},
    body: ['mobile', 'code', 'password', 'confirmPassword', 'requestId'],
    // The answer itself is ignored. As in the other rows whose read takes no argument, the proof
    // is the change left in the store.
    read: () => expect(db.members.some((m) => m.mobile === '13700001111')).toBe(true),
    signedOut: true,
  },
  {
    name: 'UserController.sendCode',
    // A number that has not asked for a code within the minute (the ones the beforeEach names have).
    call: () => user.sendCode({ mobile: '13600001111' }),
    verb: 'POST',
    path: '/user-api/auth/sendVerifyCode',
    query: {},
    body: ['mobile', 'requestId'],
    read: () => expect(db.codesSent.has('13600001111')).toBe(true),
    signedOut: true,
  },
  {
    name: 'UserController.sendForgetCode',
    // The number travels in the query, not the body, so the expected body is requestId alone. As
    // with sendCode, the number is not one that beforeEach has already used.
    call: () => user.sendForgetCode({ mobile: '13600001111' }),
    verb: 'POST',
    path: '/vexo-auth/sms-code/sendForgotSmsCode',
    query: { mobile: '13600001111' },
    body: ['requestId'],
    read: () => expect(db.codesSent.has('13600001111')).toBe(true),
    signedOut: true,
  },
  {
    name: 'UserController.forget',
    call: () =>
      user.forget({ mobile: '13800138000', code: '123456', password: 'newPass66', confirmPassword: 'newPass66' }),
    verb: 'POST',
    path: '/vexo-ums/app-api/v1/members/forgotPassword',
    query: {},
    body: ['mobile', 'code', 'password', 'confirmPassword', 'requestId'],
    // Looks for the new password in the store, since a success answer alone wouldn't show that the
    // reset took hold.
    read: () => expect(db.members.find((m) => m.id === 1024)!.password).toBe('newPass66'),
    signedOut: true,
  },
  {
    name: 'UserController.getMyCoupons',
    call: () => user.getMyCoupons({ blnStatus: 2, pageIndex: 1, pageSize: 100 }),
    verb: 'POST',
    path: '/user-api/my/getQnMyCouponByPage',
    query: {},
    body: ['blnStatus', 'pageIndex', 'pageSize', 'requestId'],
    // A lower bound, so the seeds may gain coupons without breaking this row. Mapping through
    // readCoupon still checks each record that came back.
    read: (d) => expect(records(d).map(readCoupon).length).toBeGreaterThanOrEqual(3),
  },
  {
    name: 'UserController.getMyCoupons',
    call: () => user.getMyCoupons({ blnStatus: 2, serveId: 3, pageIndex: 1, pageSize: 100 }),
    verb: 'POST',
    path: '/user-api/my/getQnMyCouponByPage',
    query: {},
    body: ['blnStatus', 'serveId', 'pageIndex', 'pageSize', 'requestId'],
    // With serveId 3 added, the list narrows to exactly two coupons. Sorting makes the order of
    // the answer irrelevant; the default sort compares as text, which matches number order here
    // because both ids have three digits.
    read: (d) =>
      expect(
        records(d)
          .map(readCoupon)
          .map((c) => c.couponId)
          .sort(),
      ).toEqual([101, 104]),
  },
  {
    name: 'UserController.deleteCoupon',
    // The coupon id goes into the path, and nothing is passed for the query. The client still
    // composes a body with requestId for a GET, which is why body isn't empty here.
    call: () => user.deleteCoupon(201),
    verb: 'GET',
    path: '/vexo-ums/app-api/v1/user/coupon/delete/201',
    query: {},
    body: ['requestId'],
    // Both ids are compared, so another member holding coupon 201 would not fail this row.
    read: () => expect(db.memberCoupons.some((c) => c.memberId === 1024 && c.couponId === 201)).toBe(false),
  },
  {
    name: 'UserController.msgList',
    call: () => user.msgList({ current: 1, size: 10 }),
    verb: 'POST',
    path: '/vexo-artificer/user/VexoMsg/pageMsg',
    query: {},
    body: ['current', 'size', 'requestId'],
    // An exact count, so the seeds must hold at least ten messages for the member; with nine, a
    // page of size 10 would come back short.
    read: (d) => expect(records(d).map(readMessage)).toHaveLength(10),
  },
  {
    name: 'UserController.delMessage',
    // The number 7003 is expected as the text '7003', since query values are always strings once
    // read from the URL.
    call: () => user.delMessage({ msgId: 7003 }),
    verb: 'POST',
    path: '/vexo-artificer/user/VexoMsg/delMsg',
    query: { msgId: '7003' },
    body: ['requestId'],
    // Deletion is a flag: the message must still be in the store, or find returns undefined and
    // this read throws. Comments differ, as deleteComment takes the entry out.
    read: () => expect(db.messages.find((m) => m.id === 7003)!.deleteFlag).toBe(true),
  },
  {
    name: 'UserController.readAllMessage',
    call: () => user.readAllMessage(),
    verb: 'POST',
    path: '/vexo-artificer/user/VexoMsg/setAllRead',
    query: {},
    body: ['requestId'],
    read: () => expect(db.messages.filter((m) => m.toId === 1024 && m.status === 0)).toHaveLength(0),
  },
  {
    name: 'UserController.getCommentList',
    call: () => user.getCommentList({ condition: {}, pageIndex: 1, pageSize: 20 }),
    verb: 'POST',
    path: '/user-api/my/pageMyComment',
    query: {},
    body: ['condition', 'pageIndex', 'pageSize', 'requestId'],
    // The arrow function passes the comment alone; handing fromJson straight to map would also
    // give it the index and the array.
    read: (d) => expect(records(d).map((c) => CommentBean.fromJson(c)).length).toBeGreaterThanOrEqual(3),
  },
  {
    name: 'UserController.deleteComment',
    call: () => user.deleteComment({ id: 8002 }),
    verb: 'POST',
    path: '/user-api/my/deleteMyComment',
    query: {},
    body: ['id', 'requestId'],
    read: () => expect(db.comments.some((c) => c.id === 8002)).toBe(false),
  },
  {
    name: 'UserController.feedback',
    call: () =>
      user.feedback({
        content: '功能类型',
        feedbackTypeName: '希望可以按技师评分排序',
        img: '/demo/upload/feedback.png',
      }),
    verb: 'POST',
    path: '/user-api/my/addFeedBack',
    query: {},
    body: ['content', 'feedbackTypeName', 'img', 'requestId'],
    // The array must hold exactly one entry, so the store has to start this test without feedback.
    // objectContaining leaves room for fields the back-end adds.
    read: () =>
      expect(db.feedbacks).toEqual([
        expect.objectContaining({ memberId: 1024, content: '功能类型', img: '/demo/upload/feedback.png' }),
      ]),
  },
  {
    name: 'UserController.getInviteCode',
    call: () => user.getInviteCode({ userId: 1024 }),
    verb: 'POST',
    path: '/user-api/ums/getInviteQrCode',
    query: {},
    body: ['userId', 'requestId'],
    read: (d) => expect(d).toMatch(/^\/demo\/.+\.svg$/),
  },
  {
    name: 'UserController.modifyMember',
    call: () =>
      user.modifyMember({
        avatarUrl: '/demo/avatar/member.png',
        birthday: '1994-06-18',
        city: '深圳市',
        country: '南山区',
        gender: 2,
        nickName: '张小雨',
        province: '广东省',
      }),
    verb: 'POST',
    path: '/user-api/my/editProfile',
    query: {},
    body: ['avatarUrl', 'birthday', 'city', 'country', 'gender', 'nickName', 'province', 'requestId'],
    // toMatchObject compares the three named fields and ignores the rest of the member.
    read: () =>
      expect(db.members.find((m) => m.id === 1024)).toMatchObject({
        province: '广东省',
        city: '深圳市',
        country: '南山区',
      }),
  },
  {
    name: 'UserController.delUser',
    // The id is given twice, once for the path and once in the body, and the member is then gone
    // from the store. Tests that follow need the member back.
    call: () => user.delUser(1024, { id: 1024, status: 2 }),
    verb: 'PUT',
    path: '/vexo-ums/api/v1/members/1024',
    query: {},
    body: ['id', 'status', 'requestId'],
    read: () => expect(db.members.some((m) => m.id === 1024)).toBe(false),
  },
  // ---- SystemController ----
  {
    name: 'SystemController.getHostUrl',
    call: () => system.getHostUrl({ terminal: 'user', version: '100', appMarket: 'vivo' }),
    verb: 'POST',
    path: '/user-api/version/control/getAppVersionDetail',
    query: {},
    body: ['terminal', 'version', 'appMarket', 'requestId'],
    // No domain: the demo base URL never moves.
    read: (d) => expect(asMap(d).domain ?? '').toBe(''),
    signedOut: true,
  },
  {
    name: 'SystemController.putDeviceInfo',
    call: () => system.putDeviceInfo({ terminalInfo: 'Pixel 7 / Android 14', appMarket: 'vivo', version: '100' }),
    verb: 'POST',
    path: '/user-api/ums/addUmsLoginTerminal',
    query: {},
    body: ['terminalInfo', 'appMarket', 'version', 'requestId'],
    // Exactly one report, so neither setting the token nor anything in beforeEach may add one.
    read: () => expect(db.deviceReports).toHaveLength(1),
  },
  {
    name: 'SystemController.upload',
    call: () => system.upload(form()),
    verb: 'POST',
    path: '/user-api/hwy/upload',
    query: {},
    body: null,
    // The answer is a path that ends in plain feedback.png, without the digits that precede it in
    // the name of the file sent.
    read: (d) => expect(d).toBe('/demo/upload/feedback.png'),
  },
  {
    name: 'SystemController.getBanner',
    call: () => system.getBanner(),
    verb: 'POST',
    path: '/user-api/home/getQnHomeBannerList',
    query: {},
    body: ['requestId'],
    read: (d) =>
      expect((d as unknown[]).map(readBanner).map((b) => b.bannerImageUrl)).toEqual([
        '/demo/banner/banner1.svg',
        '/demo/banner/banner2.svg',
        '/demo/banner/banner3.svg',
      ]),
    signedOut: true,
  },
  {
    name: 'SystemController.getCoupons',
    call: () => system.getCoupons({ type: 1, pageIndex: 1, pageSize: 1000 }),
    verb: 'POST',
    path: '/user-api/coupon/getCouponByTypePage',
    query: {},
    body: ['type', 'pageIndex', 'pageSize', 'requestId'],
    read: (d) => expect(records(d).map(readCoupon).length).toBeGreaterThanOrEqual(3),
  },
  {
    name: 'SystemController.getCoupons',
    call: () => system.getCoupons({ type: 2, pageIndex: 1, pageSize: 1000 }),
    verb: 'POST',
    path: '/user-api/coupon/getCouponByTypePage',
    query: {},
    body: ['type', 'pageIndex', 'pageSize', 'requestId'],
    read: (d) => expect(records(d).map(readCoupon).length).toBeGreaterThanOrEqual(2),
  },
  {
    name: 'SystemController.receiveCoupon',
    call: () => system.receiveCoupon({ couponId: 105 }),
    verb: 'GET',
    path: '/user-api/coupon/addMemberCoupon',
    query: { couponId: '105' },
    body: ['requestId'],
    read: () => expect(db.memberCoupons.some((c) => c.memberId === 1024 && c.couponId === 105)).toBe(true),
  },
  {
    name: 'SystemController.getUpdate',
    call: () => system.getUpdate(),
    verb: 'POST',
    path: '/user-api/version/control/getAppVersionControl',
    query: {},
    body: ['requestId'],
    read: (d) => {
      const m = asMap(d);
      // updateFlag must be one of three whole numbers. downloadUrl is read just for its type, so
      // null is fine there.
      expect([1, 2, 3]).toContain(reqInt(m, 'updateFlag'));
      optText(m, 'downloadUrl');
    },
  },
  {
    name: 'SystemController.getLabelList',
    call: () => system.getLabelList(),
    verb: 'GET',
    path: '/vexo-ums/app-api/v1/evaluate/label/allList',
    query: {},
    body: ['requestId'],
    // A label may come without a name; the app skips it.
    read: (d) =>
      expect((d as unknown[]).map((l) => optText(asMap(l), 'name'))).toEqual(
        expect.arrayContaining(['手法专业', null]),
      ),
  },
  // ---- VipController ----
  {
    name: 'VipController.getVipList',
    call: () => vip.getVipList(),
    verb: 'POST',
    path: '/user-api/vip/getQnVipInfo',
    query: {},
    body: ['requestId'],
    read: (d) => {
      const plans = (d as unknown[]).map(readVip);
      expect(plans.length).toBeGreaterThanOrEqual(2);
      // Exactly one plan may be the recommended one; none or two would fail.
      expect(plans.filter((p) => p.recommend === 1)).toHaveLength(1);
    },
  },
  {
    name: 'VipController.buyVip',
    call: () => vip.buyVip({ vipInfoId: 3, orderPayType: 1 }),
    verb: 'POST',
    path: '/user-api/vip/buyQnVip',
    query: {},
    body: ['vipInfoId', 'orderPayType', 'requestId'],
    // With orderPayType 1, paymentParam is JSON text inside the JSON answer, so it is parsed a
    // second time. Each of the seven keys must be text, and timestamp must be digits in a string,
    // because toMatch rejects a number.
    read: (d) => {
      const m = asMap(d);
      expect(m.vipOrderId).not.toBeNull();
      const wx = asMap(JSON.parse(reqText(m, 'paymentParam')));
      for (const k of ['appid', 'partnerId', 'prepayId', 'packageVal', 'nonceStr', 'timestamp', 'sign']) reqText(wx, k);
      expect(wx.timestamp).toMatch(/^\d+$/);
    },
  },
  {
    name: 'VipController.buyVip',
    call: () => vip.buyVip({ vipInfoId: 1, orderPayType: 0 }),
    verb: 'POST',
    path: '/user-api/vip/buyQnVip',
    query: {},
    body: ['vipInfoId', 'orderPayType', 'requestId'],
    // With orderPayType 0, paymentParam is a URL-encoded order string instead. It is decoded
    // before the search because quotes and colons are escaped in it; for order 777 the text sought
    // is "out_trade_no":"777".
    read: (d) => {
      const order = reqText(asMap(d), 'paymentParam');
      expect(order).toContain('method=alipay.trade.app.pay');
      expect(decodeURIComponent(order)).toContain(`"out_trade_no":"${asMap(d).vipOrderId}"`);
    },
  },
  {
    name: 'VipController.getAliPayResult',
    call: async () => {
      // The request asks about an existing order, so a paid one is put in the store first. It
      // belongs to member 1024, the one signed in, and its id is the one sent below.
      db.vipOrders.push({
        vipOrderId: 777,
        memberId: 1024,
        vipInfoId: 1,
        orderPayType: 0,
        amount: 29.9,
        prepayId: 'wx1',
        paid: true,
        createTime: '2024-12-01 10:00:00',
        payTime: '2024-12-01 10:01:00',
      });
      return vip.getAliPayResult({ vipOrderId: 777 });
    },
    verb: 'POST',
    path: '/user-api/vip/getQnBuyVipAliResult',
    query: {},
    body: ['vipOrderId', 'requestId'],
    read: (d) => expect(d).toBe(true),
  },
];

/**
 * A request as the mock server received it, with the body as raw text so that JSON and multipart
 * can both be kept.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  contentType: string | null;
  body: string;
}

let seen: Seen[];
/**
 * What was handed to the client's request method. data is kept as the object itself, not a copy or
 * text, so a FormData can still be recognised.
 */
let composed: { method?: string; url?: string; data: unknown }[];

beforeEach(async () => {
  // The numbers that sign in, register or reset below asked for a code first.
  codeSentTo('13800138000');
  codeSentTo('13700001111');
  // Both lists start empty for each test, since the checks below index entry 0 and demand a length
  // of 1.
  seen = [];
  composed = [];
  // The body is read from a clone because a request body can be consumed once, and the handler
  // that answers needs it too.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    seen.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      contentType: request.headers.get('Content-Type'),
      body: await request.clone().text(),
    });
  });
  // A pass-through spy: what the client composed before the transport (a GET body never leaves a browser).
  const client = await HttpUtil.instance.clientReady();
  // Bound before the spy is set, so that it leads to the real transport. If client.request were
  // still a spy from an earlier test, a request would pass through the mock more than once and
  // composed would not hold a single entry.
  const original = client.request.bind(client);
  vi.spyOn(client, 'request').mockImplementation(((config: { method?: string; url?: string; data: unknown }) => {
    composed.push({ method: config.method, url: config.url, data: config.data });
    return original(config as never);
  }) as never);
  // Vitest runs a function returned from beforeEach as cleanup after the test. Without it the
  // listeners would pile up, and the second test would record its request twice.
  return () => server.events.removeAllListeners();
});

describe('member, system and membership controllers against the demo back-end', () => {
  // The label fills %s in the title, and as const keeps each pair a tuple, so that row is typed as
  // Row.
  it.each(rows.map((r) => [`${r.name} → ${r.verb} ${r.path}`, r] as const))('%s', async (_label, row) => {
    if (!row.signedOut) await SpUtil.setToken(tokenOf());
    const res = await row.call();

    expect(res).toBeInstanceOf(DioResponse);
    expect(res.isSuccess).toBe(true);

    // On the wire.
    expect(seen).toHaveLength(1);
    const wire = seen[0];
    expect(wire.method).toBe(row.verb);
    expect(wire.path).toBe(row.path);
    expect(wire.query).toEqual(row.query);

    // As composed by the client.
    expect(composed).toHaveLength(1);
    // requestId is already in this object, so it was added before client.request was called.
    const sent = composed[0].data;
    if (row.body === null) {
      expect(sent).toBeInstanceOf(FormData);
      expect((sent as FormData).has('requestId')).toBe(false);
      expect(wire.contentType).toMatch(/^multipart\/form-data/);
      expect(wire.body).not.toContain('requestId');
    } else {
      // The order counts, as toEqual compares arrays by position and Object.keys follows insertion
      // order for such names. A requestId placed first would fail.
      expect(Object.keys(sent as object)).toEqual(row.body);
      expect((sent as Record<string, unknown>).requestId).toMatch(/^[0-9a-f]{32}$/);
      // A GET has no body on the wire to parse, so for it the composed object is the evidence. For
      // the others the same requestId must appear in both places.
      if (row.verb !== 'GET') {
        const body = JSON.parse(wire.body);
        expect(Object.keys(body)).toEqual(row.body);
        expect(body.requestId).toBe((sent as Record<string, unknown>).requestId);
      }
    }

    row.read(res.data);
  });

  it('covers every method of the three controllers', () => {
    // Lists what sits on the prototype, so ordinary methods are found, private helpers included. A
    // method written as an arrow-function field would sit on the instance and be missed.
    const methods = (proto: object, cls: string) =>
      Object.getOwnPropertyNames(proto)
        .filter((n) => n !== 'constructor')
        .map((n) => `${cls}.${n}`);
    const all = [
      ...methods(UserController.prototype, 'UserController'),
      ...methods(SystemController.prototype, 'SystemController'),
      ...methods(VipController.prototype, 'VipController'),
    ];
    // The counts per controller in order. Adding a method means raising its number here and adding
    // a row for it.
    expect(all).toHaveLength(17 + 8 + 3);
    // Sets fold the repeated names together, so the three loginByPsw rows count as one. A method
    // without a row fails, and so does a row whose name matches no method.
    expect(new Set(rows.map((r) => r.name))).toEqual(new Set(all));
  });

  it('endpoints that need a member answer 1005 without a valid token', async () => {
    // The first test signs in for these rows too, but they are left out of the check for a
    // refusal. getHostUrl and getBanner drop out through signedOut and need no entry.
    const open = new Set([
      'SystemController.getCoupons',
      'SystemController.getLabelList',
      'SystemController.getUpdate',
      'SystemController.putDeviceInfo',
      'VipController.getVipList',
    ]);
    const needMember = rows.filter((r) => !r.signedOut && !open.has(r.name));
    // Keeps the loop from passing on a nearly empty list. Eighteen rows qualify: 13 of
    // UserController, 2 of SystemController and 3 of VipController.
    expect(needMember.length).toBeGreaterThanOrEqual(18);
    for (const row of needMember) {
      // Set again for each row, because the previous refusal cleared it. Otherwise the wait for
      // null at the end of the loop would succeed at once and prove nothing.
      await SpUtil.setToken('not-a-token');
      const res = await row.call();
      // The row's name is passed as the message, as all rows share one test and a failure would
      // not otherwise say which endpoint let the call through.
      expect(res.isSuccess, row.name).toBe(false);
      // The client's expiry steps removed the token.
      await waitUntil(async () => expect(await SpUtil.getToken()).toBeNull());
    }
  });
});
