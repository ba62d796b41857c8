import type { Browser, Locator, Page } from 'playwright-core';
import { backEndIdle, phone } from './browser';
import { isTechnicianTabList, openAtPlace, WEST_LAKE } from './open_at_place';
import { scrollAtRest, settled } from './screen_ready';

// A tour of every screen and main state the browser tests reach, for the screenshot comparison.
// Each stop opens the app afresh at the index page (a new context, so the demo's seed data) and
// walks to its screen through the navigator or the taps a user makes.

type Win = {
  __zvBack(): Promise<boolean>;
  __zvNav: { pushNamed(name: string, args?: unknown): Promise<unknown>; routeNames(): (string | null)[] };
};

export interface Stop {
  name: string;
  signedIn: boolean;
  go(page: Page): Promise<void>;
  /** What differs on purpose from one visit to the next (a captcha's random picture), covered. */
  mask?: string[];
  /** Console errors the screen makes on purpose (a demo picture that is missing), not counted. */
  expectedErrors?: RegExp;
}

/** The viewports the tour is taken at: the design size, a small phone and the widest column. */
export const VIEWPORTS = [
  { width: 428, height: 926 },
  { width: 375, height: 812 },
  { width: 480, height: 1040 },
] as const;

/**
 * The moment the demo's store is seeded and the pages read the clock: held still, so dates,
 * "x hours ago" and countdowns read the same in every run.
 */
export const TOUR_TIME = new Date('2026-06-15T10:00:00+08:00').getTime();

/** The screen's content is in (a lazily loaded page draws nothing until its code is in). */
const shown = (testId: string) => (page: Page) => page.getByTestId(testId).first().waitFor();

const tabView = (page: Page, i: number) => page.locator(`[data-tab="${i}"]`);

/** The tab's first load's refresh header folded away: under a popup's mask it would not be seen waiting. */
const refreshFolded = (page: Page, i: number) =>
  page.waitForFunction(
    (tab) => !document.querySelector(`[data-tab="${tab}"] .zv-refresh-code-head .zv-refresh-header`),
    i,
  );

/** The home tab with its services and its gold technicians in (they come a second after the rest). */
const home = async (page: Page) => {
  await tabView(page, 0).getByText('服务项目').waitFor();
  await tabView(page, 0).getByTestId('gold-technicians').locator('img').first().waitFor();
};

/**
 * Pushes a route and waits for it on top, then for what its screen shows once loaded, if given.
 * Pushed from the home tab, only once the home tab's content is in: a page pushed while it loads
 * shares the main thread with it, and some of its texts then drew a device pixel off in some runs.
 */
const push = (name: string, args?: unknown, loaded?: (page: Page) => Promise<unknown>) => async (page: Page) => {
  const fromHome = await page.evaluate(
    () =>
      (window as unknown as Win).__zvNav.routeNames().length === 1 &&
      !!document.querySelector('[data-tab="0"]')?.checkVisibility({ visibilityProperty: true }),
  );
  if (fromHome) await home(page);
  await page.evaluate(([n, a]) => void (window as unknown as Win).__zvNav.pushNamed(n as string, a), [name, args]);
  await page.waitForFunction((n) => (window as unknown as Win).__zvNav.routeNames().at(-1) === n, name);
  await loaded?.(page);
};

const tab = (label: string, i: number, content?: string) => async (page: Page) => {
  await home(page);
  await page.locator('.zv-navbar').getByText(label, { exact: true }).tap();
  await tabView(page, i).waitFor({ state: 'visible' });
  if (content) await tabView(page, i).getByTestId(content).first().waitFor();
};

const tabs = (signedIn: boolean, prefix: string): Stop[] => [
  { name: `${prefix}tab-home`, signedIn, go: home },
  { name: `${prefix}tab-technicians`, signedIn, go: tab('直选', 1, 'technician-card') },
  { name: `${prefix}tab-orders`, signedIn, go: tab('订单', 2, signedIn ? 'order-row' : undefined) },
  { name: `${prefix}tab-mine`, signedIn, go: tab('我的', 3) },
];

/** Taps a payment mark and waits for it to show as chosen. */
const chosen = async (page: Page, label: string) => {
  await page.getByRole('button', { name: label }).tap();
  await page.getByRole('button', { name: label, pressed: true }).waitFor();
};

