// The demo back-end's rules for sign-in, registration, reset, the member's own records and membership.
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../store';
import { codeSentTo, tokenOf } from '../test_login';

const BASE = 'https://api.zelvio.example';

interface Envelope {
  code: number;
  msg: string;
  data: any;
}

/**
 * Sends a request through the global `fetch` and returns the envelope. A refusal does not throw;
 * it shows in `code`, so a test has to check that. `rawBody` takes precedence over `body`.
 */
async function call(
  method: string,
  path: string,
  opts: { body?: Record<string, unknown>; token?: string; rawBody?: string; contentType?: string } = {},
): Promise<Envelope> {
  const headers: Record<string, string> = {};
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  let body: string | undefined;
  // Compared with undefined so that an empty text still counts as a raw body.
  if (opts.rawBody !== undefined) {
    body = opts.rawBody;
    // The caller passes the type because a multipart type has to name the boundary used in the
    // body.
    headers['Content-Type'] = opts.contentType ?? 'text/plain';
  } else if (opts.body && method !== 'GET') {
    body = JSON.stringify(opts.body);
    headers['Content-Type'] = 'application/json';
  }
  const res = await fetch(`${BASE}${path}`, { method, headers, body });
  return (await res.json()) as Envelope;
}
/**
 * The token comes last, so a signed-in request without fields has to pass `{}` in between.
 */
const post = (path: string, body: Record<string, unknown> = {}, token?: string) => call('POST', path, { body, token });
/** The seeded member's token, fresh for each test. */
let ME: string;
beforeEach(() => {
  ME = tokenOf();
  // The numbers these tests sign in, register or reset with asked for a code first.
  for (const n of ['13800138000', '19912345678', '13300001111', '15000001234', '17700001111', '18800000000'])
    codeSentTo(n);
});

describe('sign-in', () => {
  const LOGIN = '/user-api/auth/login';

  it('any valid mainland number with the demo code signs in and creates the member when new', async () => {
    // Comparing with the count at the start keeps the test independent of how many members are
    // seeded.
    const before = db.members.length;
    const r = await post(LOGIN, { verifyCode: '123456', mobile: '19912345678' });
    expect(r.code).toBe(10000);
    const token = r.data.authorization;
    expect(typeof token).toBe('string');
    expect(db.members).toHaveLength(before + 1);
    const profile = await post('/user-api/my/getQnMyProfile', {}, token);
    // Pins the values a member has straight after a first sign-in, before any profile edit.
    expect(profile.data).toMatchObject({ mobile: '19912345678', gender: 3, blnVip: 0, birthday: null });
    // A second sign-in finds the same member and a fresh token.
    const again = await post(LOGIN, { verifyCode: '123456', mobile: '19912345678' });
    expect(again.data.authorization).not.toBe(token);
    expect(db.members).toHaveLength(before + 1);
    // The unchanged count alone would not show whose session it is; the id ties the second sign-in
    // to the first.
    expect(again.data.memberId).toBe(profile.data.id);
  });

  it('the seeded member signs in with the code as member 1024', async () => {
    const r = await post(LOGIN, { verifyCode: '123456', mobile: '13800138000' });
    // Looks the token up in the store, which proves whose session was opened and not merely that
    // one was.
    expect(db.tokens.get(r.data.authorization)).toBe(1024);
  });

  it('refuses a wrong or empty code and an invalid number', async () => {
    expect(await post(LOGIN, { verifyCode: '654321', mobile: '13800138000' })).toMatchObject({
      code: 10001,
      msg: '验证码错误',
    });
    // From here on only success is ruled out, which leaves the exact refusal code open. The two
    // numbers below fail for different reasons: one starts with 12, the other has ten digits.
    expect((await post(LOGIN, { verifyCode: '', mobile: '13800138000' })).code).not.toBe(10000);
    expect((await post(LOGIN, { verifyCode: '123456', mobile: '12800138000' })).code).not.toBe(10000);
    expect((await post(LOGIN, { verifyCode: '123456', mobile: '1380013800' })).code).not.toBe(10000);
  });

  it('password sign-in (type 0) checks the stored password', async () => {
    // `type: 0` selects the password, so the empty `code` sent along does not matter.
    const ok = await post(LOGIN, { code: '', mobile: '13800138000', password: 'Zelvio123', type: 0 });
    expect(ok.code).toBe(10000);
    expect(db.tokens.get(ok.data.authorization)).toBe(1024);
    const bad = await post(LOGIN, { code: '', mobile: '13800138000', password: 'wrong', type: 0 });
    expect(bad).toMatchObject({ code: 10001, msg: '手机号或密码错误' });
    // A member made by an SMS sign-in has no password yet.
    await post(LOGIN, { verifyCode: '123456', mobile: '13300001111' });
    // An empty password must not match a member who has none stored.
    expect((await post(LOGIN, { code: '', mobile: '13300001111', password: '', type: 0 })).code).not.toBe(10000);
  });

  it('grant_type phone_password answers the LoginBean shape', async () => {
    // This form of sign-in returns the token as `access_token`, where the others use
    // `authorization`.
    const r = await post(LOGIN, { grant_type: 'phone_password', mobile: '13800138000', password: 'Zelvio123' });
    expect(r.code).toBe(10000);
    expect(r.data).toMatchObject({
      token_type: 'bearer',
      mobile: '13800138000',
      memberId: 1024,
      username: '13800138000',
    });
    expect(typeof r.data.expires_in).toBe('number');
    expect(db.tokens.get(r.data.access_token)).toBe(1024);
    expect((await post(LOGIN, { grant_type: 'phone_password', mobile: '13800138000', password: 'nope' })).code).toBe(
      10001,
    );
  });

  it('the code requests answer ok for a valid number', async () => {
    // Numbers that have not asked within the minute (the ones above have).
    expect((await post('/user-api/auth/sendVerifyCode', { mobile: '13600001111' })).code).toBe(10000);
    // The number travels in the query string here, not in a body.
    expect((await call('POST', '/vexo-auth/sms-code/sendForgotSmsCode?mobile=13600002222')).code).toBe(10000);
    expect((await post('/user-api/auth/sendVerifyCode', { mobile: '123' })).code).toBe(10001);
  });
});

