// The demo back-end holds the lines a real one holds: member endpoints need the member's token, the
// sign-in code needs a send first, and input out of bounds gets a plain refusal.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../src/config';
import { CODE_LIFETIME_MS, db, issueToken, moveClock, snapshotText } from '../store';
import { codeSentTo, tokenOf } from '../test_login';
import { orderBody } from '../test_order';

const BASE = 'https://api.zelvio.example';

/**
 * The outcome is in `code`: 10000 is success, 10001 a refusal explained in `msg`, and 1005 a
 * missing or unknown member token. `data` differs by endpoint: an order id, a string or an object.
 */
interface Envelope {
  code: number;
  msg: string;
  data: any;
}

/**
 * Sends one request and returns the parsed envelope. A GET goes out without its body, because
 * fetch throws when a GET has one; this lets the token test hand the same body to every endpoint.
 * The HTTP status is not looked at, so tests judge by `code` alone.
 */
async function call(method: string, path: string, body?: Record<string, unknown>, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Without a token the header is left out altogether, which is a different case from sending a
  // token nobody was issued.
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${BASE}${path}`, {
    method,
    headers,
    body: method === 'GET' || body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}
const post = (path: string, body: Record<string, unknown> = {}, token?: string) => call('POST', path, body, token);

/**
 * Filled before each test, so it has no value yet while the `it.each` tables are being built. That
 * is why the table rows below wrap their requests in arrow functions: ME is read only when the
 * test runs.
 */
let ME: string;
beforeEach(() => {
  ME = tokenOf();
});
// Runs after failed tests too, so a faked Date can't leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('member endpoints refuse a request without the member token', () => {
  // Verb and path of each endpoint that needs a member. Where an endpoint takes its id from the
  // query string, the id is written into the path. An endpoint added to this list gets both token
  // cases without further code.
  const MEMBER_ENDPOINTS: [string, string][] = [
    ['POST', '/user-api/my/pageServeAddress'],
    ['POST', '/user-api/my/addServeAddress'],
    ['POST', '/user-api/my/editServeAddress'],
    ['POST', '/user-api/my/deleteServeAddress'],
    ['POST', '/user-api/order/appointmentOrder'],
    ['POST', '/user-api/order/addOrder'],
    ['POST', '/user-api/order/getQnOrderDetailOut'],
    ['POST', '/user-api/order/myOrderPage'],
    ['POST', '/user-api/order/payOrder'],
    ['POST', '/user-api/order/getOrderAliPayResult'],
    ['POST', '/user-api/dongxin/get/axb/virtual/number'],
    ['POST', '/user-api/order/immediatelyFinish'],
    ['POST', '/user-api/order/delOrder'],
    ['POST', '/user-api/order/applySaleAfter'],
    ['POST', '/vexo-artificer/user/order/cancelSaleAfter?orderId=300108'],
    ['POST', '/vexo-artificer/user/order/clockUpProjectList'],
    ['POST', '/vexo-artificer/user/order/clockUpAmountList?orderId=300104'],
    ['POST', '/vexo-artificer/user/order/orderaddPoll?orderNo=ZVJ3001040001'],
    ['POST', '/vexo-artificer/user/order/addClockOrder'],
    ['POST', '/demo/order/markPaid'],
    ['POST', '/user-api/hwy/upload'],
    ['GET', '/user-api/coupon/addMemberCoupon?couponId=105'],
    ['POST', '/user-api/my/collectionArtificer'],
    ['POST', '/user-api/my/noCollectionArtificer'],
    ['POST', '/user-api/my/pageCollectArtificer'],
    ['POST', '/vexo-artificer/user/vexoArtificer/listBlackoutArtificer'],
    ['POST', '/vexo-artificer/user/vexoArtificer/delBlackoutArtificer?artificerId=21'],
    ['POST', '/user-api/order/addCommentArtificer'],
    ['POST', '/user-api/home/artificerRecruitment'],
    ['POST', '/user-api/my/getQnMyProfile'],
    ['POST', '/user-api/my/editProfile'],
    ['PUT', '/vexo-ums/api/v1/members/1024'],
    ['POST', '/user-api/ums/getInviteQrCode'],
    ['POST', '/user-api/my/getQnMyCouponByPage'],
    ['GET', '/vexo-ums/app-api/v1/user/coupon/delete/201'],
    ['POST', '/vexo-artificer/user/VexoMsg/pageMsg'],
    ['POST', '/vexo-artificer/user/VexoMsg/delMsg?msgId=7001'],
    ['POST', '/vexo-artificer/user/VexoMsg/setAllRead'],
    ['POST', '/user-api/my/pageMyComment'],
    ['POST', '/user-api/my/deleteMyComment'],
    ['POST', '/user-api/my/addFeedBack'],
    ['POST', '/user-api/vip/buyQnVip'],
    ['POST', '/user-api/vip/getQnBuyVipAliResult'],
    ['POST', '/demo/vip/markPaid'],
  ];
  // A body that the endpoint would act on with a valid token.
  const body = {
    id: 8001,
    orderId: 300101,
    orderNo: 'ZVJ3001040001',
    vipOrderId: 90001,
    vipInfoId: 1,
    orderPayType: 1,
    artificerId: 30,
    status: 2,
    userId: 1024,
    blnStatus: 2,
    content: '其他',
    feedbackTypeName: '很好',
    refundReason: '不想要了',
    nickName: '新名字',
  };

  // Each endpoint becomes two cases, one with no token and one with a token that was never issued.
  // The second shows that the token is looked up, not just checked for being there.
  it.each(
    MEMBER_ENDPOINTS.flatMap(([verb, path]) => [
      [verb, path, 'no token', undefined],
      [verb, path, 'an unknown token', 'demo-not-issued'],
    ]),
  )('%s %s with %s answers 1005 and changes nothing', async (verb, path, _what, token) => {
    // The whole store is compared as text, so an endpoint that writes first and checks the token
    // afterwards fails here even though it answers 1005.
    const before = snapshotText();
    const r = await call(verb as string, path as string, body, token as string | undefined);
    expect(r.code).toBe(1005);
    expect(snapshotText()).toBe(before);
  });

  it.each([
    ['order', '/demo/order/markPaid'],
    ['membership', '/demo/vip/markPaid'],
  ])("the demo %s pay report marks only the payer's own order paid", async (kind, path) => {
    // Member 1024 has unpaid order 300101 and buys a membership; another member reports both paid.
    const vip = (await post('/user-api/vip/buyQnVip', { vipInfoId: 1, orderPayType: 0 }, ME)).data.vipOrderId;
    // The two reports name their target by different keys, orderId for an order and vipOrderId for
    // a membership.
    const report = kind === 'order' ? { orderId: 300101 } : { vipOrderId: vip };
    // A function, because it is asked before and after the owner's report and must read the store
    // each time. An order holds payStatus 1 when paid, a membership order a boolean.
    const paid = () =>
      kind === 'order'
        ? db.orders.find((o) => o.orderId === 300101)!.payStatus === 1
        : db.vipOrders.find((o) => o.vipOrderId === vip)!.paid;
    // This token is valid but belongs to another member, so the expected answer is 10001 and not
    // 1005.
    const other = tokenOf('17700002222');
    expect(await post(path, report, other)).toMatchObject({ code: 10001 });
    expect(paid()).toBe(false);
    // The same report succeeds for the owner, which shows that the earlier refusal was about who
    // sent it and not about its content.
    expect((await post(path, report, ME)).code).toBe(10000);
    expect(paid()).toBe(true);
  });

  // An add-time order is kept in clockOrders and reported by its orderNo. Who may report it is
  // settled through the parent, here 300103, so the check has to go from the add-time order to its
  // parent order's member.
  it("an add-time order is reported paid only by the parent order's member", async () => {
    const made = (
      await post('/vexo-artificer/user/order/addClockOrder', { orderId: 300103, projectId: 2, orderPayType: 1 }, ME)
    ).data;
    expect((await post('/demo/order/markPaid', { orderNo: made.orderNo }, tokenOf('17700002222'))).code).toBe(10001);
    expect(db.clockOrders.find((c) => c.orderNo === made.orderNo)!.paid).toBe(false);
    expect((await post('/demo/order/markPaid', { orderNo: made.orderNo }, ME)).code).toBe(10000);
    expect(db.clockOrders.find((c) => c.orderNo === made.orderNo)!.paid).toBe(true);
  });
});

describe('the sign-in code is good only after a send to that number, for 5 minutes', () => {
  // This number must belong to no seeded member, or the check that a refused attempt creates none
  // would fail from the start.
  const NUMBER = '13900001111';
  const LOGIN = '/user-api/auth/login';
  const sendLogin = () => post('/user-api/auth/sendVerifyCode', { mobile: NUMBER });
  const sendForgot = () => call('POST', `/vexo-auth/sms-code/sendForgotSmsCode?mobile=${NUMBER}`);
  // Both ways in that take a code and can create a member. They name the field differently,
  // verifyCode for sign-in and code for registration. As functions, they send nothing until a test
  // calls them.
  const roads: [string, () => Promise<Envelope>][] = [
    ['sign-in', () => post(LOGIN, { verifyCode: '123456', mobile: NUMBER })],
    [
      'registration',
      () =>
        post('/vexo-ums/app-api/v1/members/register', {
          mobile: NUMBER,
          code: '123456',
          password: 'relax2024',
          confirmPassword: 'relax2024',
        }),
    ],
  ];

  // The code 123456 is the one the demo accepts after a send. Before a send even this one is
  // refused, with a message of its own rather than the one for a wrong code.
  it.each(roads)('%s: "123456" before any send is refused and creates no member', async (_road, attempt) => {
    expect(await attempt()).toMatchObject({ code: 10001, msg: '请先获取验证码' });
    expect(db.members.some((m) => m.mobile === NUMBER)).toBe(false);
  });

  it.each(roads)('%s: a send to another number does not open this one', async (_road, attempt) => {
    // Sends are kept per number: a code on record for one number must not let the same digits
    // through for another.
    codeSentTo('13900002222');
    expect((await attempt()).msg).toBe('请先获取验证码');
  });

  it.each(roads)('%s: accepted after a send, within 5 minutes', async (_road, attempt) => {
    // Only Date is faked. Real timers keep running, so the awaited requests can still finish while
    // the test moves the time.
    vi.useFakeTimers({ toFake: ['Date'] });
    expect((await sendLogin()).code).toBe(10000);
    // One second inside the limit: 300 s less 1 s puts the attempt 299 s after the send. The next
    // test tries at 301 s, so the two hold the limit from both sides.
    vi.setSystemTime(Date.now() + CODE_LIFETIME_MS - 1000);
    expect((await attempt()).code).toBe(10000);
  });

  it.each(roads)('%s: refused once the 5 minutes are over', async (_road, attempt) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await sendLogin();
    vi.setSystemTime(Date.now() + CODE_LIFETIME_MS + 1000);
    // An expired code has its own message, so the user learns that a new send is needed and not
    // that the digits were wrong.
    expect(await attempt()).toMatchObject({ code: 10001, msg: '验证码已过期，请重新获取' });
  });

  // The order of calls matters. The first reset fails for want of a send, the second fails on the
  // digits, and the third succeeds, which shows that one wrong try doesn't use up the code.
  it('the reset code send opens the password reset; a wrong code after a send is still wrong', async () => {
    const reset = (code: string) =>
      post('/vexo-ums/app-api/v1/members/forgotPassword', {
        mobile: '13800138000',
        code,
        password: 'fresh888',
        confirmPassword: 'fresh888',
      });
    expect((await reset('123456')).msg).toBe('请先获取验证码');
    expect((await call('POST', '/vexo-auth/sms-code/sendForgotSmsCode?mobile=13800138000')).code).toBe(10000);
    expect((await reset('654321')).msg).toBe('验证码错误');
    expect((await reset('123456')).code).toBe(10000);
    // Either send counts for the number.
    await sendForgot();
    expect((await post(LOGIN, { verifyCode: '123456', mobile: NUMBER })).code).toBe(10000);
  });
});

describe('sign-in codes can be neither guessed nor sent without end', () => {
  const NUMBER = '13900003333';
  const LOGIN = '/user-api/auth/login';
  // Later tests pick these by index, 0 for the sign-in send and 1 for the reset send, so the order
  // must stay. The same goes for `roads` below.
  const sends: [string, () => Promise<Envelope>][] = [
    ['sign-in', () => post('/user-api/auth/sendVerifyCode', { mobile: NUMBER })],
    ['reset', () => call('POST', `/vexo-auth/sms-code/sendForgotSmsCode?mobile=${NUMBER}`)],
  ];
  // Unlike the list in the block above, these take the code as an argument, so a test can mix
  // wrong and right tries.
  const roads: [string, (code: string) => Promise<Envelope>][] = [
    ['sign-in', (code) => post(LOGIN, { verifyCode: code, mobile: NUMBER })],
    [
      'registration',
      (code) =>
        post('/vexo-ums/app-api/v1/members/register', {
          mobile: NUMBER,
          code,
          password: 'relax2024',
          confirmPassword: 'relax2024',
        }),
    ],
  ];

  it.each(roads)('%s: after 5 wrong codes the right one is refused until a new send', async (_road, attempt) => {
    expect((await sends[0][1]()).code).toBe(10000);
    // All five wrong tries still answer that the code is wrong. The limit shows only on the sixth
    // try, which is refused although its code is right.
    for (let i = 0; i < 5; i++) expect((await attempt('000000')).msg).toBe('验证码错误');
    expect(await attempt('123456')).toMatchObject({ code: 10001, msg: '验证码错误次数过多，请重新获取' });
    expect(db.members.some((m) => m.mobile === NUMBER)).toBe(false);
    // A new send is refused within 60 s of the last one, so the store's clock has to move first.
    // The new send then clears the wrong tries, even though it comes from the other send endpoint.
    moveClock(60_000);
    expect((await sends[1][1]()).code).toBe(10000);
    expect((await attempt('123456')).code).toBe(10000);
  });

  it('4 wrong codes leave the right one good; the tries count for the number, not per road', async () => {
    await sends[0][1]();
    // `i % 2` alternates the roads, so sign-in and registration get two wrong codes each. If each
    // road counted for itself, neither would be near the limit.
    for (let i = 0; i < 4; i++) await roads[i % 2][1]('000000');
    expect((await roads[0][1]('123456')).code).toBe(10000);
    // This is the fifth wrong code for the number. The right one is refused after it, so the
    // successful sign-in in between did not set the count back to zero.
    await roads[1][1]('000000');
    expect((await roads[0][1]('123456')).msg).toBe('验证码错误次数过多，请重新获取');
  });

  it.each(sends)('%s send: a second one within 60 s is refused, after 60 s it goes', async (_what, send) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // `send` is always the second send, and the loop puts each of the two endpoints before it.
    // Over both cases all four pairs are tried, so the 60 s must be shared by the two endpoints.
    for (const [, first] of sends) {
      expect((await first()).code).toBe(10000);
      // Refused at 59 s, accepted one second later at exactly 60 s. The refused send must not
      // restart the wait, or the one at 60 s would fail as well.
      vi.setSystemTime(Date.now() + 59_000);
      expect(await send()).toMatchObject({ code: 10001, msg: '发送过于频繁，请稍后再试' });
      vi.setSystemTime(Date.now() + 1_000);
      expect((await send()).code).toBe(10000);
      // Waits out the interval of the send just accepted; otherwise the first send of the next
      // round would be refused.
      vi.setSystemTime(Date.now() + 60_000);
    }
    // Another number is not held up by this one.
    expect((await post('/user-api/auth/sendVerifyCode', { mobile: '13900004444' })).code).toBe(10000);
  });

  // A refusal must leave the earlier send on record. If it cleared or replaced it, a user who
  // pressed the button twice would hold a code that no longer works.
  it('a refused send keeps the code sent before: it still signs in', async () => {
    await sends[0][1]();
    expect((await sends[1][1]()).code).toBe(10001);
    expect((await roads[0][1]('123456')).code).toBe(10000);
  });
});

describe('sign-in tokens', () => {
  // The form of a random (version 4) UUID behind the prefix: the third group starts with 4 and the
  // fourth with 8, 9, a or b.
  const UUID = /^demo-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('are random: nothing of the member or the time in them, and two at one moment differ', async () => {
    // The clock stands still for the whole test, so tokens built from the time or the member id
    // would come out equal.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 4, 1, 9));
    codeSentTo('13800138000');
    const signIn = await post('/user-api/auth/login', { verifyCode: '123456', mobile: '13800138000' });
    // One token comes from a real sign-in and two straight from the store, all for the same
    // member. The set of three shows they differ.
    const tokens = [signIn.data.authorization as string, issueToken(db.members[0]), issueToken(db.members[0])];
    for (const t of tokens) expect(t).toMatch(UUID);
    expect(new Set(tokens).size).toBe(3);
    // All three stay valid side by side: issuing a new token does not end the member's earlier
    // ones.
    expect(tokens.map((t) => db.tokens.get(t))).toEqual([1024, 1024, 1024]);
  });
});

describe("a profile picture is a web address or one of the demo's pictures", () => {
  // The second column is the refusal message, or null where the address is saved. Two rows show
  // why looking at the start is not enough: `/demo/../index.html` begins like a demo picture but
  // climbs out of that folder, and an address starting with `//` looks local but names another
  // host.
  it.each<[string, string | null]>([
    ['http://img.zelvio.example/a.png', null],
    ['https://img.zelvio.example/avatar/9.jpg?s=200', null],
    ['/demo/upload/feedback.png', null],
    ['javascript:alert(1)', '头像地址不正确'],
    ['data:image/png;base64,iVBORw0KGgo=', '头像地址不正确'],
    ['avatar/me.png', '头像地址不正确'],
    ['/assets/me.png', '头像地址不正确'],
    ['/demo/../index.html', '头像地址不正确'],
    ['//evil.example/a.png', '头像地址不正确'],
    ['https://', '头像地址不正确'],
    ['https://img.zelvio.example/a b.png', '头像地址不正确'],
  ])('%s', async (url, refusal) => {
    const before = db.members.find((m) => m.id === 1024)!.avatarUrl;
    const r = await post('/user-api/my/editProfile', { gender: 2, avatarUrl: url, nickName: '新名字' }, ME);
    const me = db.members.find((m) => m.id === 1024)!;
    if (refusal === null) {
      expect(r.code).toBe(10000);
      expect(me.avatarUrl).toBe(url);
    } else {
      expect(r).toMatchObject({ code: 10001, msg: refusal });
      // The nickname sent along was fine, yet it must not be saved either: an edit is taken whole
      // or not at all.
      expect([me.avatarUrl, me.nickName]).toEqual([before, '张小雨']);
    }
  });
});

