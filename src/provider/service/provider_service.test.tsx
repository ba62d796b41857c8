/*
 * Checks the state behind the service page by driving ProviderService's public methods against a
 * mock back-end. The constructor starts loading at once, so each test sets its place, token and
 * faults before it creates the holder. Results are then read from the holder's fields, the
 * recorded requests, the toasts and the navigator's stack. Most tests wait through the `settled`
 * helper, since the holder starts its requests without handing their promises to the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import dayjs from 'dayjs';
import { server } from '../../../mock/node';
import { Faults } from '../../../mock/faults';
import { tokenOf } from '../../../mock/test_login';
import { Record as TechRecord } from '@/bean/technician/record';
import { LocationPermission } from '@/platform/location_permission';
import { Nav } from '@/platform/navigator/nav';
import { ProviderService, timeTextOf } from '@/provider/service/provider_service';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { choosePlace, WEST_LAKE } from '@/test/chosen_place';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { renderNavigator } from '@/test/app_navigator';

/**
 * Paths carry no host: they are compared exactly with the recorder's paths and name the target of
 * a fault, while an msw handler needs a leading `*` to match them.
 */
const DETAIL = '/user-api/serve/getQnServeDetailOut';
const CHOOSE = '/user-api/artificer/chooseArtificer';
const TIMES = '/user-api/artificer/getQnArtificerAppointmentTimeOutList';
/** Where technician 125 works (off today) and where 126 works (no free time in the three days). */
const AT_OFF_TODAY = '120.1565,30.2512';
const AT_FULLY_BOOKED = '120.1298,30.2489';

let requests: RequestRecorder;
/**
 * Bodies come in recorded order, one per request, so comparing with a one-element array also
 * proves that the request was sent just once.
 */
const bodiesTo = (path: string) => requests.all.filter((r) => r.path === path).map((r) => JSON.parse(r.body));
/**
 * The loading dialog and the time sheet both count here, so 0 means that neither is open.
 */
const popups = () => Nav.stack.filter((r) => r.isPopup).length;

beforeEach(() => {
  requests = recordRequests();
  // The loading dialog and the sheet are routes of the navigator.
  mountNavigator();
});
afterEach(() => {
  requests.stop();
  LocationPermission.reset();
  vi.useRealTimers();
});

/** A holder whose default-technician request can be awaited. */
function open(projectId: number) {
  // Taken before the spy replaces the method; reading it inside the mock would fetch the mock
  // itself and recurse.
  const original = ProviderService.prototype.getArtificerList;
  let defaultDone!: Promise<void>;
  // The holder drops this promise, so the wrapper keeps it for `settled`. It has to be a plain
  // `function`, because an arrow would not receive the holder as `this`.
  vi.spyOn(ProviderService.prototype, 'getArtificerList').mockImplementation(function (this: ProviderService) {
    defaultDone = original.call(this);
    return defaultDone;
  });
  const p = new ProviderService(projectId);
  return {
    p,
    /** The detail has loaded and the default technician's answer (and its day list) is in. */
    settled: async () => {
      await waitUntil(() => expect(p.loading).toBe(false));
      // The request starts only after the stored place is ready, so the promise may not exist yet
      // when the wait begins.
      await waitUntil(() => expect(defaultDone).toBeDefined());
      await defaultDone;
      // `completeTime` starts the day list without awaiting it, so `defaultDone` does not cover
      // that request. Its loading dialog closes once the answer is in, which makes an empty popup
      // count the sign that it has ended.
      await waitUntil(() => expect(popups()).toBe(0));
    },
  };
}

function mountNavigator() {
  renderNavigator();
}

describe('time texts, with the clock on Wednesday 2026-12-30', () => {
  // Today and the next two days get a word, even across the year's end (2027-01-01 is two days
  // after 2026-12-30). A date three days ahead or one day back is written out instead.
  it.each([
    ['2026-12-30', '10:00', '今天周三 10:00'],
    ['2026-12-31', '14:30', '明天周四 14:30'],
    ['2027-01-01', '09:00', '后天周五 09:00'],
    ['2027-01-02', '09:30', '2027-01-02周六 09:30'],
    ['2026-12-29', '20:00', '2026-12-29周二 20:00'],
  ])('%s %s reads "%s"', (date, time, text) => {
    // Only `Date` is faked, so timers keep running in real time. The month in the next line counts
    // from 0, so 11 is December.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 30, 8, 0));
    expect(timeTextOf(date, time)).toBe(text);
  });
});

