/*
 * Runs ProviderDetail against the mock back-end and checks its loading, follow state and
 * navigation. Constructing the provider already starts a load, so each test sets the place, token
 * or fault first and then waits through loaded. The recorder in requests is renewed for each test,
 * and counting its detail requests shows how many reloads a tap caused. Faults replaces the answer
 * of the detail path where a test needs a fixed or broken one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { Faults } from '../../../mock/faults';
import { tokenOf } from '../../../mock/test_login';
import { LocationPermission } from '@/platform/location_permission';
import { Nav } from '@/platform/navigator/nav';
import { onGenerateRoute } from '@/routes';
import { ProviderDetail } from '@/provider/technician/provider_detail';
import { TechnicianController } from '@/controllers/technician_controller';
import { ServiceBean } from '@/bean/service/service_bean';
import { Record as TechRecord } from '@/bean/technician/record';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { choosePlace, WEST_LAKE } from '@/test/chosen_place';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';

const DETAIL_PATH = '/user-api/artificer/getArtificerDetails';

/** A detail as the back-end sends it. */
const DETAIL = {
  id: 12,
  artificerAvatar: '/demo/technician/12.png',
  nickName: '陈静',
  repeatCustomer: 101,
  star: 5,
  distance: 3,
  introduction: '从业9年',
  longitude: 120.17,
  latitude: 30.283,
  earliestAppointmentDate: '2026-12-31',
  earliestAppointmentTime: '15:00',
  isCollect: 0,
  isOutOfRange: 0,
  company: '杭州悦享康养馆',
  labels: [{ labelId: 1, labelValue: null, labelName: '特长' }],
  vexoArtificerFileEntityList: [],
  projectList: [
    { id: 3, name: '足疗按摩', price: 98, vipPrice: 88, img: '/p.svg', serveTime: 60, description: '中药泡脚' },
  ],
};
/**
 * Wraps data in the back-end's success envelope, so a case fails on the content of data and not on
 * the code.
 */
const answer = (data: unknown) => ({ kind: 'body' as const, body: { code: 10000, msg: '操作成功', data } });

let requests: RequestRecorder;
const detailLoads = () => requests.all.filter((r) => r.path === DETAIL_PATH);
/**
 * The constructor's load hands out no promise, so its end is seen by polling loading. The flag
 * never returns to true, so this waits for the first load only; later reloads need another
 * condition.
 */
const loaded = (p: ProviderDetail) => waitUntil(() => expect(p.loading).toBe(false));

beforeEach(() => {
  requests = recordRequests();
});
afterEach(() => {
  requests.stop();
  LocationPermission.reset();
});

describe('loading the detail', () => {
  it('sends the technician, the place split at its first comma and the city code; reads the follow state', async () => {
    await choosePlace(WEST_LAKE);
    await SpUtil.setToken(tokenOf());
    const p = new ProviderDetail(11);
    await loaded(p);
    // The coordinates travel as text, longitude taken from before the comma and latitude from
    // after it.
    expect(JSON.parse(detailLoads()[0].body)).toMatchObject({
      artificerId: 11,
      lng: '120.1445',
      lat: '30.2592',
      cityCode: '0571',
    });
    expect(p.detail?.nickName).toBe('林晓');
    // The seeded member follows technician 11.
    expect(p.isFollowed).toBe(true);
  });

  // getDetail returns before its request when no place is chosen, but must still clear loading, or
  // the page would wait forever.
  it('without a chosen place requests nothing and ends loading with no detail', async () => {
    await choosePlace(null);
    const p = new ProviderDetail(12);
    await loaded(p);
    expect(p.detail).toBeNull();
    expect(detailLoads()).toHaveLength(0);
  });

  it('an unknown technician ends loading with no detail', async () => {
    await choosePlace(WEST_LAKE);
    const p = new ProviderDetail(9999);
    await loaded(p);
    expect(p.detail).toBeNull();
    expect(Toast.current()).toContain('技师不存在');
  });

  // Removes the key altogether, so the reader meets undefined and not null.
  const without = (key: string) => Object.fromEntries(Object.entries(DETAIL).filter(([k]) => k !== key));
  // The second column says whether a detail is expected. A missing list, a wrong type or a
  // nameless project makes fromJson throw, which getDetail catches, leaving detail null; null data
  // is never read at all. The readable rows show which gaps the bean accepts.
  it.each([
    ['no projectList', false, without('projectList')],
    ['star as text', false, { ...DETAIL, star: '4.9' }],
    ['id 1.5', false, { ...DETAIL, id: 1.5 }],
    ['a project without its name', false, { ...DETAIL, projectList: [{ ...DETAIL.projectList[0], name: null }] }],
    ['no data', false, null],
    ['no introduction', true, without('introduction')],
    ['no company and no earliest time', true, { ...without('company'), earliestAppointmentDate: null }],
  ])('%s: the first load is read: %s', async (_name, readable, data) => {
    await choosePlace(WEST_LAKE);
    Faults.set(DETAIL_PATH, answer(data));
    const p = new ProviderDetail(12);
    await loaded(p);
    expect(p.detail !== null).toBe(readable);
  });

  // A null in the table stands for a request answered with status 500; the other row succeeds but
  // cannot be read. The two leave getDetail by different branches, and neither may overwrite
  // detail.
  it.each([
    ['star as text', { ...DETAIL, star: '4.9' }],
    ['a failed request', null],
  ])('a later load with %s keeps the detail shown', async (_name, data) => {
    await choosePlace(WEST_LAKE);
    Faults.set(DETAIL_PATH, answer(DETAIL));
    const p = new ProviderDetail(12);
    await loaded(p);
    if (data === null) Faults.set(DETAIL_PATH, { kind: 'status', status: 500 });
    else Faults.set(DETAIL_PATH, answer(data));
    // Awaited directly, since loading is already false and loaded would return at once.
    await p.getDetail();
    expect(p.detail?.nickName).toBe('陈静');
    expect(p.loading).toBe(false);
  });
});

