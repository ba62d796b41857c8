import { db, type Member } from '../db';
import { issueToken, memberOf } from '../auth';
import { expired, fail, ok, page } from '../envelope';
import { readBody, route } from '../route';
import { couponFits, couponRecord, couponStatus, timeText } from '../member_data';

/** The demo's SMS code: every code request "sends" it. */
export const DEMO_SMS_CODE = '123456';
export const MOBILE_RE = /^1[3-9]\d{9}$/;
const DEFAULT_AVATAR = '/demo/avatar/default.png';

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const query = (request: Request) => new URL(request.url).searchParams;

export function memberByMobile(mobile: string): Member | undefined {
  return db.members.find((m) => m.mobile === mobile);
}

/** A new member for a number that signs in or registers for the first time. */
function createMember(mobile: string, password: string | null): Member {
  const member: Member = {
    id: db.seq.member++,
    mobile,
    nickName: `Zelvio用户${mobile.slice(-4)}`,
    avatarUrl: DEFAULT_AVATAR,
    gender: 3,
    birthday: null,
    province: null,
    city: null,
    country: null,
    password,
    blnVip: 0,
    district: null,
    vipExpireTime: null,
  };
  db.members.push(member);
  // The new-member gift: the first-order coupon.
  db.memberCoupons.push({
    memberCouponId: db.seq.memberCoupon++,
    memberId: member.id,
    couponId: 301,
    receiveTime: timeText(),
    useTime: null,
    orderId: null,
  });
  return member;
}

/** The sign-in answer: the token under `authorization`, and the `LoginBean` keys for the reset road. */
function signInAnswer(member: Member) {
  const token = issueToken(member);
  return ok(
    {
      authorization: token,
      access_token: token,
      token_type: 'bearer',
      refresh_token: `refresh-${token}`,
      expires_in: 43199,
      scope: 'server',
      mobile: member.mobile,
      authenticationIdentity: 'member',
      memberId: member.id,
      username: member.mobile,
      jti: token.replace(/^demo-/, '').replace(/-/g, ''),
    },
    '登录成功',
  );
}

/** The shared checks of registration and reset; the refusal, or null when the request passes. */
function checkPasswordForm(body: Record<string, any>): Response | null {
  const mobile = text(body.mobile);
  if (!MOBILE_RE.test(mobile)) return fail('手机号码格式不正确');
  if (text(body.code) === '') return fail('请输入验证码');
  if (text(body.code) !== DEMO_SMS_CODE) return fail('验证码错误');
  const password = text(body.password);
  if (password === '') return fail('请输入密码');
  if (password !== text(body.confirmPassword)) return fail('两次密码不一致');
  if (password.length < 6 || password.length > 20) return fail('密码长度为6-20位');
  return null;
}

/** The member's profile in the `UserBean` shape. */
export function profileOf(m: Member) {
  return {
    id: m.id,
    gender: m.gender,
    nickName: m.nickName,
    mobile: m.mobile,
    birthday: m.birthday,
    avatarUrl: m.avatarUrl,
    country: m.country,
    province: m.province,
    city: m.city,
    blnVip: m.blnVip,
    district: m.district,
    vipExpireTime: m.vipExpireTime,
  };
}

const nullableText = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const BIRTHDAY_RE = /^\d{4}-\d{2}-\d{2}$/;