describe('bounds a real back-end checks', () => {
  // The repeated character counts as one in a string's length, so `long(200)` is exactly at a
  // limit of 200 and `long(201)` just over it.
  const long = (n: number) => '字'.repeat(n);
  // The builders here start from a body the endpoint accepts, and the spread at the end lets a row
  // replace one field. A refusal can then only come from that field.
  const profile = (over: Record<string, unknown>) => ({ gender: 2, birthday: '1994-06-18', ...over });
  const address = (over: Record<string, unknown>) => ({
    consigneeName: '张小雨',
    consigneeMobile: '13800138000',
    detailAddress: '西湖文化广场  D座1203室',
    gender: 2,
    lat: 30.278,
    lng: 120.166,
    cityCode: '0571',
    province: '浙江省',
    city: '杭州市',
    area: '拱墅区',
    defaulted: 0,
    ...over,
  });
  // A field overridden with undefined disappears when the body is turned into JSON. That is how
  // the row without a description sends no introduction at all, while the age and photo rows send
  // an empty string.
  const recruit = (over: Record<string, unknown>) => ({
    age: '28',
    avatar: '/demo/upload/cooper.png',
    height: '165',
    introduction: '擅长肩颈理疗',
    nickName: '李娜',
    phoneNumber: '13900003333',
    residentAddress: '侯家大院100号',
    serveCityId: null,
    sex: 0,
    ...over,
  });
  const password = (path: string, mobile: string, pw: string) =>
    post(path, { mobile, code: '123456', password: pw, confirmPassword: pw });
  // Both password endpoints need a send first. Without these two, the password rows would be
  // refused for the missing code and never reach the rule on blanks.
  beforeEach(() => {
    codeSentTo('15000002222');
    codeSentTo('13800138000');
  });
  const REGISTER = '/vexo-ums/app-api/v1/members/register';
  const FORGOT = '/vexo-ums/app-api/v1/members/forgotPassword';

  // Each row gives a name, the request and the expected refusal, with null for acceptance. Most
  // limits are tried on both sides, such as quantities 0, 1, 99 and 100, so a bound that moves by
  // one breaks a row.
  it.each<[string, () => Promise<Envelope>, string | null]>([
    ['quantity 1', () => post('/user-api/order/addOrder', orderBody({ num: 1 }), ME), null],
    ['quantity 99', () => post('/user-api/order/addOrder', orderBody({ num: 99 }), ME), null],
    ['quantity 0', () => post('/user-api/order/addOrder', orderBody({ num: 0 }), ME), '服务数量须为1-99'],
    ['quantity 100', () => post('/user-api/order/addOrder', orderBody({ num: 100 }), ME), '服务数量须为1-99'],
    ['quantity 1.5', () => post('/user-api/order/addOrder', orderBody({ num: 1.5 }), ME), '服务数量须为1-99'],
    ['quantity "abc"', () => post('/user-api/order/addOrder', orderBody({ num: 'abc' }), ME), '服务数量须为1-99'],
    ['remark of 200', () => post('/user-api/order/addOrder', orderBody({ remarks: long(200) }), ME), null],
    [
      'remark of 201',
      () => post('/user-api/order/addOrder', orderBody({ remarks: long(201) }), ME),
      '备注不能超过200字',
    ],
    [
      'order latitude 91',
      () => post('/user-api/order/addOrder', orderBody({ appointmentAddressLatitude: 91 }), ME),
      '地址坐标不正确',
    ],
    [
      'feedback of 200',
      () => post('/user-api/my/addFeedBack', { content: '其他', feedbackTypeName: long(200), img: '' }, ME),
      null,
    ],
    [
      'feedback of 201',
      () => post('/user-api/my/addFeedBack', { content: '其他', feedbackTypeName: long(201), img: '' }, ME),
      '问题描述不能超过200字',
    ],
    ['birthday 1990-03-05', () => post('/user-api/my/editProfile', profile({ birthday: '1990-03-05' }), ME), null],
    [
      'birthday 1990-02-30',
      () => post('/user-api/my/editProfile', profile({ birthday: '1990-02-30' }), ME),
      '请选择正确的生日',
    ],
    [
      'birthday 1990-13-01',
      () => post('/user-api/my/editProfile', profile({ birthday: '1990-13-01' }), ME),
      '请选择正确的生日',
    ],
    [
      'birthday in the future',
      () => post('/user-api/my/editProfile', profile({ birthday: '2999-01-01' }), ME),
      '请选择正确的生日',
    ],
    [
      'birthday 1899-12-31',
      () => post('/user-api/my/editProfile', profile({ birthday: '1899-12-31' }), ME),
      '请选择正确的生日',
    ],
    ['nickname of 20', () => post('/user-api/my/editProfile', profile({ nickName: long(20) }), ME), null],
    [
      'nickname of 21',
      () => post('/user-api/my/editProfile', profile({ nickName: long(21) }), ME),
      '昵称不能超过20个字',
    ],
    ['address latitude 90', () => post('/user-api/my/addServeAddress', address({ lat: 90 }), ME), null],
    ['address latitude 90.5', () => post('/user-api/my/addServeAddress', address({ lat: 90.5 }), ME), '地址坐标不正确'],
    ['address latitude -91', () => post('/user-api/my/addServeAddress', address({ lat: -91 }), ME), '地址坐标不正确'],
    ['address longitude 181', () => post('/user-api/my/addServeAddress', address({ lng: 181 }), ME), '地址坐标不正确'],
    ['address longitude -180', () => post('/user-api/my/addServeAddress', address({ lng: -180 }), ME), null],
    [
      'contact of 21',
      () => post('/user-api/my/addServeAddress', address({ consigneeName: long(21) }), ME),
      '联系人不能超过20个字',
    ],
    [
      'address of 101',
      () => post('/user-api/my/addServeAddress', address({ detailAddress: long(101) }), ME),
      '详细地址不能超过100个字',
    ],
    [
      'an edit to latitude 95',
      () => post('/user-api/my/editServeAddress', address({ id: 601, lat: 95 }), ME),
      '地址坐标不正确',
    ],
    [
      'applicant name of 20',
      () => post('/user-api/home/artificerRecruitment', recruit({ nickName: long(20) }), ME),
      null,
    ],
    [
      'applicant name of 21',
      () => post('/user-api/home/artificerRecruitment', recruit({ nickName: long(21) }), ME),
      '姓名不能超过20个字',
    ],
    [
      'application without a photo',
      () => post('/user-api/home/artificerRecruitment', recruit({ avatar: '' }), ME),
      '请上传头像',
    ],
    [
      'application without an age',
      () => post('/user-api/home/artificerRecruitment', recruit({ age: '' }), ME),
      '请填写年龄',
    ],
    [
      'application without a description',
      () => post('/user-api/home/artificerRecruitment', recruit({ introduction: undefined }), ME),
      '请填写工作简介',
    ],
    [
      'application with texts of blanks',
      () => post('/user-api/home/artificerRecruitment', recruit({ height: '  ' }), ME),
      null,
    ],
    ['registration password of blanks', () => password(REGISTER, '15000002222', '        '), '密码不能全是空格'],
    ['reset password of blanks', () => password(FORGOT, '13800138000', '      '), '密码不能全是空格'],
    ['registration password with a blank inside', () => password(REGISTER, '15000002222', 'relax 2024'), null],
  ])('%s', async (_name, attempt, refusal) => {
    // Taken after the sends above, so any difference comes from the attempt itself. A refused
    // request must leave the whole store as it was, not only the field it was refused for.
    const before = snapshotText();
    const r = await attempt();
    if (refusal === null) {
      expect(r.code).toBe(10000);
    } else {
      expect(r).toMatchObject({ code: 10001, msg: refusal });
      expect(snapshotText()).toBe(before);
    }
  });

  // The table only shows that 20 characters are accepted. This reads the stored value, since a
  // silent cut would also answer 10000.
  it('a saved nickname is the one sent, not cut short', async () => {
    await post('/user-api/my/editProfile', profile({ nickName: long(20) }), ME);
    expect(db.members.find((m) => m.id === 1024)!.nickName).toBe(long(20));
  });
});