describe('registration', () => {
  const REGISTER = '/vexo-ums/app-api/v1/members/register';
  // The defaults form a valid registration, so a test overrides just the field it wants refused.
  const form = (over: Record<string, unknown> = {}) => ({
    mobile: '15000001234',
    code: '123456',
    password: 'relax2024',
    confirmPassword: 'relax2024',
    ...over,
  });

  it('registers a new number, which then signs in with its password', async () => {
    expect(await post(REGISTER, form())).toMatchObject({ code: 10000 });
    // Signing in with the password shows that it was stored in a usable form, which the success
    // code alone would not.
    const r = await post('/user-api/auth/login', { code: '', mobile: '15000001234', password: 'relax2024', type: 0 });
    expect(r.code).toBe(10000);
  });

  it('refuses a wrong code, passwords that differ, and a number already registered', async () => {
    // A code was requested for this number before the test, so the refusal is about the wrong
    // digits and not about a missing request.
    expect(await post(REGISTER, form({ code: '000000' }))).toMatchObject({ code: 10001, msg: '验证码错误' });
    expect(await post(REGISTER, form({ confirmPassword: 'other999' }))).toMatchObject({
      code: 10001,
      msg: '两次密码不一致',
    });
    expect((await post(REGISTER, form({ mobile: '13800138000' }))).msg).toContain('已注册');
    // The first call succeeds, so the identical second one can fail only because the number is now
    // taken.
    await post(REGISTER, form());
    expect((await post(REGISTER, form())).msg).toContain('已注册');
    // Counts the rows, as a refusal message alone would not exclude a duplicate member.
    expect(db.members.filter((m) => m.mobile === '15000001234')).toHaveLength(1);
  });

  it('refuses an empty or too short password', async () => {
    expect((await post(REGISTER, form({ password: '', confirmPassword: '' }))).code).toBe(10001);
    // Five characters, one below the minimum. Both entries are equal, so the length is the only
    // thing left to refuse.
    expect((await post(REGISTER, form({ password: 'abc12', confirmPassword: 'abc12' }))).msg).toBe('密码长度为6-20位');
  });
});

