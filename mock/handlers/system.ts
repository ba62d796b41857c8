/*
 * Answers requests for app versions, device reports, picture uploads, banners, coupons and review
 * labels out of the shared `db`. Version, banner and label answers are shallow copies, so changing
 * a field of the answer leaves the stored row alone. Handlers wrapped in `authed` receive the
 * member and file uploads and coupons under that member's id. The coupon list and the receiving of
 * a coupon compare the same end time with the clock, so an offer listed as ended is also refused
 * when asked for.
 */
import { couponRecord, db, giveCoupon, parseTime } from '../store';
import { authed } from '../auth';
import { fail, ok, page } from '../envelope';
import { readBody, route } from '../route';

/** The file name of the multipart field "file", however the transport encoded the form. */
async function uploadedFileName(request: Request): Promise<string | null> {
  try {
    // A body can be read only once, so each attempt reads a clone; otherwise the raw-text fallback
    // would find the body already used.
    const form = await request.clone().formData();
    const file = form.get('file');
    if (file && typeof file === 'object' && 'name' in file) return String((file as File).name);
    if (typeof file === 'string') return 'file';
  } catch {
    // Fall back to reading the raw body below.
  }
  // Reached when parsing threw or gave no usable "file" field. The pattern needs `filename`
  // directly after `name="file"`; without a match the result is null and the upload is refused.
  const raw = await request.clone().text();
  const m = /name="file"; filename="([^"]*)"/.exec(raw);
  return m ? m[1] : null;
}

/** Pictures the demo "stores": uploads answer the address of one of these under public/. */
export const UPLOAD_ADDRESSES = { cooper: '/demo/upload/cooper.png', feedback: '/demo/upload/feedback.png' };

export const systemHandlers = [
  route('post', '/user-api/version/control/getAppVersionDetail', () => ok({ ...db.appVersion })),
  route('post', '/user-api/ums/addUmsLoginTerminal', async ({ request }) => {
    db.deviceReports.push(await readBody(request));
    return ok(null);
  }),
  route('post', '/user-api/version/control/getAppVersionControl', () => {
    const v = db.appVersion;
    // `downloadUrl` is left out altogether when there is none, so clients must expect the key to
    // be missing.
    return ok({
      updateFlag: v.updateFlag,
      version: v.version,
      ...(v.downloadUrl ? { downloadUrl: v.downloadUrl } : {}),
    });
  }),
  route(
    'post',
    '/user-api/hwy/upload',
    authed(async ({ request, member }) => {
      if (!(request.headers.get('Content-Type') ?? '').includes('multipart/form-data'))
        return fail('请选择要上传的图片');
      const name = await uploadedFileName(request);
      if (name === null) return fail('请选择要上传的图片');
      // Only the name and the member are recorded; the picture's bytes are dropped.
      db.uploads.push({ name, memberId: member.id });
      // Only the end of the name is compared, since the client may put other text in front, as in
      // "…1024cooper.png". Other names get the feedback picture.
      return ok(name.endsWith('cooper.png') ? UPLOAD_ADDRESSES.cooper : UPLOAD_ADDRESSES.feedback, '上传成功');
    }),
  ),
  route('post', '/user-api/home/getQnHomeBannerList', () => ok(db.banners.map((b) => ({ ...b })))),
  route('post', '/user-api/coupon/getCouponByTypePage', async ({ request }) => {
    const body = await readBody(request);
    const type = Number(body.type);
    if (type !== 1 && type !== 2) return fail('优惠券类型不正确');
    // Taken once, so that the whole list is judged at the same instant.
    const now = Date.now();
    // `>=` binds tighter than `===`, so "still running" is compared with "type 1 asked for". A
    // coupon that ended yesterday gives false, which matches type 2.
    const list = db.coupons
      .filter((c) => c.inCentre && parseTime(c.endTime).getTime() >= now === (type === 1))
      .map((c) => couponRecord(c));
    return ok(page(list, body.pageIndex ?? 1, body.pageSize ?? 10));
  }),
  route(
    'get',
    '/user-api/coupon/addMemberCoupon',
    authed(({ request, member }) => {
      const couponId = Number(new URL(request.url).searchParams.get('couponId'));
      // A coupon that exists but is not in the centre is answered like an unknown one.
      const c = db.coupons.find((x) => x.couponId === couponId && x.inCentre);
      if (!c) return fail('优惠券不存在');
      const now = Date.now();
      if (parseTime(c.endTime).getTime() < now) return fail('活动已结束');
      if (parseTime(c.startTime).getTime() > now) return fail('活动尚未开始');
      // Any copy the member holds blocks a second one, whatever its state, because only the two
      // ids are compared.
      if (db.memberCoupons.some((mc) => mc.memberId === member.id && mc.couponId === couponId))
        return fail('您已领取过该优惠券');
      giveCoupon(member.id, couponId);
      return ok(null, '领取成功');
    }),
  ),
  route('get', '/vexo-ums/app-api/v1/evaluate/label/allList', () => ok(db.evaluateLabels.map((l) => ({ ...l })))),
];
