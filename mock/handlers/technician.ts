/*
 * Answers the technician requests: browsing and choosing, details, free days, certificates and
 * media, follows, blocks, reviews and recruitment forms. The two list handlers turn the sent
 * coordinates into a point, build one distance function for it and pass both through `near`, the
 * filters and `technicianRecord`. Handlers wrapped in `authed` work on rows carrying the member's
 * id, so the member never comes from the body. Changes go straight into the shared `db`, with ids
 * for follows and reviews taken from `db.seq`. Refusals come before writes, so a refused request
 * leaves the store as it was.
 */
import { authed, memberOf, owned } from '../auth';
import {
  avatarOf,
  db,
  DETAIL_QUIRKS,
  INTRODUCE_MEDIA,
  freeDays,
  stepRefusal,
  takeStep,
  timeText,
  type Technician,
} from '../store';
import { blockedBy, distancesFrom, pointOf, technicianRecord } from '../catalog_view';
import { fail, ok, page } from '../envelope';
import { readBody, route } from '../route';

/**
 * First and last birth year, both included: 1999 belongs to AFTER_90 and 2000 to AFTER_00. Someone
 * born in 1979 or 2010 is in no group and appears only without an age filter.
 */
const AGE_GROUPS: Record<string, [number, number]> = {
  AFTER_00: [2000, 2009],
  AFTER_90: [1990, 1999],
  AFTER_80: [1980, 1989],
};
/**
 * The keys double as the list of accepted sort names. `km` is passed in because a distance depends
 * on the request's point and is not a field of the technician.
 */
const SORTS: Record<string, (a: Technician, b: Technician, km: (t: Technician) => number) => number> = {
  CLOSEST: (a, b, km) => km(a) - km(b),
  MOST_POPULAR: (a, b) => b.repeatCustomer - a.repeatCustomer,
  MOST_ORDERS: (a, b) => b.orderCount - a.orderCount,
  // The praise count decides only between equal stars, when the first difference is 0: 4.9 with
  // 200 praises comes before 4.9 with 150.
  MOST_PRAISED: (a, b) => b.star - a.star || b.praiseCount - a.praiseCount,
};
/** Technicians farther than this from the point are not in its lists at all. */
const LIST_RADIUS_KM = 60;
/**
 * Applied to the trimmed name, so surrounding blanks do not use up the limit.
 */
const NAME_MAX = 20;
/**
 * 0 counts as given. A plain truth test would ignore a filter such as `sex: 0` or `serviceStatus:
 * 0`.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

function technicianOf(id: unknown): Technician | undefined {
  // Ids may arrive as numbers or text. A missing id becomes NaN, which equals nothing, so the
  // caller gets undefined and must refuse or skip.
  const n = Number(id);
  return db.technicians.find((t) => t.id === n);
}

/**
 * Callers that also sort or build records pass their own `km`, so that the whole request uses one
 * distance function.
 */
function near(p: [number, number] | null, memberId: number | null, km = distancesFrom(p)) {
  const blocked = blockedBy(memberId);
  // Without a point there is no distance limit and only blocked technicians are left out. Exactly
  // 60 km is still inside.
  return db.technicians.filter((t) => !blocked.has(t.id) && (!p || km(t) <= LIST_RADIUS_KM));
}

function detailLabels(t: Technician, age: number) {
  // These technicians answer an empty list, so a client cannot count on a first label.
  if (DETAIL_QUIRKS.noLabels.includes(t.id)) return [];
  // `labelValue` is `unknown` because the values differ in type: texts with a unit, the bare order
  // count, and null in the label added below.
  const labels: { labelId: number; labelValue: unknown; labelName: string }[] = [
    { labelId: 1, labelValue: `${age}岁`, labelName: '年龄' },
    { labelId: 2, labelValue: t.hometown, labelName: '籍贯' },
    { labelId: 3, labelValue: `${t.height}cm`, labelName: '身高' },
    { labelId: 4, labelValue: `${t.years}年`, labelName: '从业年限' },
    { labelId: 5, labelValue: t.orderCount, labelName: '接单数' },
  ];
  if (DETAIL_QUIRKS.labelWithoutValue.includes(t.id)) labels.push({ labelId: 6, labelValue: null, labelName: '特长' });
  return labels;
}

// Texts a recruitment must carry; blanks count, as the form sends them as typed.
const RECRUIT_TEXTS: [string, string][] = [
  ['age', '请填写年龄'],
  ['height', '请填写身高'],
  ['residentAddress', '请填写常住地址'],
  ['introduction', '请填写工作简介'],
];