describe('password reset', () => {
  const FORGOT = '/vexo-ums/app-api/v1/members/forgotPassword';
  // A valid reset for the seeded member; the tests override single fields.
  const form = (over: Record<string, unknown> = {}) => ({
    mobile: '13800138000',
    code: '123456',
    password: 'fresh888',
    confirmPassword: 'fresh888',
    ...over,
  });

  it('sets the new password, which the reset road signs in with', async () => {
    expect((await post(FORGOT, form())).code).toBe(10000);
    const r = await post('/user-api/auth/login', {
      grant_type: 'phone_password',
      mobile: '13800138000',
      password: 'fresh888',
    });
    expect(db.tokens.get(r.data.access_token)).toBe(1024);
    // The old password has to stop working, otherwise the reset would merely have added a second
    // one.
    expect(
      (
        await post('/user-api/auth/login', {
          grant_type: 'phone_password',
          mobile: '13800138000',
          password: 'Zelvio123',
        })
      ).code,
    ).toBe(10001);
  });

  it('refuses a wrong code, differing passwords and an unknown number', async () => {
    expect(await post(FORGOT, form({ code: '111111' }))).toMatchObject({ code: 10001, msg: '验证码错误' });
    expect(await post(FORGOT, form({ confirmPassword: 'x' }))).toMatchObject({ msg: '两次密码不一致' });
    // This number did request a code, so the refusal is about the missing registration.
    expect(await post(FORGOT, form({ mobile: '18800000000' }))).toMatchObject({ code: 10001, msg: '该手机号未注册' });
    // None of the three refusals may have touched the stored password.
    expect(db.members.find((m) => m.id === 1024)!.password).toBe('Zelvio123');
  });
});

describe("the member is always the token's member", () => {
  it('member endpoints answer 1005 without a valid token', async () => {
    expect((await post('/user-api/my/getQnMyProfile')).code).toBe(1005);
    // An invented token is treated like no token at all.
    expect((await post('/user-api/my/getQnMyProfile', {}, 'bogus')).code).toBe(1005);
    expect((await post('/user-api/vip/buyQnVip', { vipInfoId: 1, orderPayType: 0 })).code).toBe(1005);
    // Coupon 105 can be received by a signed-in member, as the coupon tests show, so only the
    // missing token refuses it here.
    expect((await call('GET', '/user-api/coupon/addMemberCoupon?couponId=105')).code).toBe(1005);
  });

  it("refuses to delete another member's account", async () => {
    // Path and body both name the other member here, while the next request names the caller in
    // the path and the other member in the body. Both ids therefore have to agree with the token.
    const r = await call('PUT', '/vexo-ums/api/v1/members/2048', { body: { id: 2048, status: 2 }, token: ME });
    expect(r.code).toBe(10001);
    expect(r.msg).toBeTruthy();
    const mixed = await call('PUT', '/vexo-ums/api/v1/members/1024', { body: { id: 2048, status: 2 }, token: ME });
    expect(mixed.code).toBe(10001);
    expect(db.members.some((m) => m.id === 1024)).toBe(true);
  });

  it('account deletion ends every session of the member', async () => {
    const r = await call('PUT', '/vexo-ums/api/v1/members/1024', { body: { id: 1024, status: 2 }, token: ME });
    expect(r.code).toBe(10000);
    // Uses the token from before the deletion: it must answer as not signed in, not as some other
    // failure.
    expect((await post('/user-api/my/getQnMyProfile', {}, ME)).code).toBe(1005);
  });

  it("refuses another member's invitation code", async () => {
    expect((await post('/user-api/ums/getInviteQrCode', { userId: 2048 }, ME)).code).toBe(10001);
    // The same request with the member's own id succeeds, which shows that the refusal above
    // depends on the id alone.
    expect((await post('/user-api/ums/getInviteQrCode', { userId: 1024 }, ME)).data).toBe('/demo/invite/qrcode.svg');
  });

  it("cannot delete another member's message or review", async () => {
    // Hands a seeded message to another member directly in the store, so that it exists but is no
    // longer the caller's.
    db.messages[0].toId = 2048;
    expect(
      (await call('POST', `/vexo-artificer/user/VexoMsg/delMsg?msgId=${db.messages[0].id}`, { token: ME })).code,
    ).toBe(10001);
    // The same for a review, whose owner is held in `formUid`.
    db.comments[0].formUid = 2048;
    expect((await post('/user-api/my/deleteMyComment', { id: db.comments[0].id }, ME)).code).toBe(10001);
  });
});