/** Scrolls a page's scrolling body to its end. */
const toEnd = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('.zv-order-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));

/** The add-time payment page, reached with "加钟" on the first project of an order in service. */
const clockPay = async (page: Page) => {
  await home(page);
  await push('service_clock', { orderId: 300104 }, (p) => p.getByTestId('service-clock-item').first().waitFor())(page);
  await page.getByTestId('service-clock-item').first().getByRole('button', { name: '加钟' }).tap();
  await page.getByTestId('project-card').waitFor();
};

/** The map of technician 11 (West Lake), from its record as the technician list sends it. */
const recruitMap = async (page: Page) => {
  await page.evaluate(async (location) => {
    const w = window as unknown as Win & { __zvTechRecord: { fromJson(j: unknown): unknown } };
    const [lng, lat] = location.split(',');
    const r = await fetch('https://api.zelvio.example/user-api/artificer/pageArtificer', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ lng, lat, pageIndex: 1, pageSize: 50, requestId: 'tour' }),
    });
    const body = (await r.json()) as { data: { records: { id: number }[] } };
    const json = body.data.records.find((t) => t.id === 11);
    void w.__zvNav.pushNamed('recruit_map', { artificerBean: w.__zvTechRecord.fromJson(json) });
  }, WEST_LAKE.location);
  await page.getByText('服务者位置').waitFor();
  await page.locator('[data-marker-id="artificer-11"]').waitFor();
  await page.locator('[data-marker-id="user"]').waitFor();
};

/** The service page's technician and first time: they come after the page itself. */
const serviceLoaded = async (page: Page) => {
  await page.getByTestId('chosen-technician').waitFor();
  await page.getByTestId('chosen-time').waitFor();
  await page.getByTestId('loading-widget').waitFor({ state: 'detached' });
};

/** The service page once loaded, then "会员购": the order page with its first quote. */
const appoint = async (page: Page) => {
  await push('service', { projectId: 1 }, serviceLoaded)(page);
  const quoted = page.waitForResponse((r) => r.url().includes('/user-api/order/appointmentOrder'));
  await page.getByRole('button', { name: /^会员购/ }).tap();
  await quoted;
  await page.getByTestId('appoint-form').waitFor();
};

/** The technician tab's first card's avatar: the viewer of its pictures and videos. */
const mediaViewer = async (page: Page) => {
  await tab('直选', 1, 'technician-card')(page);
  await refreshFolded(page, 1);
  await tabView(page, 1).getByTestId('technician-card').first().getByTestId('technician-avatar').tap();
  await page.getByTestId('media-viewer').locator('img').first().waitFor();
};

/**
 * The technician tab in map mode with every marker in (the place, and each technician with a position
 * and a picture that loads), then its first technician's marker tapped: the card over the map.
 */
const technicianMap = async (page: Page) => {
  const list = page.waitForResponse((r) => isTechnicianTabList(r));
  await tab('直选', 1, 'technician-card')(page);
  const body = (await (await list).json()) as { data: { records: { latitude?: number; avatar: string }[] } };
  const markers = 1 + body.data.records.filter((r) => r.latitude != null && !r.avatar.includes('missing')).length;
  await page.getByRole('tab', { name: '地图' }).tap();
  await page.getByTestId('map-view').waitFor();
  await page.waitForFunction((n) => document.querySelectorAll('[data-marker-id]').length === n, markers);
  // Markers are numbered as made: the place first, then the technicians in the list's order.
  const ids = await page
    .locator('[data-marker-id]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-marker-id')!));
  const byNumber = ids.sort((a, b) => Number(a.replace(/\D/g, '')) - Number(b.replace(/\D/g, '')));
  await page.locator(`[data-marker-id="${byNumber[1]}"]`).dispatchEvent('click');
  await page.getByTestId('map-selected-card').locator('img').first().waitFor();
};

type DemoWin = { __zvDemo: { db: { members: { blnVip: number }[] } } };