export const technicianHandlers = [
  route('post', '/user-api/artificer/pageArtificer', async ({ request }) => {
    const b = await readBody(request);
    // Absent counts as no choice; any other key is refused.
    if (given(b.sort) && b.sort !== 'UNLIMITED' && !Object.hasOwn(SORTS, String(b.sort))) return fail('排序方式不存在');
    if (given(b.age) && b.age !== 'UNLIMITED' && !Object.hasOwn(AGE_GROUPS, String(b.age)))
      return fail('年龄筛选不存在');
    const p = pointOf(b.lng, b.lat);
    // Shared by the list radius, the distance filter, the sorting and the records.
    const km = distancesFrom(p);
    // Visitors who are not signed in may browse too; they pass null as the member id.
    let list = near(p, memberOf(request)?.id ?? null, km);
    // The filters narrow the list one after another, and each applies only when its field was
    // given.
    if (given(b.distance)) list = list.filter((t) => km(t) <= Number(b.distance));
    if (given(b.serviceStatus)) list = list.filter((t) => t.serviceStatus === Number(b.serviceStatus));
    if (given(b.sex)) list = list.filter((t) => t.sex === Number(b.sex));
    // An absent age turns into the key "undefined" and UNLIMITED is no key either, so both give no
    // group and skip the filter.
    const ages = AGE_GROUPS[String(b.age)];
    if (ages) list = list.filter((t) => t.birthYear >= ages[0] && t.birthYear <= ages[1]);
    // A name of blanks alone, or one that is not text, means no name filter.
    const name = typeof b.artificerName === 'string' ? b.artificerName.trim() : '';
    if (name) list = list.filter((t) => t.nickName.includes(name));
    // Undefined for an absent sort and for UNLIMITED, which selects the default order below.
    const sort = SORTS[String(b.sort)];
    // No sort chosen: free technicians first, then the nearest.
    list = [...list].sort(
      sort ? (x, y) => sort(x, y, km) : (x, y) => x.serviceStatus - y.serviceStatus || km(x) - km(y),
    );
    // Records only for the page asked for: the rest of the list needs no earliest day.
    const one = page(list, b.pageIndex ?? 1, b.pageSize ?? 10);
    return ok({ ...one, records: one.records.map((t) => technicianRecord(t, p, km)) });
  }),

  route('post', '/user-api/artificer/chooseArtificer', async ({ request }) => {
    const b = await readBody(request);
    const p = pointOf(b.longitude, b.latitude);
    const serveId = Number(b.serveId);
    const km = distancesFrom(p);
    // Unlike the browse list, this one builds all records before cutting the page, because the
    // sort reads `isOutOfRange` and `distance` from them. A technician 8 km away who serves the
    // place comes before one 2 km away who does not.
    const list = near(p, memberOf(request)?.id ?? null, km)
      .filter((t) => !given(b.serveId) || t.projectIds.includes(serveId))
      .map((t) => technicianRecord(t, p, km))
      // Those who serve the place first, nearest first.
      .sort((x, y) => x.isOutOfRange - y.isOutOfRange || x.distance - y.distance);
    return ok(page(list, b.pageIndex ?? 1, b.pageSize ?? 10));
  }),

  route('post', '/user-api/artificer/getArtificerDetails', async ({ request }) => {
    const b = await readBody(request);
    const t = technicianOf(b.artificerId);
    if (!t) return fail('技师不存在');
    const member = memberOf(request);
    const r = technicianRecord(t, pointOf(b.lng, b.lat));
    // A difference of calendar years, without the birthday: born in 1995 gives 29 throughout 2024.
    const age = new Date().getFullYear() - t.birthYear;
    // `isCollect` is 1 only when a signed-in member follows this technician, and 0 for visitors.
    // Photo ids are built from the technician's id and the position: 12 gives 120, 121 and so on,
    // which stay distinct between technicians up to ten photos each.
    return ok({
      id: t.id,
      artificerAvatar: avatarOf(t),
      nickName: t.nickName,
      repeatCustomer: t.repeatCustomer,
      star: t.star,
      distance: r.distance,
      introduction: t.introduction,
      longitude: t.longitude,
      latitude: t.latitude,
      earliestAppointmentDate: r.earliestAppointmentDate,
      earliestAppointmentTime: r.earliestAppointmentTime,
      isCollect: member && db.follows.some((f) => f.memberId === member.id && f.artificerId === t.id) ? 1 : 0,
      isOutOfRange: r.isOutOfRange,
      // A technician without a shop has no key at all.
      ...(t.company ? { company: t.company } : {}),
      labels: detailLabels(t, age),
      vexoArtificerFileEntityList: t.photos.map((f, i) => ({
        id: t.id * 10 + i,
        artificerId: t.id,
        fileType: 0,
        fileUrl: f,
      })),
      projectList: db.projects
        .filter((p) => t.projectIds.includes(p.serveId))
        .map((p) => ({
          id: p.serveId,
          name: p.serveName,
          price: p.servePrice,
          vipPrice: p.serveVipPrice,
          img: p.images[0],
          serveTime: p.serveTime,
          description: p.serveIntroduce,
        })),
    });
  }),

  route('post', '/user-api/artificer/getQnArtificerAppointmentTimeOutList', async ({ request }) => {
    // Only the id is read; coordinates sent along have no influence on the free days.
    const t = technicianOf((await readBody(request)).artificerId);
    return t ? ok(freeDays(t)) : fail('技师不存在');
  }),

  route('post', '/user-api/artificer/queryQnArtificerCertificate', async ({ request }) => {
    const t = technicianOf((await readBody(request)).artificerId);
    if (!t) return fail('技师不存在');
    // Some back-end rows hold "" for a certificate not uploaded.
    const blank = DETAIL_QUIRKS.blankCertificates.includes(t.id);
    return ok({
      companyCertificate: blank ? '' : '/demo/technician/cert-company.svg',
      ...(t.company ? { company: t.company } : {}),
      massageCertificate: '/demo/technician/cert-massage.svg',
      healthCertificate: blank ? '' : '/demo/technician/cert-health.svg',
    });
  }),

  route('post', '/vexo-artificer/user/vexoArtificer/artificerIntroduce', async ({ request }) => {
    const b = await readBody(request);
    // A missing `condition` becomes an empty object, so the request is refused as an unknown
    // technician instead of throwing.
    const c = (b.condition ?? {}) as Record<string, unknown>;
    const t = technicianOf(c.artificerId);
    if (!t) return fail('技师不存在');
    const type = c.type;
    // Compared strictly: the text "1" is refused.
    if (type !== 0 && type !== 1) return fail('文件类型错误');
    // An entry in `INTRODUCE_MEDIA` replaces both lists; it is not merged with the technician's
    // own. A technician without videos gets an empty page.
    const media = INTRODUCE_MEDIA[t.id] ?? { photos: t.photos, videos: t.videos ?? [] };
    // This request pages by `current` and `size`, not by `pageIndex` and `pageSize`.
    return ok(page(type === 1 ? media.videos : media.photos, b.current ?? 1, b.size ?? 10));
  }),

  route(
    'post',
    '/user-api/my/collectionArtificer',
    authed(async ({ request, member: m }) => {
      const t = technicianOf((await readBody(request)).artificerId);
      if (!t) return fail('技师不存在');
      // Following twice succeeds but keeps a single row, so one removal is enough to unfollow.
      if (!db.follows.some((f) => f.memberId === m.id && f.artificerId === t.id)) {
        db.follows.push({ id: ++db.seq.follow, memberId: m.id, artificerId: t.id });
      }
      return ok(null, '收藏成功');
    }),
  ),

  route(
    'post',
    '/user-api/my/noCollectionArtificer',
    authed(async ({ request, member: m }) => {
      const id = Number((await readBody(request)).artificerId);
      // Unfollowing someone not followed also succeeds. The array is replaced, so code must read
      // `db.follows` anew instead of holding on to it.
      db.follows = db.follows.filter((f) => !(f.memberId === m.id && f.artificerId === id));
      return ok(null, '取消收藏成功');
    }),
  ),

  route(
    'post',
    '/user-api/my/pageCollectArtificer',
    authed(async ({ request, member: m }) => {
      const b = await readBody(request);
      const p = pointOf(b.lng, b.lat);
      const km = distancesFrom(p);
      // New follows are appended, so reversing puts the latest first. `filter` has already made a
      // new array, which keeps `reverse` from turning the store's own list around.
      const rows = db.follows
        .filter((f) => f.memberId === m.id)
        .reverse()
        .flatMap((f) => {
          const t = technicianOf(f.artificerId);
          // A follow whose technician is no longer in the store is dropped from the list;
          // `flatMap` turns the empty array into nothing.
          if (!t) return [];
          // In the row below, `id` is the follow's own id and `identityId` the technician's.
          const r = technicianRecord(t, p, km);
          return [
            {
              id: f.id,
              identityId: t.id,
              avatar: r.avatar,
              nickName: r.nickName,
              distance: r.distance,
              earliestAppointmentDate: r.earliestAppointmentDate,
              earliestAppointmentTime: r.earliestAppointmentTime,
              star: r.star,
              serviceStatus: r.serviceStatus,
              isOutOfRange: r.isOutOfRange,
            },
          ];
        });
      return ok(page(rows, b.pageIndex ?? 1, b.pageSize ?? 100));
    }),
  ),

  route(
    'post',
    '/vexo-artificer/user/vexoArtificer/listBlackoutArtificer',
    authed(({ member: m }) => {
      return ok(
        db.blocks
          .filter((b) => b.memberId === m.id)
          .flatMap((b) => {
            // Blocks of unknown technicians are skipped, and the id is sent as text here.
            const t = technicianOf(b.artificerId);
            return t ? [{ artificerId: String(t.id), avatar: avatarOf(t), name: t.nickName }] : [];
          }),
      );
    }),
  ),

  route(
    'post',
    '/vexo-artificer/user/vexoArtificer/delBlackoutArtificer',
    authed(({ request, member: m }) => {
      // The id comes from the query string although the request is a POST.
      const id = Number(new URL(request.url).searchParams.get('artificerId'));
      // Comparing the lengths before and after tells whether a block was really removed; if not,
      // the request is refused.
      const before = db.blocks.length;
      db.blocks = db.blocks.filter((b) => !(b.memberId === m.id && b.artificerId === id));
      return before === db.blocks.length ? fail('该技师不在黑名单中') : ok(null, '解除成功');
    }),
  ),

  route(
    'post',
    '/user-api/order/addCommentArtificer',
    authed(async ({ request, member: m }) => {
      const b = await readBody(request);
      // A deleted order is answered as if it did not exist.
      const o = owned(db.orders, m, (x) => x.orderId === Number(b.orderId) && !x.deleted);
      if (!o) return fail('订单不存在');
      if (Number(b.artificerId) !== o.artificerId) return fail('该订单不是此技师的服务');
      // A missing score becomes NaN here and is caught by the `isFinite` check below.
      const stars = [b.serviceAttitude, b.serviceSkill].map(Number);
      const content = typeof b.commentContent === 'string' ? b.commentContent.trim() : '';
      // Asked before the scores are checked, so an order that cannot be reviewed gets that reason
      // even when the scores are bad too.
      const refused = stepRefusal(o, 'evaluate');
      if (refused) return fail(refused);
      if (stars.some((s) => !Number.isFinite(s) || s < 1 || s > 5)) return fail('请为技师打分');
      const t = technicianOf(o.artificerId);
      // Taken once, so that the evaluation and the review-list entry carry the same time.
      const createTime = timeText();
      db.evaluations.push({
        id: ++db.seq.evaluation,
        memberId: m.id,
        artificerId: o.artificerId,
        orderId: o.orderId,
        content,
        serviceAttitude: stars[0],
        serviceSkill: stars[1],
        createTime,
      });
      // The member's own review list shows it too.
      if (t) {
        // Reuses the evaluation's id and goes to the front of the list. The star is the mean
        // rounded to a half: 5 and 4 give 4.5. The grade is 1 from a sum of 8, so 4 and 4 give 1
        // while 4 and 3 give 2.
        db.comments.unshift({
          id: db.seq.evaluation,
          content,
          star: Math.round(((stars[0] + stars[1]) / 2) * 2) / 2,
          toUid: t.id,
          artificerAvatar: avatarOf(t),
          formUid: m.id,
          formUidAvatar: m.avatarUrl,
          formUidName: m.nickName,
          artificerName: t.nickName,
          createTime,
          sort: 0,
          grade: stars[0] + stars[1] >= 8 ? 1 : 2,
          orderId: o.orderId,
        });
      }
      // Must come after `stepRefusal`, which has to judge the order as it stood before this
      // review.
      takeStep(o, 'evaluate');
      return ok(null, '评价成功');
    }),
  ),

  route(
    'post',
    '/user-api/home/artificerRecruitment',
    authed(async ({ request, member: m }) => {
      const b = await readBody(request);
      if (typeof b.nickName !== 'string' || !b.nickName.trim()) return fail('请输入姓名');
      if (b.nickName.trim().length > NAME_MAX) return fail(`姓名不能超过${NAME_MAX}个字`);
      // Eleven digits starting with 1 and then 3 to 9; a country code, blanks or dashes are
      // refused.
      if (typeof b.phoneNumber !== 'string' || !/^1[3-9]\d{9}$/.test(b.phoneNumber)) return fail('请输入正确的手机号');
      // Accepts the number and its text form, but no other value that would merely convert to 0 or
      // 1.
      if (b.sex !== 0 && b.sex !== 1 && b.sex !== '0' && b.sex !== '1') return fail('请选择性别');
      if (typeof b.avatar !== 'string' || b.avatar === '') return fail('请上传头像');
      // The first failing field in table order decides the message. An age sent as a number is
      // refused, since the fields must be texts.
      for (const [key, refusal] of RECRUIT_TEXTS) if (typeof b[key] !== 'string' || b[key] === '') return fail(refusal);
      // `memberId` comes after the spread so that a value of that name in the form cannot replace
      // the signed-in member.
      db.recruitments.push({ ...b, memberId: m.id });
      return ok(null, '提交成功');
    }),
  ),
];