describe('coupons', () => {
  it('my coupons: several per status, the unused ones filtered by service', async () => {
    for (const s of [1, 2, 3]) {
      const r = await post('/user-api/my/getQnMyCouponByPage', { blnStatus: s, pageIndex: 1, pageSize: 100 }, ME);
      // The second argument of `expect` names the status in a failure message, since the loop
      // repeats the same check.
      expect(r.data.records.length, `blnStatus ${s}`).toBeGreaterThanOrEqual(2);
      for (const c of r.data.records) expect(typeof c.memberCouponId).toBe('number');
    }
    // Status 2 holds the unused coupons; with `serveId` 2 a single one of them, 101, is left.
    const spa = await post(
      '/user-api/my/getQnMyCouponByPage',
      { blnStatus: 2, serveId: 2, pageIndex: 1, pageSize: 100 },
      ME,
    );
    expect(spa.data.records.map((c: { couponId: number }) => c.couponId)).toEqual([101]);
  });

  it('the coupon centre lists on-going and ended offers; a coupon is received once', async () => {
    // No token is passed: the coupon centre can be viewed without signing in. The large page size
    // brings the whole list at once.
    const going = await post('/user-api/coupon/getCouponByTypePage', { type: 1, pageIndex: 1, pageSize: 1000 });
    const ended = await post('/user-api/coupon/getCouponByTypePage', { type: 2, pageIndex: 1, pageSize: 1000 });
    expect(going.data.records.length).toBeGreaterThanOrEqual(3);
    expect(ended.data.records.length).toBeGreaterThanOrEqual(2);
    const RECEIVE = '/user-api/coupon/addMemberCoupon?couponId=';
    expect((await call('GET', `${RECEIVE}105`, { token: ME })).code).toBe(10000);
    // The same request again, now refused because the member holds the coupon.
    expect(await call('GET', `${RECEIVE}105`, { token: ME })).toMatchObject({ code: 10001, msg: '您已领取过该优惠券' });
    expect((await call('GET', `${RECEIVE}203`, { token: ME })).msg).toBe('活动已结束');
    const mine = await post('/user-api/my/getQnMyCouponByPage', { blnStatus: 2, pageIndex: 1, pageSize: 100 }, ME);
    // A coupon just received appears among the unused ones, at the top of the list.
    expect(mine.data.records[0].couponId).toBe(105);
  });

  it('a used or expired coupon can be deleted, an unused one cannot', async () => {
    const DEL = '/vexo-ums/app-api/v1/user/coupon/delete/';
    // The id is part of the path, and this deletion is a GET request.
    expect((await call('GET', `${DEL}103`, { token: ME })).code).toBe(10000);
    expect((await call('GET', `${DEL}101`, { token: ME })).code).toBe(10001);
    // An unknown id is refused rather than passed over as already deleted.
    expect((await call('GET', `${DEL}999`, { token: ME })).code).toBe(10001);
  });
});

describe('messages', () => {
  it('a dozen messages come in pages; read-all clears the unread marks', async () => {
    const p1 = await post('/vexo-artificer/user/VexoMsg/pageMsg', { current: 1, size: 10 }, ME);
    const p2 = await post('/vexo-artificer/user/VexoMsg/pageMsg', { current: 2, size: 10 }, ME);
    expect(p1.data.records).toHaveLength(10);
    expect(p2.data.records).toHaveLength(2);
    // Makes sure that something is unread, since otherwise the check after read-all would pass
    // without any change.
    expect(p1.data.records.filter((m: { status: number }) => m.status === 0).length).toBeGreaterThan(0);
    await post('/vexo-artificer/user/VexoMsg/setAllRead', {}, ME);
    // Fetched again, because `p1` still holds the answer from before the call.
    const after = await post('/vexo-artificer/user/VexoMsg/pageMsg', { current: 1, size: 10 }, ME);
    expect(after.data.records.every((m: { status: number }) => m.status === 1)).toBe(true);
  });

  it('counts the read-all calls', async () => {
    // Expects 0 at the start, so the store must be back at its seeds before this test.
    expect(db.readAllCalls).toBe(0);
    await post('/vexo-artificer/user/VexoMsg/setAllRead', {}, ME);
    await post('/vexo-artificer/user/VexoMsg/setAllRead', {}, ME);
    // The second call counts as well, although the first has left nothing unread.
    expect(db.readAllCalls).toBe(2);
  });
});

describe('my reviews', () => {
  it('27 reviews come as a page of 20 and one of 7, newest first', async () => {
    const p1 = await post('/user-api/my/pageMyComment', { condition: {}, pageIndex: 1, pageSize: 20 }, ME);
    const p2 = await post('/user-api/my/pageMyComment', { condition: {}, pageIndex: 2, pageSize: 20 }, ME);
    // Both pages are joined so that the order is also checked across the page border.
    const times = [...p1.data.records, ...p2.data.records].map((c: { createTime: string }) => c.createTime);
    expect([p1.data.records.length, p2.data.records.length]).toEqual([20, 7]);
    // `sort` works in place, hence the copy. Sorting as text gives the order in time as long as
    // the texts put the year first and pad their numbers.
    expect(times).toEqual([...times].sort().reverse());
  });
});

