import { db, type Project } from '../store';
import { kmTo, pointOf } from '../catalog_view';
import { fail, ok } from '../envelope';
import { readBody, route } from '../route';

/** A project in the `ServiceBean` shape; rich texts travel percent-encoded. */
export function serviceRecord(p: Project) {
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
    const p = db.projects.find((x) => x.serveId === Number(b.serveId));
    return p ? ok(serviceRecord(p)) : fail('服务项目不存在');
  }),

  route('post', '/user-api/home/getQnHomeServeListOut', async ({ request }) => {
    const b = await readBody(request);
    const all = db.projects.map(serviceRecord);
    if (b.pageIndex === undefined && b.pageSize === undefined) return ok(all);
    const size = Math.max(1, Number(b.pageSize) || 10);
    const index = Math.max(1, Number(b.pageIndex) || 1);
    return ok(all.slice((index - 1) * size, index * size));
  }),

  route('post', '/user-api/home/queryQnHomeNavigationList', () =>
    ok(
      ['专业技师', '准时上门', '明码标价', '售后无忧'].map((navigationName, i) => ({
        id: i + 1,
        navigationName,
        isShow: 1,
        sort: i + 1,
      })),
    ),
  ),

  route('post', '/user-api/artificer/checkChooseIsOutOfRange', async ({ request }) => {
    const b = await readBody(request);
    const t = db.technicians.find((x) => x.id === Number(b.artificerId));
    if (!t) return fail('技师不存在');
    const p = pointOf(b.lng, b.lat);
    return ok(!!p && kmTo(t, p) <= t.radiusKm);
  }),
];