describe('opening the page', () => {
  it('without a chosen place toasts "获取预约时间失败", requests nothing and keeps loading', async () => {
    await choosePlace(null);
    const p = new ProviderService(3);
    await waitUntil(() => expect(Toast.current()).toContain('获取预约时间失败'));
    expect(requests.paths().filter((x) => x.startsWith('/user-api/'))).toEqual([]);
    // Only `getServiceDetail` clears `loading`, and `start` returns before calling it when there
    // is no place.
    expect(p.loading).toBe(true);
  });

  it("sends the stored city code for the detail, the place for the default, the place's city code for the days", async () => {
    await choosePlace(WEST_LAKE);
    // Differs on purpose from the place's own code 0571, so a request that took its city code from
    // the wrong source would show.
    await SpUtil.setCityCode('0999');
    const { p, settled } = open(3);
    await settled();
    expect(bodiesTo(DETAIL)).toEqual([expect.objectContaining({ serveId: 3, cityCode: '0999' })]);
    expect(bodiesTo(CHOOSE)).toEqual([
      expect.objectContaining({ serveId: 3, latitude: '30.2592', longitude: '120.1445', pageIndex: 1, pageSize: 1 }),
    ]);
    expect(bodiesTo(TIMES)).toEqual([
      expect.objectContaining({ artificerId: 11, lng: '120.1445', lat: '30.2592', cityCode: '0571' }),
    ]);
    const t = p.artificerBean!;
    expect([p.serviceBean?.serveName, p.imgList, t.nickName]).toEqual([
      '足疗按摩',
      ['/demo/service/3-1.svg', '/demo/service/3-2.svg'],
      '林晓',
    ]);
    // The index is 0 because `completeTime` sets it so for whatever date the technician offers; it
    // is not worked out from the date.
    expect([p.timeIndex, p.selectDate, p.selectTime]).toEqual([
      0,
      t.earliestAppointmentDate,
      t.earliestAppointmentTime,
    ]);
    expect(p.timeText).toBe(timeTextOf(t.earliestAppointmentDate!, t.earliestAppointmentTime!));
    expect(p.timeList).toHaveLength(3);
  });

  // All three end alike by different ways: the first two skip parsing, while the text id makes
  // `fromJson` throw before `serviceBean` is assigned. `loading` is cleared ahead of these checks,
  // so none of them can leave it true.
  it.each([
    ['a failed request', { kind: 'status' as const, status: 500 }],
    ['no data', { kind: 'body' as const, body: { code: 10000, msg: '', data: null } }],
    [
      'an id as text',
      {
        kind: 'body' as const,
        body: {
          code: 10000,
          msg: '',
          data: { serveId: '3', serveName: 'x', serveImgUrl: '', serveTime: 1, serveIntroduce: '' },
        },
      },
    ],
  ])('%s ends loading without a service', async (_n, fault) => {
    await choosePlace(WEST_LAKE);
    Faults.set(DETAIL, fault);
    const p = new ProviderService(3);
    await waitUntil(() => expect(p.loading).toBe(false));
    expect(p.serviceBean).toBeNull();
  });

  it("an unknown project ends loading without a service, with the back-end's message", async () => {
    await choosePlace(WEST_LAKE);
    const p = new ProviderService(999);
    await waitUntil(() => expect(p.loading).toBe(false));
    expect(p.serviceBean).toBeNull();
    expect(Toast.current()).toContain('服务项目不存在');
  });

  it('an unreadable default technician toasts "获取技师失败，请稍后重试~" and leaves none', async () => {
    await choosePlace(WEST_LAKE);
    // One row that cannot be read makes the load throw and toast, whereas an empty list returns
    // silently.
    Faults.set(CHOOSE, { kind: 'body', body: { code: 10000, msg: '', data: { records: [{ nickName: 7 }] } } });
    const { p, settled } = open(3);
    await settled();
    expect(p.artificerBean).toBeNull();
    expect(Toast.current()).toContain('获取技师失败，请稍后重试~');
  });
});