/** The tab's list scrolled so that `testId` is at its top, once nothing above it moves any more. */
const scrollTo = async (page: Page, i: number, testId: string) => {
  const list = tabView(page, i).locator('.zv-refresh-list').first();
  const target = tabView(page, i).getByTestId(testId);
  for (let n = 0; n < 10; n++) {
    await backEndIdle(page);
    await settled(page);
    await noRefreshInSight(page);
    const moved = await target.evaluate((el) => {
      const box = el.closest('.zv-refresh-list')!;
      const by = Math.round(el.getBoundingClientRect().top - box.getBoundingClientRect().top);
      box.scrollTop += by;
      return by;
    });
    await scrollAtRest(list);
    if (moved === 0) return;
  }
  throw new Error(`${testId} kept moving`);
};

/** The home tab scrolled to its services (the first page of them: no pull-up to the end). */
const homeServices = async (page: Page) => {
  await home(page);
  await tabView(page, 0).getByTestId('recommend-item').first().waitFor();
  await scrollTo(page, 0, 'home-services');
};

/** The mine tab scrolled to its technicians nearby. */
const mineEnd = async (page: Page) => {
  await tab('我的', 3)(page);
  await tabView(page, 3).getByTestId('mine-technicians').locator('img').first().waitFor();
  await scrollTo(page, 3, 'mine-technicians');
};

/** The mine tab of a member (the switch to it reads the user again). */
const mineVip = async (page: Page) => {
  await home(page);
  await page.evaluate(() => (window as unknown as DemoWin).__zvDemo.db.members.forEach((m) => (m.blnVip = 1)));
  await tab('我的', 3)(page);
  await tabView(page, 3).getByTestId('mine-vip-badge').waitFor();
};

type Popups = {
  __zvDialog: {
    showCustomDialog(content: string): unknown;
    showBottomListDialog(items: string[], onChosen: () => void): unknown;
    showLocationBottomDialog(onChosen: () => void): unknown;
  };
};

/** A shared popup opened through the demo's dialog hook over the home tab, once its content is in. */
const popup = (open: (page: Page) => Promise<void>, shown: (page: Page) => Locator) => async (page: Page) => {
  await home(page);
  // The screen below at rest first: a popup's barrier hides a refresh still running under it.
  await still(page);
  await open(page);
  await shown(page).waitFor();
};

/** The settings' "检查版本" answered with this update flag (2 optional, 3 forced). */
const update = (flag: number) =>
  push('setting', undefined, async (page) => {
    await page.evaluate(
      (f) =>
        void ((
          window as unknown as { __zvDemo: { db: { appVersion: { updateFlag: number } } } }
        ).__zvDemo.db.appVersion.updateFlag = f),
      flag,
    );
    await still(page);
    await page.getByTestId('setting-检查版本').tap();
    await page.getByTestId('update-dialog').waitFor();
  });

// The mine area's screens and states the stops above leave out.

/** The mine tab with the signed-in user loaded (what the profile and the account deletion read). */
const mineLoaded = async (page: Page) => {
  await tab('我的', 3)(page);
  await page.waitForFunction(() => !!document.querySelector('[data-tab="3"] [data-testid="mine-name"]')?.textContent);
};

