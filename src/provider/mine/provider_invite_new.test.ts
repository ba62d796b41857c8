/*
 * Drives the invitation poster's holder through fetching the code, sharing it to WeChat and saving
 * the poster as an image. Building a holder already starts the fetch, so `opened` waits for the
 * spinner to end before a test acts on it. Requests are recorded, and a fault set for the code's
 * path decides what the back-end answers. WeChat, the gallery and the drawing step are replaced
 * inside the tests and reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Faults } from '../../../mock/faults';
import { tokenOf } from '../../../mock/test_login';
import { readApp } from '@/base/base_provider';
import { Config } from '@/config';
import { DemoWeChatSdk } from '@/platform/demo_pay_sdk';
import { Gallery, type GallerySaver } from '@/platform/gallery';
import { Nav } from '@/platform/navigator/nav';
import { AbsentWeChatSdk, WeChat, type WeChatSdk, type WeChatShareWebPage } from '@/platform/wechat';
import { ProviderInviteNew, SHARE_DESCRIPTION } from '@/provider/mine/provider_invite_new';
import { ProviderUser } from '@/provider/provider_user';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';
import { DomCapture } from '@/util/dom_capture';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/widgets/toast_host';

const QR = '/user-api/ums/getInviteQrCode';
/**
 * Seven bytes to follow from the drawn blob to the gallery; the stubs only compare them and never
 * read them as a picture.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);

let rec: RequestRecorder;
const held: ProviderInviteNew[] = [];

/**
 * The constructor does not hand out the promise of its fetch, so the end of `loading` is the
 * signal to wait for. A fault or a removed token must be in place before this call. The holder is
 * registered before the wait, so it is disposed even when the wait times out.
 */
async function opened(): Promise<ProviderInviteNew> {
  const p = new ProviderInviteNew();
  held.push(p);
  await waitUntil(() => expect(p.loading).toBe(false));
  return p;
}

/** A sheet handle that remembers being closed. */
const sheet = () => ({
  closed: 0,
  close() {
    this.closed++;
  },
});

beforeEach(async () => {
  // The token has to be stored before a holder is built, because the constructor goes straight for
  // the profile.
  await SpUtil.setToken(tokenOf());
  Nav.setHome(() => null);
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  // `splice(0)` hands over the holders and empties the list in one step, so the next test starts
  // with none.
  for (const p of held.splice(0)) if (!p.disposed) p.dispose();
  WeChat.reset();
  Gallery.reset();
  DomCapture.reset();
});

describe('getInviteCode', () => {
  it("loads the profile once when it is missing, then asks for the member's own code", async () => {
    // `vi.mocked` only changes the type: `console.log` must already be a spy here, or the
    // expectation below throws.
    const log = vi.mocked(console.log);
    const p = await opened();
    expect(log).toHaveBeenCalledWith('----------获取邀请码----------');
    expect(p.qrCode).toBe('/demo/invite/qrcode.svg');
    expect(rec.paths().filter((x) => x === '/user-api/my/getQnMyProfile')).toHaveLength(1);
    // `toMatchObject` tolerates further fields in the body but still compares the array's length,
    // so this also proves that the code was asked for once.
    expect(rec.all.filter((r) => r.path === QR).map((r) => JSON.parse(r.body))).toMatchObject([{ userId: 1024 }]);
  });

  it.each([
    ['an empty text', { kind: 'body', body: { code: 10000, msg: '', data: '' } }],
    ['no text', { kind: 'body', body: { code: 10000, msg: '', data: null } }],
    ['a refusal', { kind: 'body', body: { code: 10001, msg: '无权获取该用户的邀请码', data: null } }],
    ['a transport failure', { kind: 'network' }],
  ] as const)('%s leaves no code and ends the spinner', async (_, fault) => {
    Faults.set(QR, fault);
    const p = await opened();
    expect(p.qrCode).toBe('');
  });

  it('without a profile to load, no code is asked for and the poster shows without one', async () => {
    // With no token the profile stays null and the holder returns before the code request. It must
    // still end `loading` on that path, or `opened` would time out.
    await SpUtil.removeToken();
    const p = await opened();
    expect(readApp(ProviderUser).user).toBeNull();
    expect(rec.paths()).not.toContain(QR);
    expect(p.qrCode).toBe('');
  });
});