describe('no technician offered', () => {
  it('leaves both choices unset; the time row and both booking buttons ask for a technician', async () => {
    await choosePlace(WEST_LAKE);
    // Without a token `buyAtRegularPrice` would open "login" and never reach the technician check.
    await SpUtil.setToken(tokenOf());
    const push = vi.spyOn(Nav, 'pushNamed');
    // Nobody offers project 7 yet.
    const { p, settled } = open(7);
    await settled();
    // An empty list returns before `completeTime`, so even the index stays null rather than 0.
    expect([p.serviceBean?.serveId, p.artificerBean, p.timeIndex, p.timeText]).toEqual([7, null, null, null]);
    p.chooseTime();
    p.goAppointPage(1);
    await p.buyAtRegularPrice();
    expect(Toast.current()).toEqual(['请先选择服务者', '请选择服务者', '请选择服务者']);
    expect(push).not.toHaveBeenCalled();
  });
});

describe("taking over a technician's earliest time", () => {
  it('a default free only from tomorrow: the row names tomorrow, the sheet opens on "今天"', async () => {
    await choosePlace(AT_OFF_TODAY);
    const { p, settled } = open(3);
    await settled();
    const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
    // Index 0 stands beside tomorrow's date, which is why the sheet below opens on today's tab,
    // where this technician has no chips.
    expect([p.artificerBean?.id, p.timeIndex, p.selectDate]).toEqual([125, 0, tomorrow]);
    expect(p.timeText).toMatch(/^明天周. \d\d:\d\d$/);
    act(() => p.chooseTime());
    const sheet = await screen.findByTestId('choose-time');
    expect(within(sheet).getByRole('tab', { selected: true }).textContent).toMatch(/^今天周.$/);
    expect(within(sheet).getByTestId('time-chips').children).toHaveLength(0);
  });

  it('a default without an earliest time leaves the time row unset and booking asks for a time', async () => {
    await choosePlace(AT_FULLY_BOOKED);
    const { p, settled } = open(3);
    await settled();
    expect([p.artificerBean?.id, p.selectDate, p.selectTime, p.timeText]).toEqual([126, null, null, null]);
    // The technician check passes, so the missing time is what stops the booking.
    p.goAppointPage(1);
    expect(Toast.current()).toEqual(['请选择时间']);
  });

  it('a late default answer does not replace the technician the user took meanwhile', async () => {
    await choosePlace(WEST_LAKE);
    let release!: () => void;
    // Keeps the default technician's answer waiting until `release` is called, so the user's
    // choice is certain to come first.
    const gate = new Promise<void>((r) => (release = r));
    // Held back, then answered by the demo back-end as usual.
    server.use(http.post(`*${CHOOSE}`, async () => void (await gate), { once: true }));
    // Must be a real bean: `chooseTechnician` ignores a result that is not an instance of this
    // class.
    const chosen = TechRecord.fromJson({
      id: 125,
      nickName: '叶青',
      avatar: '/demo/technician/125.png',
      star: 4.8,
      distance: 1.4,
      earliestAppointmentDate: dayjs().add(1, 'day').format('YYYY-MM-DD'),
      earliestAppointmentTime: '09:00',
      isOutOfRange: 0,
    });
    vi.spyOn(Nav, 'pushNamed').mockImplementation((async (name: string) =>
      name === 'choose_technician' ? chosen : undefined) as typeof Nav.pushNamed);
    const { p, settled } = open(3);
    // `settled` cannot be used yet: it would wait for the held answer, which is released only
    // further down.
    await waitUntil(() => expect(p.loading).toBe(false));
    await p.chooseTechnician();
    expect(p.artificerBean).toBe(chosen);
    release();
    await settled();
    expect(p.artificerBean).toBe(chosen);
    expect([p.selectTime, p.timeText]).toEqual(['09:00', timeTextOf(chosen.earliestAppointmentDate!, '09:00')]);
    // The late default returns before `completeTime`, so no day list is requested for it.
    expect(bodiesTo(TIMES).map((b) => b.artificerId)).toEqual([125]);
  });

  it('opens "choose_technician" with the service and the place as decimals; going back changes nothing', async () => {
    await choosePlace(WEST_LAKE);
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined as never);
    const { p, settled } = open(3);
    await settled();
    const before = p.artificerBean;
    await p.chooseTechnician();
    // The holder keeps the coordinates as text, but the route receives numbers.
    expect(push).toHaveBeenCalledWith('choose_technician', { projectId: 3, longitude: 120.1445, latitude: 30.2592 });
    // Going back yields undefined, which is no technician, so the method returns before touching
    // the choice.
    expect(p.artificerBean).toBe(before);
  });
});