export const userHandlers = [
  // ---- Sign-in, registration, reset ----
  route('post', '/user-api/auth/sendVerifyCode', async ({ request }) => {
    const body = await readBody(request);
    if (!MOBILE_RE.test(text(body.mobile))) return fail('手机号码格式不正确');
    return ok(null, '验证码已发送');
  }),
  route('post', '/vexo-auth/sms-code/sendForgotSmsCode', ({ request }) => {
    if (!MOBILE_RE.test(query(request).get('mobile') ?? '')) return fail('手机号码格式不正确');
    return ok(null, '验证码已发送');
  }),
  route('post', '/user-api/auth/login', async ({ request }) => {
    const body = await readBody(request);
    const mobile = text(body.mobile);
    if (!MOBILE_RE.test(mobile)) return fail('手机号码格式不正确');
    const byPassword = body.grant_type === 'phone_password' || (Number(body.type) === 0 && body.password !== undefined);
    if (byPassword) {
      const password = text(body.password);
      if (password === '') return fail('请输入密码');
      const member = memberByMobile(mobile);
      if (!member || member.password === null || member.password !== password) return fail('手机号或密码错误');
      return signInAnswer(member);
    }
    const code = text(body.verifyCode);
    if (code === '') return fail('请输入验证码');
    if (code !== DEMO_SMS_CODE) return fail('验证码错误');
    return signInAnswer(memberByMobile(mobile) ?? createMember(mobile, null));
  }),
  route('post', '/vexo-ums/app-api/v1/members/register', async ({ request }) => {
    const body = await readBody(request);
    const refused = checkPasswordForm(body);
    if (refused) return refused;
    if (memberByMobile(text(body.mobile))) return fail('该手机号已注册，请直接登录');
    createMember(text(body.mobile), text(body.password));
    return ok(null, '注册成功');
  }),
  route('post', '/vexo-ums/app-api/v1/members/forgotPassword', async ({ request }) => {
    const body = await readBody(request);
    const refused = checkPasswordForm(body);
    if (refused) return refused;
    const member = memberByMobile(text(body.mobile));
    if (!member) return fail('该手机号未注册');
    member.password = text(body.password);
    return ok(null, '密码修改成功');
  }),

  // ---- Profile and account ----
  route('post', '/user-api/my/getQnMyProfile', ({ request }) => {
    const member = memberOf(request);
    if (!member) return expired();
    return ok(profileOf(member));
  }),
  route('post', '/user-api/my/editProfile', async ({ request }) => {
    const member = memberOf(request);
    if (!member) return expired();
    const body = await readBody(request);
    if (body.gender !== undefined && body.gender !== null && ![1, 2, 3].includes(Number(body.gender)))
      return fail('性别不正确');
    const birthday = nullableText(body.birthday);
    if (birthday !== null && !BIRTHDAY_RE.test(birthday)) return fail('生日格式不正确');
    if (body.gender !== undefined && body.gender !== null) member.gender = Number(body.gender);
    if ('birthday' in body) member.birthday = birthday;
    if ('province' in body) member.province = nullableText(body.province);
    if ('city' in body) member.city = nullableText(body.city);
    if ('country' in body) member.country = nullableText(body.country);
    const nick = nullableText(body.nickName);
    if (nick !== null) member.nickName = nick.slice(0, 20);
    const avatar = nullableText(body.avatarUrl);
    if (avatar !== null) member.avatarUrl = avatar;
    return ok(null, '保存成功');
  }),
  route('put', '/vexo-ums/api/v1/members/:id', async ({ request, params }) => {
    const member = memberOf(request);
    if (!member) return expired();
    const body = await readBody(request);
    if (Number(params.id) !== member.id || (body.id !== undefined && Number(body.id) !== member.id))
      return fail('无权操作该账号');
    if (Number(body.status) !== 2) return fail('不支持的操作');
    db.members = db.members.filter((m) => m.id !== member.id);
    for (const [t, id] of [...db.tokens]) if (id === member.id) db.tokens.delete(t);
    return ok(null, '账号已注销');
  }),
  route('post', '/user-api/ums/getInviteQrCode', async ({ request }) => {
    const member = memberOf(request);
    if (!member) return expired();
    const body = await readBody(request);
    if (Number(body.userId) !== member.id) return fail('无权获取该用户的邀请码');
    return ok('/demo/invite/qrcode.svg');
  }),

  // ---- My coupons ----
  route('post', '/user-api/my/getQnMyCouponByPage', async ({ request }) => {
    const member = memberOf(request);
    if (!member) return expired();
    const body = await readBody(request);
    const status = Number(body.blnStatus);
    if (![1, 2, 3].includes(status)) return fail('优惠券状态不正确');
    const now = new Date();
    const all = db.memberCoupons
      .filter((mc) => mc.memberId === member.id)
      .map((mc) => ({ mc, c: db.coupons.find((c) => c.couponId === mc.couponId) }))
      .filter((x): x is { mc: typeof x.mc; c: NonNullable<typeof x.c> } => !!x.c)
      .filter(({ mc, c }) => couponStatus(mc, c, now) === status && (status !== 2 || couponFits(c, body.serveId)))
      .sort((a, b) => (a.mc.receiveTime < b.mc.receiveTime ? 1 : -1))
      .map(({ mc, c }) => couponRecord(c, mc));
    return ok(page(all, body.pageIndex ?? 1, body.pageSize ?? 10));
  }),
  route('get', '/vexo-ums/app-api/v1/user/coupon/delete/:couponId', ({ request, params }) => {
    const member = memberOf(request);
    if (!member) return expired();
    const couponId = Number(params.couponId);
    const now = new Date();
    const mine = db.memberCoupons.filter((mc) => mc.memberId === member.id && mc.couponId === couponId);
    if (mine.length === 0) return fail('优惠券不存在');
    // Only used or expired copies can be deleted; an unused one stays.
    const gone = mine.filter((mc) => {
      const c = db.coupons.find((x) => x.couponId === mc.couponId);
      return !c || couponStatus(mc, c, now) !== 2;
    });
    if (gone.length === 0) return fail('未使用的优惠券不能删除');
    db.memberCoupons = db.memberCoupons.filter((mc) => !gone.includes(mc));
    return ok(null, '删除成功');
  }),

  // ---- Messages ----
  route('post', '/vexo-artificer/user/VexoMsg/pageMsg', async ({ request }) => {
    const member = memberOf(request);
    if (!member) return expired();
    const body = await readBody(request);
    const mine = db.messages.filter((x) => x.toId === member.id && !x.deleteFlag);
    return ok(page(mine, body.current ?? 1, body.size ?? 10));
  }),
  route('post', '/vexo-artificer/user/VexoMsg/delMsg', ({ request }) => {
    const member = memberOf(request);
    if (!member) return expired();
    const id = Number(query(request).get('msgId'));
    const msg = db.messages.find((x) => x.id === id && x.toId === member.id && !x.deleteFlag);
    if (!msg) return fail('消息不存在');
    msg.deleteFlag = true;
    msg.updateTime = timeText();
    return ok(null, '删除成功');
  }),
  route('post', '/vexo-artificer/user/VexoMsg/setAllRead', ({ request }) => {
    const member = memberOf(request);
    if (!member) return expired();
    const now = timeText();
    for (const x of db.messages) {
      if (x.toId === member.id && x.status === 0) {
        x.status = 1;
        x.updateTime = now;
      }
    }
    return ok(null);
  }),

  // ---- My reviews ----
  route('post', '/user-api/my/pageMyComment', async ({ request }) => {
    const member = memberOf(request);
    if (!member) return expired();
    const body = await readBody(request);
    const mine = db.comments
      .filter((c) => c.formUid === member.id)
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
      .map(({ orderId: _orderId, ...record }) => record);
    return ok(page(mine, body.pageIndex ?? 1, body.pageSize ?? 20));
  }),
  route('post', '/user-api/my/deleteMyComment', async ({ request }) => {
    const member = memberOf(request);
    if (!member) return expired();
    const body = await readBody(request);
    const id = Number(body.id);
    const found = db.comments.find((c) => c.id === id && c.formUid === member.id);
    if (!found) return fail('评价不存在');
    db.comments = db.comments.filter((c) => c !== found);
    return ok(null, '删除成功');
  }),

  // ---- Feedback ----
  route('post', '/user-api/my/addFeedBack', async ({ request }) => {
    const member = memberOf(request);
    if (!member) return expired();
    const body = await readBody(request);
    const content = text(body.content);
    const description = text(body.feedbackTypeName);
    if (content === '') return fail('请选择反馈内容');
    if (description === '') return fail('请输入你的问题或者建议');
    if (description.length > 200) return fail('问题描述不能超过200字');
    db.feedbacks.push({
      id: db.seq.feedback++,
      memberId: member.id,
      content,
      feedbackTypeName: description,
      img: text(body.img),
      createTime: timeText(),
    });
    return ok(null, '反馈成功');
  }),
];