describe('money, payment parameters and the membership grant', () => {
  // 49.9 × 0.85 is 42.415, paid as 42.42, and the 7.48 taken off is what remains of 49.90.
  // Rounding 7.485 up on its own would give 7.49, and the two parts would add up to 49.91.
  it('the membership discount is rounded as the app rounds it (49.9 at 0.85 takes 7.48 off)', async () => {
    db.projects.find((p) => p.serveId === 1)!.servePrice = 49.9;
    db.vipPlans[0].discount = 0.85;
    // The member already has a membership here, so the order uses the discount without buying one.
    // Price, discount and membership must all be set before the order is placed.
    db.members.find((m) => m.id === 1024)!.blnVip = 1;
    const id = (await post('/user-api/order/addOrder', orderBody({ isCouponOrVip: '2', vipId: 1 }), ME)).data;
    const detail = (await post('/user-api/order/getQnOrderDetailOut', { orderId: id }, ME)).data;
    expect(detail.discountVipAmount).toBe(7.48);
    expect(detail.actualPaymentAmount).toBe(42.42);
  });

  // Each row returns the payment parameters as a JSON string. An order has them directly in
  // `data`, the other two in `data.paymentParam`.
  it.each([
    ['an order', () => post('/user-api/order/payOrder', { orderId: 300101, orderPayType: 1 }, ME).then((r) => r.data)],
    [
      'an add-time order',
      () =>
        post('/vexo-artificer/user/order/addClockOrder', { orderId: 300103, projectId: 2, orderPayType: 1 }, ME).then(
          (r) => r.data.paymentParam,
        ),
    ],
    [
      'a membership',
      () => post('/user-api/vip/buyQnVip', { vipInfoId: 1, orderPayType: 1 }, ME).then((r) => r.data.paymentParam),
    ],
  ])('WeChat Pay parameters for %s name the AppID the app registers', async (_what, params) => {
    // Compared with the app's own Config rather than a copied string, so a change on one side
    // alone makes this fail.
    expect(JSON.parse(await params()).appid).toBe(Config.wechatAppId);
  });

  it('a membership bought with an order starts when the order is paid, with an end date', async () => {
    const plan = db.vipPlans[0];
    const id = (
      await post('/user-api/order/addOrder', orderBody({ isCouponOrVip: '2', isOpenVip: '1', vipId: plan.id }), ME)
    ).data;
    // Placing the order grants nothing yet. Starting the payment comes next, and the membership is
    // checked once the order is reported paid.
    expect(db.members.find((m) => m.id === 1024)).toMatchObject({ blnVip: 0, vipExpireTime: null });
    await post('/user-api/order/payOrder', { orderId: id, orderPayType: 0 }, ME);
    expect((await post('/demo/order/markPaid', { orderId: id }, ME)).code).toBe(10000);
    const me = (await post('/user-api/my/getQnMyProfile', {}, ME)).data;
    expect(me.blnVip).toBe(1);
    // The end date has a space between date and time; the T turns it into the ISO form that Date
    // parses as local time. Dividing by 86,400,000 ms gives days.
    const days = (new Date(me.vipExpireTime.replace(' ', 'T')).getTime() - Date.now()) / 86_400_000;
    // The margin of 0.01 day is 14.4 minutes either way, which covers the time between the grant
    // and this check.
    expect(days).toBeGreaterThan(plan.validDate - 0.01);
    expect(days).toBeLessThan(plan.validDate + 0.01);
  });
});