/** Until the element stands still in view: a tab's page slides in by a spring (no web animation). */
const standStill = (target: Locator) =>
  target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = '';
        const check = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.left},${r.top}`;
          if (now === last && r.left >= 0 && r.right <= innerWidth) resolve();
          else requestAnimationFrame(check);
          last = now;
        };
        requestAnimationFrame(check);
      }),
  );

/** A press held on the element's middle until what it opens is there, then lifted. */
const longPress = async (page: Page, target: Locator, opens: Locator) => {
  await standStill(target);
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await opens.waitFor();
  await page.mouse.up();
};

const myCouponsTab = (label: string, i: number) =>
  push('my_coupons', undefined, async (page) => {
    await page.getByRole('tab', { name: label }).tap();
    await page.getByTestId(`tab-page-${i}`).getByTestId('coupon-card').first().waitFor();
  });

const mineStops: Stop[] = [
  // The profile as a member opens it, from the mine tab's header once the user has loaded (the
  // "user" stop above pushes it before anything has loaded the user, so its rows are empty).
  {
    name: 'user-from-mine',
    signedIn: true,
    go: async (page) => {
      await mineLoaded(page);
      await tabView(page, 3).getByTestId('mine-header').tap();
      await page.getByTestId('page-user').getByText('138****8000').waitFor();
    },
  },
  { name: 'my-coupons-used', signedIn: true, go: myCouponsTab('已使用', 1) },
  { name: 'my-coupons-expired', signedIn: true, go: myCouponsTab('已过期', 2) },
  {
    name: 'my-coupons-mask',
    signedIn: true,
    go: async (page) => {
      await myCouponsTab('已使用', 1)(page);
      const card = page.getByTestId('tab-page-1').getByTestId('coupon-card').first();
      await longPress(page, card, card.getByTestId('coupon-mask'));
    },
  },
  {
    name: 'my-coupons-suit-sheet',
    signedIn: true,
    go: push('my_coupons', undefined, async (page) => {
      const card = page.getByTestId('tab-page-0').getByTestId('coupon-card').first();
      await card.waitFor();
      await standStill(card);
      await card.getByText('适用项目').tap();
      await page.getByTestId('coupon-suit').waitFor();
    }),
  },
  {
    name: 'feedback-chosen',
    signedIn: true,
    go: push('feedback', undefined, async (page) => {
      await page.getByRole('button', { name: '功能类型' }).tap();
      await page.locator('[aria-pressed="true"]').getByText('功能类型').waitFor();
    }),
  },
  {
    name: 'setting-cache-dialog',
    signedIn: true,
    go: push('setting', undefined, async (page) => {
      await page.getByTestId('setting-清除缓存').tap();
      await page.getByText('是否清除缓存').waitFor();
    }),
  },
  {
    name: 'setting-delete-dialog',
    signedIn: true,
    go: async (page) => {
      await mineLoaded(page);
      await push('setting')(page);
      await page.getByTestId('setting-注销账号').tap();
      await page.getByText('确认注销').waitFor();
    },
  },
  {
    name: 'invite-share-sheet',
    signedIn: true,
    go: push('invite_new', { id: 1 }, async (page) => {
      await page.getByTestId('invite-qr').waitFor();
      await longPress(page, page.getByTestId('poster'), page.getByTestId('share-sheet'));
    }),
  },
];

export const STOPS: Stop[] = [
  ...tabs(false, 'out-'),
  { name: 'login', signedIn: false, go: push('login', undefined, shown('page-login')) },
  { name: 'register', signedIn: false, go: push('register', undefined, shown('page-register')) },
  { name: 'forget', signedIn: false, go: push('forget', undefined, shown('page-forget')) },
  ...tabs(true, 'in-'),
  { name: 'message', signedIn: true, go: push('message', undefined, shown('message-item')) },
  { name: 'coupons', signedIn: true, go: push('coupons', undefined, shown('centre-coupon')) },
  { name: 'vip', signedIn: true, go: push('vip', undefined, shown('vip-plan-3')) },
  { name: 'user', signedIn: true, go: push('user') },
  // Left out: the recruiting form (cooper) and the place choosers (location, city, location-create)
  // draw their regular-weight texts a device pixel higher or lower from one run to the next, even
  // pushed after the home tab; their browser tests (location, place_chooser, address_book, uploads)
  // take their screenshots.
  { name: 'technician-detail', signedIn: true, go: push('recruit_detail', { id: 12 }) },
  { name: 'technician-describe', signedIn: true, go: push('recruit_descirbe', { artificerId: 11 }) },
  {
    name: 'certification',
    signedIn: true,
    go: push('certification', { artificerId: 11 }, (page) => page.getByText('换一张').waitFor()),
    mask: ['canvas'],
  },
  {
    name: 'service',
    signedIn: true,
    go: push('service', { projectId: 1 }, serviceLoaded),
  },
  {
    name: 'choose-technician',
    signedIn: true,
    go: push('choose_technician', { projectId: 1, latitude: 30.2592, longitude: 120.1445 }),
  },
  // The order pages after the home tab too: pushed earlier, their bold titles drew a device pixel
  // lower in some runs.
  ...[300101, 300102, 300103, 300104, 300105, 300106, 300107, 300108, 300109].map((orderId) => ({
    name: `order-detail-${orderId}`,
    signedIn: true,
    go: push('order_detail', { orderId }),
  })),
  { name: 'result-paid', signedIn: true, go: push('result', { isSuccess: true, orderId: 300102 }) },
  { name: 'result-failed', signedIn: true, go: push('result', { isSuccess: false, orderId: 300101 }) },
  { name: 'clock-price', signedIn: true, go: push('clock_price', { orderId: 300104 }) },
  { name: 'service-clock', signedIn: true, go: push('service_clock', { orderId: 300104 }) },
  {
    name: 'evaluation',
    signedIn: true,
    go: push('evaluation', { artificerId: 16, nickName: null, avatar: null, orderId: 300106 }),
  },
  { name: 'after-sale', signedIn: true, go: push('after_sale', { orderId: 300106 }) },
  // The order pages below the fold and in their chosen states: the cards at the end of the
  // scroll, a marked payment choice, the add-time payment page, the rating form filled in.
  ...[300101, 300104, 300106, 300109].map((orderId) => ({
    name: `order-detail-${orderId}-end`,
    signedIn: true,
    go: async (page: Page) => {
      await home(page);
      await push('order_detail', { orderId }, (p) => p.getByTestId('remark-card').waitFor())(page);
      if (orderId === 300101) await chosen(page, '支付宝支付');
      await toEnd(page, 'page-order-detail');
    },
  })),
  { name: 'clock-pay', signedIn: true, go: clockPay },
  {
    name: 'clock-pay-end',
    signedIn: true,
    go: async (page) => {
      await clockPay(page);
      await chosen(page, '微信支付');
      await toEnd(page, 'page-clock-pay');
    },
  },
  {
    name: 'order-detail-300101-pay-sheet',
    signedIn: true,
    go: async (page) => {
      await home(page);
      await push('order_detail', { orderId: 300101 }, (p) => p.getByTestId('pay-card').waitFor())(page);
      await chosen(page, '支付宝支付');
      // The tap on the mark scrolls it into view by however much the page had drawn: held at the end.
      await toEnd(page, 'page-order-detail');
      await page.getByRole('button', { name: '立即支付' }).tap();
      await page.getByText('模拟支付').waitFor();
    },
  },
  {
    name: 'evaluation-filled',
    signedIn: true,
    go: async (page) => {
      await push('evaluation', { artificerId: 16, nickName: '小美', avatar: null, orderId: 300106 })(page);
      const form = page.getByTestId('page-evaluation');
      for (const label of ['手法专业', '准时守约']) {
        await form.getByRole('button', { name: label }).tap();
        await form.getByRole('button', { name: label, pressed: true }).waitFor();
      }
    },
  },
  { name: 'collect', signedIn: true, go: push('collect') },
  { name: 'my-coupons', signedIn: true, go: push('my_coupons') },
  { name: 'coupons-suit', signedIn: true, go: push('coupons_suit', { serveNames: null }) },
  { name: 'html-agreement', signedIn: true, go: push('html', { title: '用户协议' }) },
  {
    name: 'my-location',
    signedIn: true,
    go: push('my_location', undefined, (page) => page.getByTestId('my-location-item').first().waitFor()),
  },
  { name: 'my-evaluation', signedIn: true, go: push('my_evaluation') },
  { name: 'feedback', signedIn: true, go: push('feedback') },
  { name: 'setting', signedIn: true, go: push('setting') },
  { name: 'black-list', signedIn: true, go: push('black_list') },
  { name: 'invite', signedIn: true, go: push('invite_new', { id: 1 }) },
  // The one-technician map. The technician search and the map pick of a new address are left out
  // with the other pages whose field hints draw unsteadily.
  { name: 'recruit-map', signedIn: true, go: recruitMap },
  // The technician tab's sub-pages, reached by the taps a user makes.
  // The remark field's grey placeholder draws unsteadily, as on the other pages with text fields:
  // covered, its box still compared.
  { name: 'appoint', signedIn: true, go: appoint, mask: ['[data-testid="remark"]'] },
  {
    name: 'choose-coupons',
    signedIn: true,
    go: async (page) => {
      await appoint(page);
      await page.getByTestId('coupon-row').tap();
      await page.getByTestId('page-choose-coupons').getByTestId('coupon-card').first().waitFor();
    },
  },
  { name: 'media-viewer', signedIn: true, go: mediaViewer },
  {
    name: 'technician-map',
    signedIn: true,
    go: technicianMap,
    // One technician by West Lake has a picture address that is not there.
    expectedErrors: /^Failed to load resource/,
  },
  // The index tabs past their first screen, and the mine tab of a member.
  { name: 'in-tab-home-services', signedIn: true, go: homeServices },
  { name: 'in-tab-mine-end', signedIn: true, go: mineEnd },
  { name: 'in-tab-mine-vip', signedIn: true, go: mineVip },
  // The shared dialogs and sheets, each over a screen that draws steadily.
  {
    name: 'dialog-custom',
    signedIn: false,
    go: popup(
      (page) => page.evaluate(() => void (window as unknown as Popups).__zvDialog.showCustomDialog('自定义弹窗内容')),
      (page) => page.getByTestId('custom-dialog'),
    ),
  },
  {
    name: 'sheet-list',
    signedIn: false,
    go: popup(
      (page) =>
        page.evaluate(() => void (window as unknown as Popups).__zvDialog.showBottomListDialog(['男', '女'], () => {})),
      (page) => page.getByRole('listbox', { name: '选项' }),
    ),
  },
  {
    name: 'sheet-region',
    signedIn: false,
    go: popup(
      (page) => page.evaluate(() => void (window as unknown as Popups).__zvDialog.showLocationBottomDialog(() => {})),
      (page) => page.getByTestId('address-picker'),
    ),
  },
  { name: 'dialog-update', signedIn: true, go: update(2) },
  {
    name: 'dialog-update-exit',
    signedIn: true,
    go: async (page) => {
      await update(3)(page);
      await page.evaluate(() => (window as unknown as Win).__zvBack());
      await page.getByTestId('confirm-alert').waitFor();
    },
  },
  {
    name: 'dialog-call',
    signedIn: true,
    go: push('order_detail', { orderId: 300103 }, async (page) => {
      await still(page);
      await page.getByRole('button', { name: '呼叫技师' }).tap();
      await page.getByTestId('call-dialog').waitFor();
    }),
  },
  {
    name: 'sheet-choose-time',
    signedIn: true,
    go: push('service', { projectId: 1 }, async (page) => {
      await page.getByTestId('chosen-technician').waitFor();
      await page.getByTestId('loading-widget').waitFor({ state: 'detached' });
      await still(page);
      await page.getByRole('button', { name: /预约时间/ }).tap();
      const sheet = page.getByTestId('choose-time');
      await sheet.getByRole('tab', { name: /^明天/ }).tap();
      await sheet.getByTestId('time-chips').locator('button').first().waitFor();
    }),
  },
  {
    name: 'sheet-birthday',
    signedIn: true,
    // The profile's rows below the barrier: their thin texts land a device pixel apart between runs.
    mask: ['[data-testid^="user-"]'],
    go: push('user', undefined, async (page) => {
      await still(page);
      await page.getByTestId('user-生日').tap();
      await page.getByTestId('birthday-picker').waitFor();
    }),
  },
  // The error placeholder: an order the demo does not have.
  {
    name: 'order-detail-missing',
    signedIn: true,
    go: push('order_detail', { orderId: 399999 }, (page) =>
      page.locator('[data-route="order_detail"]').getByTestId('error-widget').waitFor(),
    ),
  },
  ...mineStops,
  // The technician tab's three filter panels (the filter panel with a chip of each look) and the
  // order tab's status lists.
  ...(['distance', 'sort', 'filter'] as const).map((panel, k) => ({
    name: `tab-technicians-${panel}`,
    signedIn: true,
    go: async (page: Page) => {
      await tab('直选', 1, 'technician-card')(page);
      await refreshFolded(page, 1);
      await tabView(page, 1).locator('.zv-dd-cell').nth(k).tap();
      if (panel !== 'filter') return void (await page.getByRole('option').first().waitFor());
      await page.getByRole('checkbox', { name: '空闲' }).tap();
      await page.getByRole('checkbox', { name: '空闲', checked: true }).waitFor();
    },
  })),
  ...['待接单', '进行中', '待评价', '退款'].map((label, k) => ({
    name: `tab-orders-${k + 1}`,
    signedIn: true,
    go: async (page: Page) => {
      await tab('订单', 2, 'order-row')(page);
      await tabView(page, 2).getByRole('tab', { name: label }).tap();
      const list = page.getByTestId(`order-page-${k + 1}`);
      await list.getByTestId('order-row').first().or(list.getByText('暂无数据')).waitFor();
    },
  })),
  // Home area pages and states the stops above leave out: the recruit page after an application,
  // the coupon centre's ended offers, a chosen membership plan, the consent gate of a
  // first start and the demo's widget gallery.
  {
    name: 'coupons-ended',
    signedIn: true,
    go: push('coupons', undefined, async (page) => {
      const centre = page.getByTestId('page-coupons');
      await centre.getByRole('tab', { name: '已结束' }).tap();
      const first = centre.getByTestId('tab-page-1').getByTestId('centre-coupon').first();
      // The pages slide: the shot once the card has come to rest in view.
      await page.waitForFunction(
        (el) => Math.round(el!.getBoundingClientRect().left) === Math.round((16 * Math.min(innerWidth, 480)) / 428),
        await first.elementHandle(),
      );
    }),
  },
  {
    name: 'vip-chosen',
    signedIn: true,
    go: push('vip', undefined, async (page) => {
      await shown('vip-plan-3')(page);
      await page.getByTestId('vip-plan-3').tap();
    }),
  },
  {
    name: 'welcome',
    signedIn: false,
    go: async (page) => {
      // A first start: no consent stored (this runs after the tour's own start-up script).
      await page.context().addInitScript(() => localStorage.removeItem('CapacitorStorage.agree'));
      await page.reload();
      await page.getByText('用户协议与隐私政策').waitFor();
    },
  },
  {
    name: 'widget-gallery',
    signedIn: false,
    go: async (page) => {
      // Without a hash change the navigator would take for a back.
      await page.evaluate(() => history.replaceState(null, '', '#/gallery'));
      await page.reload();
      await page.getByText('打开验证码').waitFor();
    },
  },
  {
    name: 'recruit',
    signedIn: true,
    go: push('recruit', { phone: '13800138000', appUrl: 'https://www.zelvio.example/app/' }, (page) =>
      page.getByText('服务者端登录账号').waitFor(),
    ),
  },
];

/**
 * Opens the app in a fresh phone context at one viewport, past the consent gate at West Lake, on the
 * demo's seed data, signed in or out. The context's clock starts at TOUR_TIME and runs on from there
 * (a held clock would stall what waits for time to pass), so a stop's texts read the same each run.
 */
export async function openApp(browser: Browser, viewport: { width: number; height: number }, signedIn: boolean) {
  const ctx = await phone(browser);
  await ctx.clock.install({ time: TOUR_TIME });
  const { page, errors } = await openAtPlace(ctx, WEST_LAKE, signedIn, viewport);
  return { ctx, page, errors };
}

/**
 * No spinner and no refresh header in sight: a load still running, or a finished refresh that stays a
 * moment before it folds away (the pull header is also there while folded, out of sight).
 */
const noRefreshInSight = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('.zv-refresh-icon, .zv-loading-spinner')].every((el) => {
      const r = el.getBoundingClientRect();
      const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return r.width === 0 || !at || !el.contains(at);
    }),
  );

/**
 * The screen at rest as a user sees it: every request answered, every finite animation ended, the
 * fonts and the pictures in view loaded, and two pictures in a row the same.
 */
export async function still(page: Page, mask: string[] = []): Promise<Buffer> {
  let last: Buffer | undefined;
  for (let i = 0; i < 20; i++) {
    await backEndIdle(page);
    await settled(page);
    await page.waitForFunction(
      () =>
        document.fonts.status === 'loaded' &&
        [...document.images]
          .filter((im) => {
            // Lazy pictures below the fold load only when scrolled to: only those in view count.
            const r = im.getBoundingClientRect();
            return im.checkVisibility() && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
          })
          .every((im) => im.complete),
    );
    // A pushed page whose code is still on its way shows an empty layer: two blank pictures in a row
    // are not a screen at rest.
    await page.waitForFunction(() => !document.querySelector('.zv-route-fallback'));
    await noRefreshInSight(page);
    const png = await page.screenshot({
      animations: 'disabled',
      caret: 'hide',
      mask: mask.map((m) => page.locator(m)),
    });
    if (last && png.equals(last)) return png;
    last = png;
  }
  throw new Error('the screen kept changing');
}
