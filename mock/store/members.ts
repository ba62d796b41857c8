// Members, their sign-in tokens and the SMS codes sent to their numbers.

import { demoNow } from './clock';
import { giveCoupon } from './coupons';
import { db } from './state';

export interface Member {
  id: number;
  mobile: string;
  nickName: string;
  avatarUrl: string;
  gender: number;
  birthday: string | null;
  province: string | null;
  city: string | null;
  country: string | null;
  password: string | null;
  /** 1 while the member holds the paid membership. */
  blnVip: number;
  district: string | null;
  /** End of the paid membership, "yyyy-MM-dd HH:mm:ss"; null when never bought. */
  vipExpireTime: string | null;
}

/** The demo's SMS code: every code request "sends" it. */
export const DEMO_SMS_CODE = '123456';
/** How long a sent code stays good. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** One code send per number within this time. */
export const CODE_RESEND_MS = 60 * 1000;
/** Wrong codes after which the number's code is void until the next send. */
export const CODE_MISSES_MAX = 5;
export const MOBILE_RE = /^1[3-9]\d{9}$/;
const DEFAULT_AVATAR = '/demo/avatar/default.png';

export function memberSeeds(): Member[] {
  return [
    {
      id: 1024,
      mobile: '13800138000',
      nickName: '张小雨',
      avatarUrl: '/demo/avatar/member.png',
      gender: 2,
      birthday: '1994-06-18',
      province: '浙江省',
      city: '杭州市',
      country: '西湖区',
      password: 'Zelvio123',
      blnVip: 0,
      district: '西湖区',
      vipExpireTime: null,
    },
  ];
}

export function memberByMobile(mobile: string): Member | undefined {
  return db.members.find((m) => m.mobile === mobile);
}

/** A new member for a number that signs in or registers for the first time, with the new-member gift. */
export function createMember(mobile: string, password: string | null): Member {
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
  giveCoupon(member.id, 301);
  return member;
}

/** Drops the member and every token the member signed in with. */
export function removeMember(id: number) {
  db.members = db.members.filter((m) => m.id !== id);
  for (const [t, owner] of [...db.tokens]) if (owner === id) db.tokens.delete(t);
}

/** A new token: random, so that nothing about the member or the time tells it. */
export function issueToken(member: Member): string {
  const t = `demo-${crypto.randomUUID()}`;
  db.tokens.set(t, member.id);
  return t;
}

/** The member a bearer token belongs to, or null. */
export function memberOfToken(token: string): Member | null {
  const id = db.tokens.get(token);
  return id === undefined ? null : (db.members.find((x) => x.id === id) ?? null);
}

/** Notes that a code was sent to the number: a fresh code, with no wrong tries yet. */
export function codeSent(mobile: string, now = demoNow()) {
  db.codesSent.set(mobile, now);
  db.codeMisses.delete(mobile);
}

/** A send request for the number (any of the send endpoints): the refusal, or null when the code went out. */
export function sendCode(mobile: string, now = demoNow()): string | null {
  const last = db.codesSent.get(mobile);
  if (last !== undefined && now - last < CODE_RESEND_MS) return '发送过于频繁，请稍后再试';
  codeSent(mobile, now);
  return null;
}

/**
 * Why a code for the number is refused, or null when it is accepted: the demo code, and only
 * after a send to that number within the code's lifetime and before too many wrong tries.
 */
export function codeRefusal(mobile: string, code: string, now = demoNow()): string | null {
  if (code === '') return '请输入验证码';
  const sentAt = db.codesSent.get(mobile);
  if (sentAt === undefined) return '请先获取验证码';
  const misses = db.codeMisses.get(mobile) ?? 0;
  if (misses >= CODE_MISSES_MAX) return '验证码错误次数过多，请重新获取';
  if (now - sentAt > CODE_LIFETIME_MS) return '验证码已过期，请重新获取';
  if (code !== DEMO_SMS_CODE) {
    db.codeMisses.set(mobile, misses + 1);
    return '验证码错误';
  }
  return null;
}
