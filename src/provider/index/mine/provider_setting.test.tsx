/*
 * Follows the settings holder and page through clearing the cache, signing out, deleting the
 * account and checking for a new version, with a mock back-end and a recorder of requests. A
 * navigator is mounted before each test, because the settings page and the dialogs open on its
 * stack; outcomes are read from that stack, the key-value store, the toasts and the recorded
 * requests. One group loads the holders that show a member's data and expects them all to lose it
 * after a single OrderCleanEvent, by either way out and from either place settings was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { db } from '../../../../mock/store';
import { Faults } from '../../../../mock/faults';
import { tokenOf } from '../../../../mock/test_login';
import { readApp } from '@/base/base_provider';
import { AddressList } from '@/bean/location/address_list';
import { OrderCleanEvent } from '@/platform/app_events';
import { AppExit } from '@/platform/app_exit';
import { AppUpdate, installChoice } from '@/platform/app_update';
import { Bus } from '@/platform/event_bus';
import { Files } from '@/platform/file_system';
import { KvStore } from '@/platform/kv_store';
import { Nav } from '@/platform/navigator/nav';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { UrlLauncher } from '@/platform/url_launcher';
import { onGenerateRoute } from '@/routes';
import { Config } from '@/config';
import { ProviderSetting, updateDue } from '@/provider/index/mine/provider_setting';
import { ProviderMine } from '@/provider/index/mine/provider_mine';
import { ProviderMyCoupons } from '@/provider/index/mine/provider_my_coupons';
import { ProviderOrder } from '@/provider/index/order/provider_order';
import { ProviderCollect } from '@/provider/index/technician/provider_collect';
import { ProviderCreate } from '@/provider/location/provider_create';
import { ProviderUser } from '@/provider/provider_user';
import { ApplicationMarket } from '@/util/application_market';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { expectOnePopupPerDoubleTap } from '@/test/double_tap';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { choosePlace, WEST_LAKE } from '@/test/chosen_place';

const HOUR = 3600 * 1000;
/** Lets every step queued behind an answer that is already there run. */
const settle = async () => {
  // A zero timeout fires after the promise callbacks already queued, so each round drains them;
  // five rounds leave room for steps that queue further ones.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
let requests: RequestRecorder;
let holders: ProviderSetting[];
/**
 * Matches part of the path, so the members prefix counts a deletion whichever id follows it.
 */
const count = (path: string) => requests.paths().filter((p) => p.includes(path)).length;
/**
 * Reads the store directly instead of through SpUtil, so the key name itself is checked as well.
 */
const stored = async (key: string) => (await KvStore.instance()).getString(key);

function holder() {
  const p = new ProviderSetting();
  holders.push(p);
  return p;
}

beforeEach(() => {
  requests = recordRequests();
  holders = [];
  render(<NavigatorHost home={<div>home page</div>} onGenerateRoute={onGenerateRoute} />);
});
afterEach(() => {
  holders.forEach((p) => p.dispose());
  requests.stop();
  vi.restoreAllMocks();
});

describe('settings', () => {
  it('a new install shows the switch on', async () => {
    const p = holder();
    await waitUntil(() => expect(p.recommendation).toBe(true));
  });

  it('every row but the switch ends in the forward arrow, drawn, not typed', async () => {
    // void drops the promise of pushNamed, which settles when the page closes; act would otherwise
    // be handed it to wait for.
    act(() => void Nav.pushNamed('setting'));
    const page = await screen.findByTestId('page-setting');
    const rows = page.querySelectorAll('[data-testid^="setting-"]');
    // The seven rows found by the prefix must all carry an arrow, so a switch row with the same
    // prefix would fail the next check.
    expect(rows).toHaveLength(7);
    rows.forEach((r) => expect(r.querySelectorAll('[data-testid="forward-arrow"]')).toHaveLength(1));
    expect(page.textContent).not.toContain('>');
  });

  it('clearing an empty cache: "清除成功", 0.00B, the token kept', async () => {
    await SpUtil.setToken('t-1');
    const p = holder();
    const shown = vi.spyOn(Toast, 'show');
    await act(() => p.clearCache());
    expect(shown).toHaveBeenCalledWith('清除成功');
    expect([p.cacheSize, await stored('TOKEN')]).toEqual(['0.00B', 't-1']);
  });

  it('a cache size that cannot be read leaves the row empty, without an unhandled failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Installed before the holder is made, because nothing later in this test asks for the size.
    vi.spyOn(Files.get(), 'lstat').mockRejectedValue(new Error('no access'));
    const p = holder();
    await waitUntil(() => expect(log).toHaveBeenCalledWith('cache size not read', expect.any(Error)));
    expect(p.cacheSize).toBe('');
  });

  it('without a profile deletion says "请先登录" and opens nothing', () => {
    readApp(ProviderUser).user = null;
    const shown = vi.spyOn(Toast, 'show');
    expect(holder().deletionTarget()).toBeNull();
    expect(shown).toHaveBeenCalledWith('请先登录');
  });

  // The columns are the id to delete, the path that gets a fault, and whether the deletion goes
  // through. The row with 1025 sets no fault: the mock back-end refuses that id by itself.
  it.each([
    ['succeeds', 1024, null, true],
    ['fails at the back-end', 1024, 'members/1024', false],
    ['refuses a forged id', 1025, null, false],
  ] as const)('deletion %s', async (_, id, fault, done) => {
    await SpUtil.setToken(tokenOf());
    if (fault) Faults.set(fault, { kind: 'body', body: { code: 500, msg: '注销失败' } });
    const cleaned = vi.fn();
    Bus.on(OrderCleanEvent, cleaned);
    const p = holder();
    let dialog!: ReturnType<typeof Nav.openDialog>;
    act(() => void (dialog = Nav.openDialog(() => <div>删除</div>)));
    await act(() => p.delUser(id, dialog));
    // One request goes out in all three rows, so even the forged id is refused by the answer and
    // not in the holder.
    expect(count('/vexo-ums/api/v1/members/')).toBe(1);
    // The dialog leaves the stack on success and stays open after a refusal, so the member can try
    // again.
    expect(Nav.stack.includes(dialog)).toBe(!done);
    expect((await stored('TOKEN')) === null).toBe(done);
    expect(cleaned).toHaveBeenCalledTimes(done ? 1 : 0);
    // Looks for member 1024 in the 1025 row too: the refused request must not have removed the
    // signed-in member.
    expect(db.members.some((m) => m.id === 1024)).toBe(!done);
    if (done) {
      // The login state follows the removed token a few steps later, hence the wait.
      await waitUntil(() => expect(readApp(ProviderUser).isLogin).toBe(false));
      const close = vi.fn();
      // A sign-out after the deletion finds no token any more and still closes with true.
      await p.logoOut(close);
      expect(close).toHaveBeenCalledWith(true);
    }
  });

  it.each([
    ['its close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!)],
  ])('the deletion dialog closed by %s sends nothing', async (_, how) => {
    await SpUtil.setToken(tokenOf());
    // The profile has to be loaded first: without one deletionTarget() gives null and no dialog
    // opens.
    await readApp(ProviderUser).getUserInfo();
    await act(async () => void Nav.pushNamed('setting'));
    fireEvent.click(await screen.findByTestId('setting-注销账号'));
    await screen.findByText('确认注销');
    act(() => {
      how();
    });
    await waitUntil(() => expect(screen.queryByText('确认注销')).toBeNull());
    expect(count('/vexo-ums/api/v1/members/')).toBe(0);
    expect(screen.getByTestId('page-setting')).toBeTruthy();
  });

  it('sign-out removes exactly "TOKEN" and sends nothing', async () => {
    await SpUtil.setToken('t-2');
    await SpUtil.setRecommendation(false);
    await SpUtil.setAppUpdateTime('123');
    // Counted just before the sign-out, so requests sent earlier do not matter and one more would
    // show.
    const before = requests.paths().length;
    const close = vi.fn();
    await holder().logoOut(close);
    expect(close).toHaveBeenCalledWith(true);
    // The other two settings were stored beforehand, so a sign-out that wiped the whole store
    // would fail here.
    expect([await stored('TOKEN'), await SpUtil.getIsRecommendation(), await SpUtil.getAppUpdateTime()]).toEqual([
      null,
      false,
      '123',
    ]);
    expect(requests.paths().length).toBe(before);
  });
});

describe('sign-out and deletion clear every holder of the member', () => {
  /** The member's data, each in the holder that shows it. */
  async function heldData() {
    // ProviderMine.loadData gives up before its request when the chosen place has no usable
    // location, so a place comes first.
    await choosePlace(WEST_LAKE);
    await SpUtil.setToken(tokenOf());
    await readApp(ProviderUser).getUserInfo();
    // Stored before ProviderCreate is built, so that the form has a default address to pick up and
    // later lose.
    await SpUtil.setDefaultAddress(AddressList.fromJson(db.addresses.find((a) => a.memberId === 1024)!));
    const mine = new ProviderMine();
    const orders = new ProviderOrder(null);
    const coupons = new ProviderMyCoupons(null);
    const favourites = new ProviderCollect();
    const form = new ProviderCreate(null, null);
    await Promise.all([mine.loadData(), orders.loadData(), favourites.loadData()]);
    // ProviderMyCoupons sends its requests from the constructor, so there is no call to await
    // here; `loading` turns false with the first of the three answers.
    await waitUntil(() => expect(coupons.loading).toBe(false));
    await waitUntil(() => expect(form.defaultAddress).not.toBeNull());
    // The mine tab's own: its header (the profile) and its nearby list, asked for again without the token.
    const nearbyAsVisitor = () =>
      requests.all.filter((r) => r.path.endsWith('/pageArtificer') && !r.headers.has('Authorization')).length > 0;
    // Worked out again on each call, so it can be polled. The nearby list is judged by its request
    // and not by its rows: ProviderMine reloads it on OrderCleanEvent without emptying it, so rows
    // may be there for a visitor too.
    const shown = () => ({
      profile: readApp(ProviderUser).user !== null,
      nearbyAsMember: !nearbyAsVisitor(),
      orders: orders.records.length > 0,
      coupons: [coupons.unusedList, coupons.usedList, coupons.expiredList].some((l) => l.length > 0),
      favourites: favourites.records.length > 0,
      defaultAddress: form.defaultAddress !== null,
    });
    const all = (v: boolean) =>
      ({ profile: v, nearbyAsMember: v, orders: v, coupons: v, favourites: v, defaultAddress: v }) as const;
    // Everything must be present first; otherwise the later all-false check would also pass for
    // holders that never loaded.
    expect(shown()).toEqual(all(true));
    return { mine, shown, all, dispose: () => [mine, orders, coupons, favourites, form].forEach((h) => h.dispose()) };
  }

  // The two ways out end differently for the page: sign-out is finished once settings has left the
  // stack, while for the deletion the vanished confirm dialog is the sign to go on.
  const leave = {
    退出登录: async () => {
      fireEvent.click(screen.getByText('退出登录'));
      await waitUntil(() => expect(Nav.hasPage('setting')).toBe(false));
    },
    注销账号: async () => {
      fireEvent.click(screen.getByTestId('setting-注销账号'));
      fireEvent.click(await screen.findByText('确认注销'));
      await waitUntil(() => expect(screen.queryByText('确认注销')).toBeNull());
    },
  };

  it.each([
    ['退出登录', "the mine tab's gear"],
    ['退出登录', 'another page'],
    ['注销账号', "the mine tab's gear"],
    ['注销账号', 'another page'],
  ] as const)('%s in settings opened from %s', async (action, from) => {
    const h = await heldData();
    const cleans = vi.fn();
    // Subscribed after heldData(), so an event fired while the data was being set up would not be
    // counted.
    Bus.on(OrderCleanEvent, cleans);
    act(() => void (from === 'another page' ? Nav.pushNamed('setting') : h.mine.goSetting()));
    await screen.findByText('退出登录');
    await leave[action]();
    await waitUntil(() => expect(h.shown()).toEqual(h.all(false)));
    expect(readApp(ProviderUser).isLogin).toBe(false);
    // Exactly one: goSetting() adds no clean-up of its own after the page closes, so opening
    // settings from the mine tab fires no second event.
    expect(cleans).toHaveBeenCalledTimes(1);
    h.dispose();
  });
});

describe('version check', () => {
  // One fixed moment serves both the stored values and the comparison, so the row with exactly 25
  // hours does not drift.
  const now = Date.now();
  // A time 24 hours 59 minutes old still holds the dialog back, and one exactly 25 hours old no
  // longer does. Nothing stored, a word and a fraction all count as due.
  it.each([
    [null, true],
    [String(now - (24 * HOUR + 59 * 60 * 1000)), false],
    [String(now - 25 * HOUR), true],
    ['soon', true],
    ['12.5', true],
  ])('stored %s: the dialog may show %s', (s, due) => expect(updateDue(s, now)).toBe(due));

  // Three flags times four stored values give twelve cases. The times are computed when the cases
  // are collected, so the 24h59 value has one minute left before it would become due.
  const cases: [number, string | null, string | null][] = [];
  for (const flag of [1, 2, 3])
    for (const [label, value] of [
      ['nothing', null],
      ['24h59', String(Date.now() - (24 * HOUR + 59 * 60 * 1000))],
      ['25h', String(Date.now() - 25 * HOUR)],
      ['bad', 'x'],
    ] as const)
      cases.push([flag, label, value]);
  it.each(cases)('flag %i with %s stored', async (flag, label, value) => {
    db.appVersion.updateFlag = flag;
    if (value !== null) await SpUtil.setAppUpdateTime(value);
    const shown = vi.spyOn(Toast, 'show');
    await act(() => holder().getUpdate());
    const dialog = Nav.stack.some((r) => r.name === 'update_dialog');
    // Flag 1 reports the newest version whatever time is stored, so the stored value matters for
    // flags 2 and 3 alone.
    if (flag === 1) {
      expect(shown).toHaveBeenCalledWith('已经是最新版本啦~');
      expect(dialog).toBe(false);
    } else {
      // The recent time holds back the forced dialog of flag 3 just as it does the optional one of
      // flag 2.
      expect(dialog).toBe(label !== '24h59');
      // Flag 2 offers "取消"; flag 3, the forced update, has no such button.
      if (dialog) expect(screen.queryByText('取消') !== null).toBe(flag === 2);
    }
  });

  // A download needs an installer, https and an accepted host; the rest go to the market. A listed
  // name covers itself and its subdomains, but not a host that merely ends in the same letters
  // without a dot, nor one that has the name at its front. The API host is accepted even with an
  // empty list.
  it.each([
    [null, true, [], 'market'],
    ['https://api.zelvio.example/app.apk', true, [], 'download'],
    ['http://api.zelvio.example/app.apk', true, [], 'market'],
    ['https://cdn.zelvio.example/app.apk', true, ['zelvio.example'], 'download'],
    ['https://zelvio.example/app.apk', true, ['zelvio.example'], 'download'],
    ['https://other.example/app.apk', true, ['zelvio.example'], 'market'],
    ['https://api.zelvio.example.evil.example/app.apk', true, ['api.zelvio.example'], 'market'],
    ['https://evilzelvio.example/app.apk', true, ['zelvio.example'], 'market'],
    ['not a url', true, [], 'market'],
    ['https://api.zelvio.example/app.apk', false, [], 'market'],
  ] as const)('install choice for %s (installer %s, hosts %j): %s', (url, canInstall, allowedHosts, choice) =>
    expect(installChoice(url, { canInstall, allowedHosts })).toBe(choice),
  );

  it('the page\'s "检查版本": a quick double tap asks once and opens one dialog', async () => {
    db.appVersion.updateFlag = 2;
    act(() => void Nav.pushNamed('setting'));
    await screen.findByTestId('page-setting');
    // The page makes its own ProviderSetting, so the run counter is a spy on the prototype and not
    // on an instance.
    await expectOnePopupPerDoubleTap({
      target: () => screen.getByTestId('setting-检查版本'),
      popup: 'update-dialog',
      runs: vi.spyOn(ProviderSetting.prototype, 'getUpdate'),
      requests: () => count('getAppVersionControl'),
    });
  });

  // Needs a store without a recent update time, which would keep the dialog from opening.
  const optional = async () => {
    db.appVersion.updateFlag = 2;
    await act(() => holder().getUpdate());
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  };
  const open = () => Nav.stack.some((r) => r.name === 'update_dialog');
  // The last barrier belongs to the topmost dialog, the one a tap outside should reach.
  const outside = () => screen.getAllByTestId('dialog-barrier').at(-1)!;

  it.each([
    ['the close picture', () => fireEvent.click(screen.getByAltText('关闭'))],
    ['a tap outside', () => fireEvent.click(outside())],
    ['back', () => Nav.handleBack()],
  ])('%s closes the optional dialog and stores nothing', async (_, how) => {
    await optional();
    // handleBack() is asynchronous and the taps are not; awaiting the result serves both kinds of
    // row.
    await act(async () => void (await how()));
    await waitUntil(() => expect(open()).toBe(false));
    expect(await SpUtil.getAppUpdateTime()).toBeNull();
  });

  it('"取消" stores the time; an immediate second check shows nothing', async () => {
    await optional();
    act(() => {
      fireEvent.click(screen.getByText('取消'));
    });
    await waitUntil(() => expect(open()).toBe(false));
    // With nothing stored Number(null) would be 0 and fail, so this proves both that a time was
    // written and that it is under a minute old.
    expect(Number(await SpUtil.getAppUpdateTime())).toBeGreaterThan(Date.now() - 60000);
    // Checked with a new holder, so what holds the dialog back is the stored time and not state
    // kept in the first one.
    await act(() => holder().getUpdate());
    expect(open()).toBe(false);
  });

  it('"更新" on the web opens the market path, without the download toast', async () => {
    const market = vi.spyOn(ApplicationMarket, 'computedMarketUrl').mockResolvedValue(true);
    const shown = vi.spyOn(Toast, 'show');
    // With an installer this address would be downloaded; on the web there is none, so the same
    // address leads to the market.
    db.appVersion.downloadUrl = 'https://api.zelvio.example/app.apk';
    await optional();
    act(() => {
      fireEvent.click(screen.getByText('更新'));
    });
    await waitUntil(() => expect(market).toHaveBeenCalled());
    expect(shown).not.toHaveBeenCalledWith('已进入后台下载，请稍后');
  });

  // What "更新" managed to open; whether the dialog is still there afterwards.
  const APK = 'https://api.zelvio.example/app.apk';
  it.each<
    [
      boolean,
      string | null,
      (
        | 'download started'
        | 'download refused'
        | 'download failed'
        | 'market opened'
        | 'no market page'
        | 'market unknown'
      ),
      boolean,
    ]
  >([
    [true, APK, 'download started', false],
    [true, APK, 'download refused', true],
    [true, APK, 'download failed', true],
    [true, null, 'market opened', false],
    [true, null, 'no market page', true],
    [true, null, 'market unknown', true],
    [false, APK, 'download refused', false],
    [false, null, 'no market page', false],
  ])('forced %s, address %s, %s: the dialog stays %s', async (forced, url, outcome, stays) => {
    const savedMarket = Config.deviceData.appMarket;
    Config.deviceData.appMarket = outcome === 'market unknown' ? '' : 'xiaomi';
    const download = vi.fn(async () => {
      // The download can end in three ways: true for started, false for refused, or a thrown
      // error.
      if (outcome === 'download failed') throw new Error('no downloader');
      return outcome === 'download started';
    });
    AppUpdate.set({ canInstall: true, downloadAndInstall: download });
    const launch = vi.fn(async () => true);
    // launch would succeed in every row, so whether the market page opens depends on canLaunch
    // alone.
    UrlLauncher.set({ canLaunch: async () => outcome === 'market opened', launch });
    // Spied on without a replacement, so the real method runs on into the launcher fake.
    const market = vi.spyOn(ApplicationMarket, 'computedMarketUrl');
    const attempts = () => download.mock.calls.length + market.mock.calls.length;
    const shown = vi.spyOn(Toast, 'show');
    try {
      db.appVersion.updateFlag = forced ? 3 : 2;
      db.appVersion.downloadUrl = url ?? ''; // empty: no address in the answer
      await act(() => holder().getUpdate());
      act(() => {
        fireEvent.click(screen.getByText('更新'));
      });
      // The fakes answer at once: a few turns let every step after them run.
      await act(() => settle());
      // One tap takes one path: a refused or failed download does not fall back to the market.
      expect([download.mock.calls.length, market.mock.calls.length]).toEqual(url ? [1, 0] : [0, 1]);
      expect(launch).toHaveBeenCalledTimes(outcome === 'market opened' ? 1 : 0);
      // A forced dialog closes only when a download or a market page was really started; an
      // optional one closes even after a failure.
      expect(open()).toBe(stays);
      expect(shown.mock.calls.some(([t]) => t === '已进入后台下载，请稍后')).toBe(outcome === 'download started');
      if (stays) {
        // Still forced: another "更新" tries again.
        fireEvent.click(screen.getByText('更新'));
        await act(() => settle());
        // The first tap made one attempt and the second adds one, which shows the button works
        // again after a failure.
        expect(attempts()).toBe(2);
      }
    } finally {
      // Restored in finally, so a failed expectation does not carry this row's fakes and market
      // into the next one.
      Config.deviceData.appMarket = savedMarket;
      AppUpdate.reset();
      UrlLauncher.reset();
    }
  });

  it('forced: outside does nothing, back asks, "确认" exits', async () => {
    db.appVersion.updateFlag = 3;
    await act(() => holder().getUpdate());
    fireEvent.click(outside());
    // Gives a closing dialog time to leave the stack, so the check below cannot pass too early.
    await act(async () => {});
    expect(open()).toBe(true);
    await act(async () => void (await Nav.handleBack()));
    await waitUntil(() => expect(screen.getByText('确认要退出应用吗？')).toBeTruthy());
    // The exit question opens over the update dialog and does not replace it, so declining to exit
    // would not get round the update.
    expect(open()).toBe(true);
    act(() => {
      fireEvent.click(screen.getByText('确认'));
    });
    expect(AppExit.calls).toBe(1);
  });
});