describe('follow and unfollow', () => {
  beforeEach(async () => {
    await choosePlace(WEST_LAKE);
  });

  it('follow: "关注成功", followed, and a reload that the server confirms', async () => {
    await SpUtil.setToken(tokenOf());
    const p = new ProviderDetail(12);
    await loaded(p);
    expect(p.isFollowed).toBe(false);
    await p.toggleFollow();
    // follow sets this as soon as its own request succeeds, before the reload has answered.
    expect(p.isFollowed).toBe(true);
    expect(Toast.current()).toEqual(['关注成功']);
    // One load from the constructor plus one from the follow. toggleFollow does not await the
    // reload, hence the polling; detail.isCollect can become 1 only through that reload's answer.
    await waitUntil(() => expect(detailLoads()).toHaveLength(2));
    await waitUntil(() => expect(p.detail?.isCollect).toBe(1));
    await p.toggleFollow();
    expect(p.isFollowed).toBe(false);
    expect(Toast.current()).toContain('取消关注');
    await waitUntil(() => expect(p.detail?.isCollect).toBe(0));
  });

  it('a refused follow (no sign-in) changes nothing and reloads nothing', async () => {
    const p = new ProviderDetail(12);
    await loaded(p);
    // collect is called directly; an unsuccessful answer returns from follow before the state, the
    // toast and the reload, so the constructor's load stays the only one.
    await p.collect();
    expect(p.isFollowed).toBe(false);
    expect(Toast.current()).not.toContain('关注成功');
    expect(detailLoads()).toHaveLength(1);
  });

  it('two quick taps send two requests, toast twice and reload twice', async () => {
    await SpUtil.setToken(tokenOf());
    const p = new ProviderDetail(12);
    await loaded(p);
    // Both calls read isFollowed as false before either answer arrives, so both follow and neither
    // unfollows. Each success starts its own reload: 1 + 2 = 3 detail loads.
    await Promise.all([p.toggleFollow(), p.toggleFollow()]);
    const follows = requests.all.filter((r) => r.path === '/user-api/my/collectionArtificer');
    expect(follows).toHaveLength(2);
    expect(Toast.current()).toEqual(['关注成功', '关注成功']);
    await waitUntil(() => expect(detailLoads()).toHaveLength(3));
    expect(p.isFollowed).toBe(true);
  });

  it('a reload that answers after a newer one is dropped: the newest load wins', async () => {
    await SpUtil.setToken(tokenOf());
    const p = new ProviderDetail(12);
    await loaded(p);
    // The follow's reload is held back and then answers "followed", after the unfollow's reload.
    let release!: () => void;
    // Stays pending until release is called, which lets the test decide when the older answer
    // arrives.
    const held = new Promise<void>((r) => (release = r));
    let calls = 0;
    // Installed after the first load, so calls counts reloads only. Returning undefined makes msw
    // fall through to the next matching handler, so the second reload gets the regular answer.
    server.use(
      http.post(`*${DETAIL_PATH}`, async () => {
        calls++;
        if (calls !== 1) return undefined;
        await held;
        return HttpResponse.json({ code: 10000, msg: '', data: { ...DETAIL, isCollect: 1, nickName: '旧的' } });
      }),
    );
    // Spied on only now, so its results hold the two reloads' promises and not the first load's;
    // the real method still runs.
    const sent = vi.spyOn(TechnicianController.prototype, 'getArtificerDetail');
    await p.collect();
    // Can start while the follow's reload is held, because collect resolves without waiting for
    // it. The loads are numbered 1 (constructor), 2 (follow) and 3 (unfollow); the late answer
    // carries 2, differs from loadSeq 3 and is dropped.
    await p.noCollect();
    await waitUntil(() => expect(calls).toBe(2));
    // The newer answer must be applied before the older one is released, or the test would not
    // prove the order.
    await waitUntil(() => expect(p.detail?.isCollect).toBe(0));
    release();
    // Every answer is in and handled (the holder's own await on each came first).
    await Promise.all(sent.mock.results.map((r) => r.value));
    expect(p.isFollowed).toBe(false);
    expect(p.detail?.nickName).toBe('陈静');
  });
});