describe("a technician's photos and videos", () => {
  const INTRODUCE = '/vexo-artificer/user/vexoArtificer/artificerIntroduce';
  // Sent without a token, as these pages can be read without signing in. The id and type are
  // `unknown` so that a row can pass a missing type, which JSON then leaves out.
  const ask = (artificerId: unknown, type: unknown, current: number) =>
    post(INTRODUCE, { condition: { artificerId, type }, current, size: 10 });

  // The sizes are for pages 1 to 4: 23 photos give 10, 10, 3 and 0. A page past the end is an
  // empty list with code 10000, not an error. With exactly 10 photos the first page is full and
  // only the empty second one shows the end.
  it.each([
    ['23 photos', 11, 0, [10, 10, 3, 0]],
    ['12 videos', 11, 1, [10, 2, 0, 0]],
    ['exactly 10 photos', 12, 0, [10, 0, 0, 0]],
  ])('%s come in pages of 10', async (_n, id, type, sizes) => {
    const pages = await Promise.all([1, 2, 3, 4].map((c) => ask(id, type, c)));
    expect(pages.map((p) => p.code)).toEqual([10000, 10000, 10000, 10000]);
    expect(pages.map((p) => (p.data.records as string[]).length)).toEqual(sizes);
  });

  it('the videos are the local clips, and a photo address repeats', async () => {
    const videos = (await ask(11, 1, 1)).data.records as string[];
    // Comparing sets ignores order and repeats: the 12 videos of this technician use just these
    // two clips.
    expect(new Set(videos)).toEqual(new Set(['/demo/video/clip-1.mp4', '/demo/video/clip-2.webm']));
    const photos = (await ask(11, 0, 1)).data.records as string[];
    // Fewer different addresses than entries means that some repeat within one page, so an address
    // can't serve as a unique key for a photo.
    expect(new Set(photos).size).toBeLessThan(photos.length);
  });

  // Each row breaks one rule only: a known technician with a bad type, or a valid type with an
  // unknown technician. The message therefore shows which check refused it.
  it.each([
    ['a type of 2', 11, 2, '文件类型错误'],
    ['no type', 11, undefined, '文件类型错误'],
    ['an unknown technician', 9999, 0, '技师不存在'],
  ])('%s is refused with its message', async (_n, id, type, msg) => {
    const res = await ask(id, type, 1);
    expect(res.code).not.toBe(10000);
    expect(res.msg).toBe(msg);
  });
});
