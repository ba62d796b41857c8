import { HttpResponse } from 'msw';

/** The back-end's envelope {code, msg, data}. */
export const ok = (data: unknown = null, msg = '操作成功') => HttpResponse.json({ code: 10000, msg, data });
export const fail = (msg: string, code = 10001) => HttpResponse.json({ code, msg, data: null });
export const expired = () => HttpResponse.json({ code: 1005, msg: '登录已过期，请重新登录', data: null });

/** A page of records in the back-end's paging shape. */
export function page<T>(all: T[], current: number, size: number) {
  const c = Math.max(1, Math.floor(Number(current) || 1));
  const s = Math.max(1, Math.floor(Number(size) || 10));
  const records = all.slice((c - 1) * s, c * s);
  return { records, total: all.length, size: s, current: c, pages: Math.ceil(all.length / s) };
}
