// The bench's back-end for the production build, which has no demo: answered by the browser driver on
// the back-end's paths. The technician list pages through 600 technicians, 40 a page as the app asks;
// a place's city code is
// itself; every other call gets an empty answer.
const LIST_PATH = '/user-api/artificer/pageArtificer';
const CITY_PATH = '/user-api/district/getCityCode';
const ok = (data) => ({ code: 10000, msg: '操作成功', data });
const TECHNICIANS = 600;
const NAMES = ['李', '王', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['静', '婷', '雪', '丽', '娜', '芳', '敏', '燕', '颖', '琳'];

const day = (offset) => {
  const d = new Date(Date.now() + offset * 86400000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Technician `i` as the list endpoint gives one: believable, varied values. */
export function technician(i) {
  const km = 0.5 + ((i * 37) % 145) / 10;
  return {
    id: 1000 + i,
    identityId: 1000 + i,
    nickName: NAMES[i % NAMES.length] + GIVEN[(i * 3) % GIVEN.length],
    avatar: '',
    repeatCustomer: 20 + ((i * 53) % 480),
    star: Math.round((4 + ((i * 7) % 10) / 10) * 10) / 10,
    distance: km,
    earliestAppointmentDate: i % 7 === 3 ? null : day(i % 3),
    earliestAppointmentTime: i % 7 === 3 ? null : '10:00',
    longitude: 116.44371 + ((i % 20) - 10) / 200,
    latitude: 39.922478 + ((i % 17) - 8) / 200,
    serviceStatus: i % 4 === 0 ? 1 : 0,
    isOutOfRange: km > 12 ? 1 : 0,
    company: '悦享到家',
    artificerFileList: [],
  };
}

/** One page of the list, in the back-end's envelope. */
export function listPage(body) {
  const size = Math.max(1, Number(body?.pageSize) || 10);
  const current = Math.max(1, Number(body?.pageIndex) || 1);
  const from = (current - 1) * size;
  const records = [];
  for (let i = from; i < Math.min(from + size, TECHNICIANS); i++) records.push(technician(i));
  return ok({ records, total: TECHNICIANS, size, current, pages: Math.ceil(TECHNICIANS / size) });
}

/**
 * Answers the calls of a browser context that leave `origin` (the static server of the build).
 * @param {import('playwright-core').BrowserContext} ctx
 * @param {string} origin
 */
export async function stubBackEnd(ctx, origin) {
  await ctx.route(
    (url) => url.origin !== origin,
    (route) => {
      const req = route.request();
      let body = null;
      try {
        body = req.postDataJSON();
      } catch {
        /* not JSON */
      }
      const path = new URL(req.url()).pathname;
      // The city of a place's code is that code; everything else is empty.
      const answer = path.endsWith(LIST_PATH)
        ? listPage(body)
        : ok(path.endsWith(CITY_PATH) ? (body?.locationCode ?? null) : null);
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
        body: JSON.stringify(answer),
      });
    },
  );
}
