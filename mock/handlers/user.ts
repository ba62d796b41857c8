/*
 * Answers a demo app's account requests: sign-in, registration, password reset, profile, coupons,
 * messages, reviews and feedback, with `db` as the shared state. A handler reads its input,
 * answers `fail(...)` at the first broken rule, and writes its result only once those checks have
 * passed. The sign-in, registration and reset routes are open; the others run inside `authed`,
 * which hands them the signed-in member, and they work on that member's own records. Coupon and
 * review deletion assign a new array to `db`, so lists must be read through `db` each time, not
 * kept in a variable.
 */
import {
  codeRefusal,
  couponFits,
  couponRecord,
  couponStatus,
  createMember,
  db,
  issueToken,
  memberByMobile,
  MOBILE_RE,
  removeMember,
  sendCode,
  timeText,
  type Member,
} from '../store';
import { authed, owned } from '../auth';
import { fail, ok, page } from '../envelope';
import { readBody, route } from '../route';

/**
 * Turns a JSON value into a string so later checks need no type tests: null and a missing key
 * become '', and a mobile sent as a number becomes its digits.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const query = (request: Request) => new URL(request.url).searchParams;

/** The sign-in answer: the token under `authorization`, and the `LoginBean` keys for the reset road. */
function signInAnswer(member: Member) {
  // One token fills both token keys and is the base of two more. For `jti` a leading "demo-" and
  // then all hyphens are dropped, so "demo-1a-2b" would become "1a2b".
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
  // The first failing rule decides the message, so a refused code is reported before any password
  // problem. The length is counted on the untrimmed text: six spaces are stopped by the blank
  // test, while a space followed by five letters counts as 6 and passes.
  const mobile = text(body.mobile);
  if (!MOBILE_RE.test(mobile)) return fail('手机号码格式不正确');
  const codeRefused = codeRefusal(mobile, text(body.code));
  if (codeRefused) return fail(codeRefused);
  const password = text(body.password);
  if (password === '') return fail('请输入密码');
  if (password.trim() === '') return fail('密码不能全是空格');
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

/**
 * Unlike `text`, this does not convert: a number, like '' or a missing key, becomes null.
 */
const nullableText = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
/**
 * Tests the shape only. "2023-02-31" matches here and is turned down by `isPastDate`.
 */
const BIRTHDAY_RE = /^\d{4}-\d{2}-\d{2}$/;
const NICKNAME_MAX = 20;
/**
 * A picture address the app can show: a web address, or one of the demo's own pictures (what its
 * upload answers). Anything else (javascript:, data:, a path of the app's own, "//host") is refused.
 */
const WEB_ADDRESS_RE = /^https?:\/\/[^\s/?#\\]+([/?#]\S*)?$/i;
/**
 * Each folder name is limited to word characters and hyphens, and dots are allowed only inside the
 * last name. "/demo/a/b.png" passes, while "/demo/../b.png" does not.
 */
const DEMO_PICTURE_RE = /^\/demo\/([\w-]+\/)*[\w-]+(\.[\w-]+)*$/;
const avatarOk = (url: string) => WEB_ADDRESS_RE.test(url) || DEMO_PICTURE_RE.test(url);
const FEEDBACK_MAX = 200;

/** A "yyyy-MM-dd" that names a real calendar day from 1900 up to today. */
function isPastDate(text: string): boolean {
  // `Date` rolls impossible days over instead of failing: 2023-02-31 becomes 3 March, so the month
  // no longer matches and the date is refused. Comparing all three parts catches this, and also
  // years below 100, which `Date` moves into the 1900s.
  const [y, m, d] = text.split('-').map(Number);
  const day = new Date(y, m - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== m - 1 || day.getDate() !== d) return false;
  // The day starts at local midnight, so today itself still counts as past.
  return y >= 1900 && day.getTime() <= Date.now();
}

export const userHandlers = [
  // ---- Sign-in, registration, reset ----
  route('post', '/user-api/auth/sendVerifyCode', async ({ request }) => {
    const mobile = text((await readBody(request)).mobile);
    if (!MOBILE_RE.test(mobile)) return fail('手机号码格式不正确');
    const refused = sendCode(mobile);
    return refused ? fail(refused) : ok(null, '验证码已发送');
  }),
  route('post', '/vexo-auth/sms-code/sendForgotSmsCode', ({ request }) => {
    const mobile = query(request).get('mobile') ?? '';
    if (!MOBILE_RE.test(mobile)) return fail('手机号码格式不正确');
    const refused = sendCode(mobile);
    return refused ? fail(refused) : ok(null, '验证码已发送');
  }),
  route('post', '/user-api/auth/login', async ({ request }) => {
    const body = await readBody(request);
    const mobile = text(body.mobile);
    if (!MOBILE_RE.test(mobile)) return fail('手机号码格式不正确');
    // Either marker selects the password road. With `grant_type` alone a missing password is then
    // reported as such, whereas `type` 0 without a password key falls through to the code check.
    const byPassword = body.grant_type === 'phone_password' || (Number(body.type) === 0 && body.password !== undefined);
    if (byPassword) {
      const password = text(body.password);
      if (password === '') return fail('请输入密码');
      const member = memberByMobile(mobile);
      // An unknown number, an account without a password and a wrong password get the same answer,
      // so the caller can't tell which one applied.
      if (!member || member.password === null || member.password !== password) return fail('手机号或密码错误');
      return signInAnswer(member);
    }
    const codeRefused = codeRefusal(mobile, text(body.verifyCode));
    if (codeRefused) return fail(codeRefused);
    // Code sign-in doubles as registration: an unknown number gets a new member with a null
    // password. Password sign-in stays refused for that member until the reset route stores one.
    return signInAnswer(memberByMobile(mobile) ?? createMember(mobile, null));
  }),
  route('post', '/vexo-ums/app-api/v1/members/register', async ({ request }) => {
    const body = await readBody(request);
    const refused = checkPasswordForm(body);
    if (refused) return refused;
    // Registration only creates the member and returns no token, so the app has to sign in
    // afterwards.
    if (memberByMobile(text(body.mobile))) return fail('该手机号已注册，请直接登录');
    createMember(text(body.mobile), text(body.password));
    return ok(null, '注册成功');
  }),
  route('post', '/vexo-ums/app-api/v1/members/forgotPassword', async ({ request }) => {
    const body = await readBody(request);
    const refused = checkPasswordForm(body);
    if (refused) return refused;
    // Looked up after the form checks, so only a caller with an accepted code learns that the
    // number is not registered.
    const member = memberByMobile(text(body.mobile));
    if (!member) return fail('该手机号未注册');
    member.password = text(body.password);
    return ok(null, '密码修改成功');
  }),

  // ---- Profile and account ----
  route(
    'post',
    '/user-api/my/getQnMyProfile',
    authed(({ member }) => ok(profileOf(member))),
  ),
  route(
    'post',
    '/user-api/my/editProfile',
    authed(async ({ request, member }) => {
      // All checks come before the first assignment, so a refused request leaves the profile as it
      // was, even when only one field is wrong. Keep new checks above the assignments.
      const body = await readBody(request);
      if (body.gender !== undefined && body.gender !== null && ![1, 2, 3].includes(Number(body.gender)))
        return fail('性别不正确');
      const birthday = nullableText(body.birthday);
      if (birthday !== null && !BIRTHDAY_RE.test(birthday)) return fail('生日格式不正确');
      if (birthday !== null && !isPastDate(birthday)) return fail('请选择正确的生日');
      const nick = nullableText(body.nickName);
      if (nick !== null && nick.length > NICKNAME_MAX) return fail(`昵称不能超过${NICKNAME_MAX}个字`);
      const avatar = nullableText(body.avatarUrl);
      if (avatar !== null && !avatarOk(avatar)) return fail('头像地址不正确');
      if (body.gender !== undefined && body.gender !== null) member.gender = Number(body.gender);
      // Here the presence of the key matters, not its value: sending '' or null clears the field,
      // and leaving the key out keeps it. Nickname and picture differ, since an empty value leaves
      // the old one in place.
      if ('birthday' in body) member.birthday = birthday;
      if ('province' in body) member.province = nullableText(body.province);
      if ('city' in body) member.city = nullableText(body.city);
      if ('country' in body) member.country = nullableText(body.country);
      if (nick !== null) member.nickName = nick;
      if (avatar !== null) member.avatarUrl = avatar;
      return ok(null, '保存成功');
    }),
  ),
  route(
    'put',
    '/vexo-ums/api/v1/members/:id',
    authed(async ({ request, params, member }) => {
      const body = await readBody(request);
      // The id in the path and the id in the body must both be the signed-in member's. A missing
      // one becomes NaN, which equals nothing, and is refused.
      if (Number(params.id) !== member.id || Number(body.id) !== member.id) return fail('无权操作该账号');
      if (Number(body.status) !== 2) return fail('不支持的操作');
      removeMember(member.id);
      return ok(null, '账号已注销');
    }),
  ),
  route(
    'post',
    '/user-api/ums/getInviteQrCode',
    authed(async ({ request, member }) => {
      const body = await readBody(request);
      if (Number(body.userId) !== member.id) return fail('无权获取该用户的邀请码');
      return ok('/demo/invite/qrcode.svg');
    }),
  ),

  // ---- My coupons ----
  route(
    'post',
    '/user-api/my/getQnMyCouponByPage',
    authed(async ({ request, member }) => {
      const body = await readBody(request);
      // In this filter 2 stands for unused coupons, the same value the delete route below
      // protects.
      const status = Number(body.blnStatus);
      if (![1, 2, 3].includes(status)) return fail('优惠券状态不正确');
      const now = new Date();
      // Joins each of the member's copies to its coupon and drops copies whose coupon no longer
      // exists. `serveId` narrows the list only for status 2; used and expired coupons are listed
      // whatever the service. One `now` judges all copies at the same moment, and the sort puts
      // the latest `receiveTime` first.
      const all = db.memberCoupons
        .filter((mc) => mc.memberId === member.id)
        .map((mc) => ({ mc, c: db.coupons.find((c) => c.couponId === mc.couponId) }))
        .filter((x): x is { mc: typeof x.mc; c: NonNullable<typeof x.c> } => !!x.c)
        .filter(({ mc, c }) => couponStatus(mc, c, now) === status && (status !== 2 || couponFits(c, body.serveId)))
        .sort((a, b) => (a.mc.receiveTime < b.mc.receiveTime ? 1 : -1))
        .map(({ mc, c }) => couponRecord(c, mc));
      return ok(page(all, body.pageIndex ?? 1, body.pageSize ?? 10));
    }),
  ),
  route(
    'get',
    '/vexo-ums/app-api/v1/user/coupon/delete/:couponId',
    authed(({ params, member }) => {
      const couponId = Number(params.couponId);
      const now = new Date();
      // The path names a coupon, not a single copy, so several copies may match. With one used,
      // one expired and one unused, the first two go and the third stays.
      const mine = db.memberCoupons.filter((mc) => mc.memberId === member.id && mc.couponId === couponId);
      if (mine.length === 0) return fail('优惠券不存在');
      // Only used or expired copies can be deleted; an unused one stays.
      const gone = mine.filter((mc) => {
        const c = db.coupons.find((x) => x.couponId === mc.couponId);
        // A copy whose coupon is gone has no status to compute, so it counts as deletable.
        return !c || couponStatus(mc, c, now) !== 2;
      });
      if (gone.length === 0) return fail('未使用的优惠券不能删除');
      // `includes` compares object identity, so other members' copies of the same coupon are kept.
      db.memberCoupons = db.memberCoupons.filter((mc) => !gone.includes(mc));
      return ok(null, '删除成功');
    }),
  ),

  // ---- Messages ----
  route(
    'post',
    '/vexo-artificer/user/VexoMsg/pageMsg',
    authed(async ({ request, member }) => {
      const body = await readBody(request);
      const mine = db.messages.filter((x) => x.toId === member.id && !x.deleteFlag);
      return ok(page(mine, body.current ?? 1, body.size ?? 10));
    }),
  ),
  route(
    'post',
    '/vexo-artificer/user/VexoMsg/delMsg',
    authed(({ request, member }) => {
      const id = Number(query(request).get('msgId'));
      // The last argument tells `owned` which field names the owner; for a message that is the
      // recipient, `toId`.
      const msg = owned(
        db.messages,
        member,
        (x) => x.id === id && !x.deleteFlag,
        (x) => x.toId,
      );
      if (!msg) return fail('消息不存在');
      // The record stays in `db.messages` and is only flagged. The list and this lookup both skip
      // flagged records, so deleting the same message twice answers that it does not exist.
      msg.deleteFlag = true;
      msg.updateTime = timeText();
      return ok(null, '删除成功');
    }),
  ),
  route(
    'post',
    '/vexo-artificer/user/VexoMsg/setAllRead',
    authed(({ member }) => {
      // Counts calls, including those that find nothing unread.
      db.readAllCalls++;
      const now = timeText();
      for (const x of db.messages) {
        // Limited to unread messages so that those read earlier keep their `updateTime`.
        if (x.toId === member.id && x.status === 0) {
          x.status = 1;
          x.updateTime = now;
        }
      }
      return ok(null);
    }),
  ),

  // ---- My reviews ----
  route(
    'post',
    '/user-api/my/pageMyComment',
    authed(async ({ request, member }) => {
      const body = await readBody(request);
      // `filter` makes a new array, so sorting newest first does not reorder `db.comments`.
      // `orderId` is taken out of each record before it is sent.
      const mine = db.comments
        .filter((c) => c.formUid === member.id)
        .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
        .map(({ orderId: _orderId, ...record }) => record);
      return ok(page(mine, body.pageIndex ?? 1, body.pageSize ?? 20));
    }),
  ),
  route(
    'post',
    '/user-api/my/deleteMyComment',
    authed(async ({ request, member }) => {
      const body = await readBody(request);
      const id = Number(body.id);
      const found = owned(
        db.comments,
        member,
        (c) => c.id === id,
        (c) => c.formUid,
      );
      if (!found) return fail('评价不存在');
      // Reviews are really removed, unlike messages, which are flagged.
      db.comments = db.comments.filter((c) => c !== found);
      return ok(null, '删除成功');
    }),
  ),

  // ---- Feedback ----
  route(
    'post',
    '/user-api/my/addFeedBack',
    authed(async ({ request, member }) => {
      const body = await readBody(request);
      // The two names run against their use: `content` holds the option picked from a list, and
      // `feedbackTypeName` holds the text the member typed. That is why the length limit applies
      // to the second; 200 characters pass and 201 do not.
      const content = text(body.content);
      const description = text(body.feedbackTypeName);
      if (content === '') return fail('请选择反馈内容');
      if (description === '') return fail('请输入你的问题或者建议');
      if (description.length > FEEDBACK_MAX) return fail(`问题描述不能超过${FEEDBACK_MAX}字`);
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
  ),
];