// These tests need a route generator and a home page, since the taps push named routes onto Nav.
describe('"预约" and the other taps', () => {
  beforeEach(async () => {
    Nav.setRouteGenerator(onGenerateRoute);
    Nav.setHome(() => null);
    await choosePlace(WEST_LAKE);
  });

  it('without a sign-in opens "login" and toasts "请先登录~"; booking does not start', async () => {
    Faults.set(DETAIL_PATH, answer(DETAIL));
    const p = new ProviderDetail(12);
    await loaded(p);
    await p.appoint(0);
    // The home route stays at the bottom and "login" lies on top; "appoint" is absent because
    // appoint returns after the toast.
    expect(Nav.routeNames()).toEqual(['/', 'login']);
    expect(Toast.current()).toEqual(['请先登录~']);
  });

  // The last row shows that appoint does not stop for an out-of-range technician: the flag is
  // passed on in the record.
  it.each([
    ['with the earliest time', DETAIL, '2026-12-31', '15:00'],
    [
      'without an earliest time',
      { ...DETAIL, earliestAppointmentDate: null, earliestAppointmentTime: null },
      undefined,
      undefined,
    ],
    ['out of range', { ...DETAIL, isOutOfRange: 1 }, '2026-12-31', '15:00'],
  ])(
    'signed in, %s, opens "appoint" with the service, the technician and the earliest time',
    async (_n, data, date, time) => {
      await SpUtil.setToken(tokenOf());
      Faults.set(DETAIL_PATH, answer(data));
      const p = new ProviderDetail(12);
      await loaded(p);
      await p.appoint(0);
      const route = Nav.top!;
      expect(route.name).toBe('appoint');
      const args = route.arguments!;
      expect(args.timeIndex).toBe(0);
      expect(args.isOpenVip).toBe(0);
      // Folds null into undefined, so one expected value covers both ways of having no earliest
      // time.
      expect(args.selectDate ?? undefined).toBe(date);
      expect(args.selectTime ?? undefined).toBe(time);
      const service = args.serviceBean as ServiceBean;
      expect(service).toBeInstanceOf(ServiceBean);
      // The project's fields arrive under the service's names: id 3 becomes serveId, and
      // description becomes serveIntroduce. The bean's own description was not handed over and
      // reads as null.
      expect(service.toJson()).toEqual({
        serveId: 3,
        serveName: '足疗按摩',
        serveImgUrl: '/p.svg',
        servePrice: 98,
        serveVipPrice: 88,
        serveTime: 60,
        serveIntroduce: '中药泡脚',
        description: null,
        reservationInstructions: null,
      });
      const tech = args.artificerBean as TechRecord;
      expect(tech).toBeInstanceOf(TechRecord);
      // repeatCustomer and company are null although DETAIL has both, because goAppoint copies
      // only the fields it lists.
      expect(tech.toJson()).toMatchObject({
        id: 12,
        nickName: '陈静',
        avatar: '/demo/technician/12.png',
        distance: 3,
        star: 5,
        isOutOfRange: data.isOutOfRange,
        longitude: 120.17,
        latitude: 30.283,
        identityId: null,
        repeatCustomer: null,
        company: null,
        artificerFileList: null,
      });
    },
  );

  it('a row opens "service" with its project; the certificate bar opens "certification"', async () => {
    Faults.set(DETAIL_PATH, answer(DETAIL));
    const p = new ProviderDetail(12);
    await loaded(p);
    // The argument is a row position, not an id: row 0 holds the project with id 3.
    p.goServiceDetail(0);
    expect(Nav.top!.name).toBe('service');
    expect(Nav.top!.arguments).toEqual({ projectId: 3 });
    p.goCertification();
    expect(Nav.top!.name).toBe('certification');
    // The id comes from the constructor argument, not from the loaded detail.
    expect(Nav.top!.arguments).toEqual({ artificerId: 12 });
  });
});
