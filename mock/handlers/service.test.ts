/*
 * Asks the service and technician controllers for known projects, technicians and cities and
 * compares the answers with fixed values. The expectations therefore pin the demo's seed data as
 * much as the handlers' rules: a changed price, free day or offered project fails here. `detail`
 * and `record` fetch one entry for the seed tests, while the list tests walk whole pages. The
 * requests only read, so the tests do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { ServiceController } from '../../src/controllers/service_controller';
import { TechnicianController } from '../../src/controllers/technician_controller';
import { Toast } from '../../src/widgets/toast_host';

// The demo's service projects and the technicians by 西湖 that show the rarer booking shapes.
const service = new ServiceController();
const tech = new TechnicianController();
const WEST_LAKE = { lng: '120.1445', lat: '30.2592', cityCode: '0571' };

/**
 * Suits projects that exist: `!` has no effect at run time, so the refusal test calls the
 * controller itself to see `isSuccess`.
 */
const detail = async (serveId: number) => (await service.getServiceDetail({ serveId, cityCode: '0571' })).data!;

describe('service detail seeds', () => {
  it('a project with a decimal price and no member price, which no technician offers', async () => {
    const d = await detail(7);
    // The `in` check tells a missing key from one that holds null; a missing key would give
    // 'absent' and fail, so the price must be sent as null.
    expect([d.servePrice, 'serveVipPrice' in d ? d.serveVipPrice : 'absent']).toEqual([99.5, null]);
    const offered = await tech.getChooseArtificer({
      serveId: 7,
      latitude: '30.2592',
      longitude: '120.1445',
      pageIndex: 1,
      pageSize: 10,
    });
    // A refusal fails here too, because missing data gives undefined, which does not equal an
    // empty list.
    expect(offered.data?.records).toEqual([]);
  });

  it('a description with a picture and an https link, percent-encoded', async () => {
    const html = decodeURIComponent((await detail(3)).description!);
    expect(html).toContain('<img src="/demo/service/3-2.svg"');
    expect(html).toMatch(/<a href="https:\/\/[^"]+">/);
  });

  it('a notice sent unencoded with a stray "%": it cannot be percent-decoded', async () => {
    const notice = (await detail(2)).reservationInstructions!;
    // The "%" is followed by "减" instead of two hex digits, which is what makes the decoding below
    // throw.
    expect(notice).toContain('满100%减');
    expect(() => decodeURIComponent(notice)).toThrow(URIError);
  });

  it('an unknown project is refused', async () => {
    const r = await service.getServiceDetail({ serveId: 999, cityCode: '0571' });
    // The refusal must also reach the user as a toast, and as the only one: another toast still
    // showing would fail the comparison.
    expect([r.isSuccess, Toast.current()]).toEqual([false, ['服务项目不存在']]);
  });
});

describe('technicians by 西湖', () => {
  // A function, so that the date is worked out when a test asks for it and not when the module
  // loads.
  const tomorrow = () => dayjs().add(1, 'day').format('YYYY-MM-DD');
  const record = async (id: number) => {
    // A page of 100 keeps the wanted technician on the first page whatever the list order.
    const r = await tech.getArtificerList({ ...WEST_LAKE, pageIndex: 1, pageSize: 100 });
    return r.data!.records.find((x) => x.id === id)!;
  };

  it("125 is off today: no time today, the earliest is tomorrow's first free time", async () => {
    const days = (await tech.getArtificerTime({ artificerId: 125, ...WEST_LAKE })).data!;
    // `appointmentTime` is a comma-separated text, so an empty text means a day without free time.
    // The days start with today.
    expect(days.map((d) => d.appointmentTime === '')).toEqual([true, false, false]);
    const r = await record(125);
    // The 0 shows that having no time today does not put the technician out of range.
    expect([r.earliestAppointmentDate, r.earliestAppointmentTime, r.isOutOfRange]).toEqual([
      tomorrow(),
      days[1].appointmentTime.split(',')[0],
      0,
    ]);
  });

  it('126 has no free time in the three days and no earliest time', async () => {
    const days = (await tech.getArtificerTime({ artificerId: 126, ...WEST_LAKE })).data!;
    expect(days.map((d) => d.appointmentTime)).toEqual(['', '', '']);
    const r = await record(126);
    expect([r.earliestAppointmentDate, r.earliestAppointmentTime, r.isOutOfRange]).toEqual([null, null, 0]);
  });

  it('neither is the default technician by 西湖', async () => {
    const r = await tech.getChooseArtificer({
      serveId: 3,
      latitude: '30.2592',
      longitude: '120.1445',
      pageIndex: 1,
      pageSize: 1,
    });
    // The handler sorts before it cuts the page, so a page of one holds the best-placed
    // technician.
    expect(r.data!.records.map((x) => x.id)).toEqual([11]);
  });
});

describe('the home service list', () => {
  // `as never` lets the rows below pass values that the controller's parameter type would reject.
  const list = async (cityCode: unknown, pageIndex?: unknown, pageSize?: unknown) =>
    service.getServiceList({ cityCode, pageIndex, pageSize } as never);

  // The 23 projects in pages of 10 give 10, 10 and 3; the fourth page starts past the end and is
  // empty, not refused.
  it.each([
    ['杭州 "0571"', '0571', [10, 10, 3, 0]],
    ['北京 "010"', '010', [6, 0, 0, 0]],
    ['an unserved code', '0755', [0, 0, 0, 0]],
    ['an empty code', '', [0, 0, 0, 0]],
  ])('%s answers pages of %j', async (_l, code, sizes) => {
    const pages = [];
    for (let page = 1; page <= 4; page++) pages.push((await list(code, page, 10)).data!.length);
    expect(pages).toEqual(sizes);
  });

  it('杭州 has 23 different projects, and a technician by 西湖 takes each of them', async () => {
    const all = (await list('0571', 1, 100)).data!;
    // The set drops repeated ids, so 23 counts distinct projects.
    expect(new Set(all.map((s) => s.serveId)).size).toBe(23);
    for (const s of all) {
      const offered = await tech.getChooseArtificer({
        serveId: s.serveId,
        latitude: WEST_LAKE.lat,
        longitude: WEST_LAKE.lng,
        pageIndex: 1,
        pageSize: 1,
      });
      // The id stands on both sides so that a failure names the project; with no technician at all
      // the value is undefined, which is not 0.
      expect([s.serveId, offered.data!.records[0]?.isOutOfRange]).toEqual([s.serveId, 0]);
    }
  });

  // Each row has one bad value among good ones, so the refusal can be traced to a single check.
  it.each([
    ['page 0', '0571', 0, 10],
    ['a size of 1000', '0571', 1, 1000],
    ['a page as text', '0571', '2', 10],
    ['a city code as a number', 571, 1, 10],
  ])('%s is refused', async (_l, code, page, size) => {
    const r = await list(code, page, size);
    expect(r.isSuccess).toBe(false);
  });
});