describe('the day list', () => {
  it('a failed reload keeps the earlier list', async () => {
    await choosePlace(WEST_LAKE);
    const { p, settled } = open(3);
    await settled();
    const before = p.timeList;
    Faults.set(TIMES, { kind: 'status', status: 500 });
    await p.getArtificerTime();
    // Compared by identity: a failed answer must leave the very same array in place, not an equal
    // copy.
    expect(p.timeList).toBe(before);
    expect(popups()).toBe(0);
  });

  it('failed from the first: the time row toasts "暂无预约时间"', async () => {
    await choosePlace(WEST_LAKE);
    Faults.set(TIMES, { kind: 'status', status: 500 });
    const { p, settled } = open(3);
    await settled();
    // Waiting for the request first matters, since a popup count of 0 could also mean that the
    // dialog has not opened yet.
    await waitUntil(() => expect(bodiesTo(TIMES)).toHaveLength(1));
    await waitUntil(() => expect(popups()).toBe(0));
    // Drops whatever was toasted during loading, so the list below holds only what `chooseTime`
    // shows.
    Toast.clearForTests();
    p.chooseTime();
    expect([p.timeList, Toast.current()]).toEqual([null, ['暂无预约时间']]);
  });

  it('a chip of tomorrow confirmed in the sheet becomes the choice, and the sheet closes', async () => {
    await choosePlace(WEST_LAKE);
    const { p, settled } = open(3);
    await settled();
    act(() => p.chooseTime());
    const sheet = await screen.findByTestId('choose-time');
    fireEvent.click(within(sheet).getByRole('tab', { name: /^明天/ }));
    const chip = within(sheet).getByTestId('time-chips').children[0] as HTMLElement;
    fireEvent.click(chip);
    fireEvent.click(within(sheet).getByRole('button', { name: '确定预约' }));
    await waitUntil(() => expect(popups()).toBe(0));
    // The tab's position is the index into `timeList`: tomorrow is entry 1, and the date is taken
    // from that entry.
    const date = p.timeList![1].appointmentDate;
    expect([p.timeIndex, p.selectDate, p.selectTime]).toEqual([1, date, chip.textContent]);
    expect(p.timeText).toBe(timeTextOf(date, chip.textContent!));
  });
});

describe('booking', () => {
  it.each([
    ['"会员购"', (p: ProviderService) => void p.goAppointPage(1), 1, false],
    ['"原价购" signed in', (p: ProviderService) => void p.buyAtRegularPrice(), 0, true],
  ])('%s opens "appoint" with the six arguments', async (_n, tap, isOpenVip, signedIn) => {
    await choosePlace(WEST_LAKE);
    // Only the regular price asks for a token; "会员购" goes straight to `goAppointPage`.
    if (signedIn) await SpUtil.setToken(tokenOf());
    const { p, settled } = open(3);
    await settled();
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined as never);
    tap(p);
    // `buyAtRegularPrice` reads the token asynchronously before it navigates, so the call may come
    // after the tap returns.
    await waitUntil(() => expect(push).toHaveBeenCalled());
    expect(push).toHaveBeenCalledWith('appoint', {
      serviceBean: p.serviceBean,
      artificerBean: p.artificerBean,
      selectDate: p.selectDate,
      selectTime: p.selectTime,
      timeIndex: 0,
      isOpenVip,
    });
  });

  it('"原价购" signed out opens "login" and toasts "请先登录~"', async () => {
    await choosePlace(WEST_LAKE);
    const { p, settled } = open(3);
    await settled();
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined as never);
    await p.buyAtRegularPrice();
    // The full call list shows that "appoint" is not opened after "login".
    expect(push.mock.calls).toEqual([['login']]);
    expect(Toast.current()).toEqual(['请先登录~']);
  });

  it('the carousel page turned is counted from 1', async () => {
    await choosePlace(WEST_LAKE);
    const { p, settled } = open(3);
    await settled();
    p.changeImgIndex(1);
    // Page index 1 is the second picture, so 1 + 1 = 2 is stored.
    expect(p.imgIndex).toBe(2);
  });
});
