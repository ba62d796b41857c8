/*
 * Answers requests for service projects, the home navigation list and the range check of a chosen
 * technician. Each handler looks its data up in the shared `db` and wraps the result with `ok`, or
 * a refusal with `fail`; none of them changes the store. The detail and list handlers share
 * `serviceRecord`, so a project has the same fields in both.
 */
import { db, type Project } from '../store';
import { kmTo, pointOf } from '../catalog_view';
import { fail, ok } from '../envelope';
import { readBody, route } from '../route';

/**
 * A larger size is refused, not cut down to this value.
 */
const MAX_PAGE_SIZE = 100;
/** A page number or size: a whole number from 1, or null. */
const pageNumber = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 1 ? v : null);

/** A project in the `ServiceBean` shape; rich texts travel percent-encoded. */
export function serviceRecord(p: Project) {
  // The image addresses are joined with commas, so an address must not contain one.
  // `plainInstructions` sends the notice as stored: "100%" stays "100%", where encoding would give
  // "100%25".
  return {
    serveId: p.serveId,
    serveName: p.serveName,
    serveImgUrl: p.images.join(','),
    servePrice: p.servePrice,
    serveVipPrice: p.serveVipPrice,
    serveTime: p.serveTime,
    serveIntroduce: p.serveIntroduce,
    description: encodeURIComponent(p.description),
    reservationInstructions: p.plainInstructions
      ? p.reservationInstructions
      : encodeURIComponent(p.reservationInstructions),
  };
}

export const serviceHandlers = [
  route('post', '/user-api/serve/getQnServeDetailOut', async ({ request }) => {
    const b = await readBody(request);
    // The id may come as text: "7" finds project 7. A missing id becomes NaN, which equals no id,
    // and is refused.
    const p = db.projects.find((x) => x.serveId === Number(b.serveId));
    return p ? ok(serviceRecord(p)) : fail('服务项目不存在');
  }),

  // The projects that some technician of the city offers; an empty or unserved code has none.
  route('post', '/user-api/home/getQnHomeServeListOut', async ({ request }) => {
    const b = await readBody(request);
    // A numeric code is refused because 571 has already lost the leading zero of "0571" and could
    // not match a technician's city.
    if (b.cityCode !== undefined && b.cityCode !== null && typeof b.cityCode !== 'string')
      return fail('城市编码不正确');
    const paged = b.pageIndex !== undefined || b.pageSize !== undefined;
    const index = paged ? pageNumber(b.pageIndex ?? 1) : 1;
    const size = paged ? pageNumber(b.pageSize ?? 10) : Infinity;
    if (index === null || size === null || size > MAX_PAGE_SIZE) return fail('分页参数不正确');
    const code = typeof b.cityCode === 'string' ? b.cityCode : '';
    // The set merges projects offered by several technicians; filtering `db.projects` by it keeps
    // the store's order and lists a project once.
    const offered = new Set(db.technicians.filter((t) => t.cityCode === code).flatMap((t) => t.projectIds));
    const all = code ? db.projects.filter((p) => offered.has(p.serveId)).map(serviceRecord) : [];
    return ok(paged ? all.slice((index - 1) * size, index * size) : all);
  }),

  route('post', '/user-api/home/queryQnHomeNavigationList', () => ok(db.tips.map((t) => ({ ...t })))),

  route('post', '/user-api/artificer/checkChooseIsOutOfRange', async ({ request }) => {
    const b = await readBody(request);
    const t = db.technicians.find((x) => x.id === Number(b.artificerId));
    if (!t) return fail('技师不存在');
    const p = pointOf(b.lng, b.lat);
    // Without a usable point the answer is false, not a refusal. A distance equal to the radius
    // still counts as in range.
    return ok(!!p && kmTo(t, p) <= t.radiusKm);
  }),
];