describe('profile and feedback', () => {
  it('editProfile saves gender, birthday and region', async () => {
    // `country` carries the district here, below `province` and `city`.
    const body = {
      avatarUrl: '/demo/avatar/member.png',
      birthday: '1990-03-05',
      city: '深圳市',
      country: '南山区',
      gender: 1,
      nickName: '张小雨',
      province: '广东省',
    };
    expect((await post('/user-api/my/editProfile', body, ME)).code).toBe(10000);
    expect((await post('/user-api/my/getQnMyProfile', {}, ME)).data).toMatchObject({
      birthday: '1990-03-05',
      gender: 1,
      province: '广东省',
      city: '深圳市',
      country: '南山区',
    });
    // The birthday needs dashes; the same date with slashes is refused.
    expect((await post('/user-api/my/editProfile', { ...body, birthday: '1990/03/05' }, ME)).code).toBe(10001);
    expect((await post('/user-api/my/editProfile', { ...body, gender: 9 }, ME)).code).toBe(10001);
  });

  // Each row gives the fields changed in an otherwise valid edit and what the profile must show
  // afterwards. In the last two rows one field is good and the other is not: gender 1 must not be
  // saved when "1990-3-5" is refused, so the fields have to be checked before the first is stored.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'empty name and avatar keep the stored ones',
      { nickName: '', avatarUrl: '' },
      { nickName: '张小雨', avatarUrl: '/demo/avatar/member.png' },
    ],
    ['an empty birthday clears it', { birthday: '' }, { birthday: null }],
    ['a refused gender changes nothing', { gender: 0, birthday: '' }, { gender: 2, birthday: '1994-06-18' }],
    [
      'a malformed birthday changes nothing',
      { gender: 1, birthday: '1990-3-5' },
      { gender: 2, birthday: '1994-06-18' },
    ],
  ])('editProfile: %s', async (_, change, stored) => {
    const body = {
      avatarUrl: '/demo/avatar/member.png',
      birthday: '1994-06-18',
      city: '杭州市',
      country: '西湖区',
      gender: 2,
      nickName: '张小雨',
      province: '浙江省',
    };
    // `change` is spread last so that it overrides the valid defaults. The answer's code is not
    // checked, since some rows are refused; the profile read below decides.
    await post('/user-api/my/editProfile', { ...body, ...change }, ME);
    expect((await post('/user-api/my/getQnMyProfile', {}, ME)).data).toMatchObject(stored);
  });

  it('editProfile needs a signed-in member', async () => {
    expect((await post('/user-api/my/editProfile', { gender: 1 })).code).toBe(1005);
    // Read from the store, because without a token the profile request would be refused as well.
    expect(db.members.find((m) => m.id === 1024)!.gender).toBe(2);
  });

  it('feedback is stored; an empty category or description is refused', async () => {
    expect(
      (await post('/user-api/my/addFeedBack', { content: '其他', feedbackTypeName: '技师很准时', img: '' }, ME)).code,
    ).toBe(10000);
    expect(
      (await post('/user-api/my/addFeedBack', { content: '', feedbackTypeName: '技师很准时', img: '' }, ME)).code,
    ).toBe(10001);
    expect((await post('/user-api/my/addFeedBack', { content: '其他', feedbackTypeName: '', img: '' }, ME)).code).toBe(
      10001,
    );
    // One entry after three requests: the two refused ones left nothing behind.
    expect(db.feedbacks).toHaveLength(1);
  });

  it('upload answers an address under the public folder by the file name', async () => {
    const boundary = '----zv';
    // A multipart body written by hand: lines end in CRLF, a blank line parts the headers from the
    // content, and the closing boundary has two extra dashes. It has to use the same boundary as
    // the content type in `up`.
    const part = (name: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: image/png\r\n\r\nPNG\r\n--${boundary}--\r\n`;
    const up = (name: string, token?: string) =>
      call('POST', '/user-api/hwy/upload', {
        rawBody: part(name),
        contentType: `multipart/form-data; boundary=${boundary}`,
        token,
      });
    // The name begins with a time and the member's id; the address depends on the ending alone.
    expect((await up('2024-03-05 14:07:09.1231024cooper.png', ME)).data).toBe('/demo/upload/cooper.png');
    expect((await up('2024-03-05 14:07:09.1231024feedback.png', ME)).data).toBe('/demo/upload/feedback.png');
    // Without a token the upload is refused before the name matters.
    expect((await up('x.png')).code).toBe(1005);
  });

  it('getAppVersionDetail answers without a domain', async () => {
    const r = await post('/user-api/version/control/getAppVersionDetail', {
      terminal: 'user',
      version: '100',
      appMarket: 'vivo',
    });
    expect(r.code).toBe(10000);
    // A missing, null or empty domain all pass; a filled one fails.
    expect(r.data.domain ?? '').toBe('');
  });
});

describe('membership', () => {
  it('WeChat purchase: parameters as text, marked paid by the demo endpoint, member becomes VIP', async () => {
    const buy = await post('/user-api/vip/buyQnVip', { vipInfoId: 3, orderPayType: 1 }, ME);
    expect(buy.code).toBe(10000);
    // `paymentParam` is JSON inside a text field, so it is parsed a second time.
    const params = JSON.parse(buy.data.paymentParam);
    // The keys are sorted so that their order does not matter, while a missing or additional key
    // still fails.
    expect(Object.keys(params).sort()).toEqual([
      'appid',
      'nonceStr',
      'packageVal',
      'partnerId',
      'prepayId',
      'sign',
      'timestamp',
    ]);
    // A numeric timestamp would be wrong here even with the right value.
    expect(typeof params.timestamp).toBe('string');
    // Buying alone does not count as paid: the result stays false until the order is marked.
    expect((await post('/user-api/vip/getQnBuyVipAliResult', { vipOrderId: buy.data.vipOrderId }, ME)).data).toBe(
      false,
    );
    // The order is found by its `prepayId` here, whereas the Alipay test marks it by `vipOrderId`.
    expect((await post('/demo/vip/markPaid', { prepayId: params.prepayId }, ME)).code).toBe(10000);
    expect((await post('/user-api/my/getQnMyProfile', {}, ME)).data).toMatchObject({ blnVip: 1 });
  });

  it('Alipay purchase: an order string, the result follows the demo payment', async () => {
    const buy = await post('/user-api/vip/buyQnVip', { vipInfoId: 1, orderPayType: 0 }, ME);
    expect(typeof buy.data.paymentParam).toBe('string');
    // The type is tested first, because `toContain` would also work on an array.
    expect(buy.data.paymentParam).toContain('app_id=');
    const RESULT = '/user-api/vip/getQnBuyVipAliResult';
    expect((await post(RESULT, { vipOrderId: buy.data.vipOrderId }, ME)).data).toBe(false);
    expect((await post('/demo/vip/markPaid', { vipOrderId: buy.data.vipOrderId }, ME)).code).toBe(10000);
    // The same question as before the payment, so the change from false to true comes from marking
    // the order paid.
    expect((await post(RESULT, { vipOrderId: buy.data.vipOrderId }, ME)).data).toBe(true);
    const member = db.members.find((m) => m.id === 1024)!;
    expect(member.blnVip).toBe(1);
    // Only the form is checked, since the expiry date depends on the day the test runs.
    expect(member.vipExpireTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it("refuses an unknown plan, an unknown order and another member's order", async () => {
    expect((await post('/user-api/vip/buyQnVip', { vipInfoId: 99, orderPayType: 0 }, ME)).code).toBe(10001);
    // No purchase was made in this test yet, so the id belongs to no order; asking for its result
    // and marking it paid are both refused.
    expect((await post('/user-api/vip/getQnBuyVipAliResult', { vipOrderId: 12345 }, ME)).code).toBe(10001);
    expect((await post('/demo/vip/markPaid', { vipOrderId: 12345 }, ME)).code).toBe(10001);
    const other = await post('/user-api/auth/login', { verifyCode: '123456', mobile: '17700001111' });
    // Bought with the other member's token, so the order does exist and the refusal below is due
    // to its owner.
    const buy = await post('/user-api/vip/buyQnVip', { vipInfoId: 2, orderPayType: 0 }, other.data.authorization);
    expect((await post('/user-api/vip/getQnBuyVipAliResult', { vipOrderId: buy.data.vipOrderId }, ME)).code).toBe(
      10001,
    );
  });
});