describe('shareToWx', () => {
  // Overrides two methods of the absent SDK and returns the live array of share requests, which
  // fills as the holder shares. `answer` is what a share resolves to.
  function fakeWeChat(installed: boolean, answer: boolean) {
    const shares: WeChatShareWebPage[] = [];
    const sdk: WeChatSdk = Object.assign(new AbsentWeChatSdk(), {
      isInstalled: async () => installed,
      share: async (req: WeChatShareWebPage) => {
        shares.push(req);
        return answer;
      },
    });
    WeChat.set(sdk);
    return shares;
  }

  it.each([
    [true, ['分享成功']],
    [false, []],
  ])('scene 1 shares the page to a chat; the SDK answering %s toasts %j', async (answer, toasts) => {
    // Reported as not installed on purpose: scene 1 shares without asking first, so the request is
    // expected all the same.
    const shares = fakeWeChat(false, answer);
    const p = await opened();
    const s = sheet();
    p.shareToWx(1, s);
    // Checked with no await in between, since the sheet closes before the share has settled.
    expect(s.closed).toBe(1);
    await waitUntil(() => expect(shares).toHaveLength(1));
    expect(shares[0]).toEqual({
      webPage: '/demo/invite/qrcode.svg',
      title: 'Zelvio，累了点TA',
      description: SHARE_DESCRIPTION,
      thumbnail: Config.shareThumbnail,
      scene: 'session',
      compressThumbnail: true,
    });
    if (answer) await waitUntil(() => expect(Toast.current()).toEqual(toasts));
    else {
      // The answer is applied in a microtask of the share's settling: by the next task it has been.
      await new Promise((r) => setTimeout(r, 0));
      expect(Toast.current()).toEqual(toasts);
    }
  });

  it('scene 1 with an empty code: the demo WeChat refuses it, so no "分享成功"', async () => {
    Faults.set(QR, { kind: 'body', body: { code: 10000, msg: '', data: '' } });
    const sdk = new DemoWeChatSdk();
    // The spy calls through, so the `false` awaited below is the demo SDK's own answer to an empty
    // `webPage`.
    const share = vi.spyOn(sdk, 'share');
    WeChat.set(sdk);
    const p = await opened();
    p.shareToWx(1, sheet());
    await waitUntil(() => expect(share).toHaveBeenCalledTimes(1));
    expect(await share.mock.results[0].value).toBe(false);
    expect(Toast.current()).toEqual([]);
  });

  it.each([
    [false, ['无法打开微信 请检查是否安装了微信'], 0],
    [true, [], 1],
  ])(
    'scene 2 with WeChat installed %s toasts %j and shares %i time(s) to moments',
    async (installed, toasts, count) => {
      const shares = fakeWeChat(installed, true);
      const p = await opened();
      const s = sheet();
      p.shareToWx(2, s);
      expect(s.closed).toBe(1);
      // `shareToWx` returns nothing to await, so each case waits for its own visible effect: the
      // recorded share when installed, the toast when not.
      if (installed) await waitUntil(() => expect(shares).toHaveLength(count));
      else await waitUntil(() => expect(Toast.current()).toEqual(toasts));
      expect(shares.map((x) => [x.scene, x.webPage])).toEqual(count ? [['timeline', '/demo/invite/qrcode.svg']] : []);
      expect(Toast.current()).toEqual(toasts);
    },
  );
});

describe('captureAndSave', () => {
  it.each<[string, () => Promise<Blob>, GallerySaver['saveImage'], string, number]>([
    ['saved', async () => new Blob([PNG]), async () => true, '图片已保存到相册', 1],
    ['refused by the gallery', async () => new Blob([PNG]), async () => false, '图片保存失败，请重试~', 0],
    [
      'failing in the gallery',
      async () => new Blob([PNG]),
      () => Promise.reject(new Error('denied')),
      '图片保存失败，请重试~',
      0,
    ],
    [
      'failing to draw',
      () => Promise.reject(new Error('tainted canvas')),
      async () => true,
      '图片生成失败，请稍后再试...',
      0,
    ],
  ])('a poster %s toasts %s; the sheet is closed %i time(s)', async (_, draw, save, toast, closed) => {
    const p = await opened();
    const node = document.createElement('div');
    // No page is rendered, so the poster element is put into the ref by hand; the cast lifts the
    // read-only type. With an empty ref the holder would take its drawing-failure path before
    // reaching `draw`.
    (p.posterKey as { current: HTMLDivElement | null }).current = node;
    const drawn: [HTMLElement, number][] = [];
    let overlayShown = false;
    DomCapture.set((n, scale) => {
      drawn.push([n, scale]);
      // The progress dialog has to be observed while drawing runs, because it is closed again by
      // the time `captureAndSave` resolves.
      overlayShown = Nav.top?.kind === 'dialog';
      return draw();
    });
    const saved: [number[], unknown][] = [];
    Gallery.set({
      saveImage: (bytes, opts) => {
        saved.push([[...bytes], opts]);
        return save(bytes, opts);
      },
    });
    const s = sheet();
    await p.captureAndSave(s);
    expect(drawn).toEqual([[node, 2]]);
    expect(overlayShown).toBe(true);
    // The drawing failure is told apart by the start of its toast: that path returns before the
    // gallery is called, so nothing is recorded. In the other cases the bytes arrive unchanged
    // with the fixed options.
    expect(saved).toEqual(toast.startsWith('图片生成') ? [] : [[[...PNG], { quality: 60, name: 'massager' }]]);
    expect(Toast.current()).toEqual([toast]);
    expect(s.closed).toBe(closed);
    // The progress dialog must be gone on the failure paths too, or it would stay over the page.
    expect(Nav.stack.filter((r) => r.isPopup)).toEqual([]);
  });
});
