/*
 * Runs the payment, sharing and WeChat listener code against fake SDKs set in place of the
 * process-wide ones. A test installs its fake first, makes the call, then looks at what the SDK
 * was given, whether the callback ran and which toast shows. The SDK holders, the payment flags,
 * the listener and the bus are shared static state, so one cleanup after each test puts them back.
 * The WeChat fake also carries a response stream, which the listener tests feed by hand to see
 * what reaches the bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayUtil } from '@/util/pay_util';
import { WxUtil, SHARE_TITLE } from '@/util/wx_util';
import { WeChat, WeChatResponses, type WeChatSdk, AbsentWeChatSdk } from '@/platform/wechat';
import { Alipay, AbsentAlipaySdk, type AlipaySdk } from '@/platform/alipay';
import { weChatListen, resetWeChatListenerForTests } from '@/platform/wechat_listener';
import { Bus } from '@/platform/event_bus';
import { OrderPollEvent } from '@/platform/app_events';
import { Toast } from '@/widgets/toast_host';
import { Config } from '@/config';

/**
 * Returns both ends of the fake: `sdk` holds the mocks to inspect or re-program, `responses` sends
 * what WeChat would answer later. `satisfies` checks the shape but keeps the mock types, so
 * `sdk.pay.mockResolvedValue` still compiles.
 */
function fakeWeChat(installed = true) {
  const responses = new WeChatResponses();
  const sdk = {
    register: vi.fn(async () => true),
    isInstalled: vi.fn(async () => installed),
    pay: vi.fn(async () => true),
    share: vi.fn(async () => true),
    onResponse: (l: Parameters<WeChatSdk['onResponse']>[0]) => responses.on(l),
  } satisfies WeChatSdk;
  WeChat.set(sdk);
  return { sdk, responses };
}

function fakeAlipay(installed: boolean, result: Record<string, unknown>) {
  const sdk = { isInstalled: vi.fn(async () => installed), pay: vi.fn(async () => result) } satisfies AlipaySdk;
  Alipay.set(sdk);
  // PayUtil keeps the Alipay handle it took on first use; without this reset a handle taken
  // earlier would be used instead of the new fake.
  PayUtil.resetForTests();
  return sdk;
}

/**
 * The time stamp is a text on purpose: a JSON number there is refused. `appid` and `packageVal`
 * are the incoming names, which go out as `appId` and `packageValue`.
 */
const params = {
  appid: 'wx1234567890abcdef',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  packageVal: 'Sign=WXPay',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: '1767139200',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

afterEach(() => {
  WeChat.set(new AbsentWeChatSdk());
  Alipay.set(new AbsentAlipaySdk());
  PayUtil.resetForTests();
  resetWeChatListenerForTests();
  Bus.resetForTests();
});

describe('PayUtil.wxPay2', () => {
  it('hands the seven parameters over with an integer time stamp, then calls back', async () => {
    const { sdk } = fakeWeChat();
    const cb = vi.fn();
    expect(await PayUtil.wxPay2(JSON.stringify(params), cb)).toBe(true);
    expect(sdk.pay).toHaveBeenCalledWith({
      appId: params.appid,
      partnerId: params.partnerId,
      prepayId: params.prepayId,
      packageValue: params.packageVal,
      nonceStr: params.nonceStr,
      timeStamp: 1767139200,
      sign: params.sign,
    });
    // The callback's text is empty and says nothing of the outcome; it only marks that WeChat took
    // the request.
    expect(cb).toHaveBeenCalledWith('');
  });

  it.each([
    ['took', true, 1],
    ['did not take', false, 0],
  ])('calls back only when WeChat %s the request', async (_n, taken, calls) => {
    const { sdk } = fakeWeChat();
    sdk.pay.mockResolvedValue(taken);
    const cb = vi.fn();
    expect(await PayUtil.wxPay2(JSON.stringify(params), cb)).toBe(taken);
    expect(cb).toHaveBeenCalledTimes(calls);
  });

  it('without WeChat shows "请安装微信", gives false and does not call back', async () => {
    const { sdk } = fakeWeChat(false);
    const cb = vi.fn();
    // The JSON and the time stamp are checked before the installed check, so this needs valid
    // parameters to reach the toast.
    expect(await PayUtil.wxPay2(JSON.stringify(params), cb)).toBe(false);
    expect(Toast.current()).toEqual(['请安装微信']);
    expect(sdk.pay).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
  });

  // '17671x' must be refused whole, as parseInt alone would read it as 17671. JSON.stringify drops
  // an undefined `sign`, so that row sends no such key.
  it.each([
    ['a numeric time stamp', { ...params, timestamp: 1767139200 }],
    ['a time stamp with letters', { ...params, timestamp: '17671x' }],
    ['a missing sign', { ...params, sign: undefined }],
    ['a numeric partner id', { ...params, partnerId: 1900000109 }],
  ])('fails before WeChat is asked with %s', async (_n, p) => {
    // WeChat counts as installed here, which the last two rows need: the sign and partner id are
    // read only after that check, while the request is built.
    const { sdk } = fakeWeChat();
    const cb = vi.fn();
    await expect(PayUtil.wxPay2(JSON.stringify(p), cb)).rejects.toThrow();
    expect(sdk.pay).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
  });

  // The first text fails in JSON.parse itself; the other two parse well and are refused because
  // they are not plain objects.
  it.each(['not json', '[1,2]', 'null'])('fails on the parameter text %j', async (p) => {
    fakeWeChat();
    await expect(PayUtil.wxPay2(p, vi.fn())).rejects.toThrow();
  });
});

describe('PayUtil.aliPay2', () => {
  // 9000 counts as a number or as a text, but only as the exact value: '90000' keeps a prefix
  // match from passing.
  it.each([
    [{ resultStatus: '9000' }, true],
    [{ resultStatus: 9000 }, true],
    [{ resultStatus: '6001' }, false],
    [{ resultStatus: '8000' }, false],
    [{ resultStatus: '90000' }, false],
    [{}, false],
  ])('result %j → %s', async (result, ok) => {
    const sdk = fakeAlipay(true, result);
    const cb = vi.fn();
    expect(await PayUtil.aliPay2('app_id=1&biz_content=x', cb)).toBe(ok);
    expect(sdk.pay).toHaveBeenCalledWith('app_id=1&biz_content=x');
    expect(cb).toHaveBeenCalledTimes(ok ? 1 : 0);
    expect(Toast.current()).toEqual([]);
  });

  it('without Alipay shows "请安装支付宝~" and gives false', async () => {
    // The result would mean success if `pay` were reached, so false can only come from the
    // installed check.
    const sdk = fakeAlipay(false, { resultStatus: '9000' });
    const cb = vi.fn();
    expect(await PayUtil.aliPay2('x', cb)).toBe(false);
    expect(Toast.current()).toEqual(['请安装支付宝~']);
    expect(sdk.pay).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('one payment sheet at a time', () => {
  /** An SDK call that stays open until `finish` is called. */
  function held<T>() {
    // The Promise constructor runs its function at once, so `finish` is set before `held` returns;
    // the `!` tells TypeScript so.
    let finish!: (v: T) => void;
    const open = new Promise<T>((r) => (finish = r));
    return { open, finish };
  }

  // Each row adapts one SDK to the same scenario: how to start a payment, how to replace its `pay`
  // mock, and the answer that counts as success.
  it.each([
    {
      sdk: 'WeChat',
      start: (cb: (s: string) => void) => PayUtil.wxPay2(JSON.stringify(params), cb),
      install: (pay: () => Promise<unknown>) => {
        const { sdk } = fakeWeChat();
        sdk.pay.mockImplementation(pay as () => Promise<boolean>);
        return sdk.pay;
      },
      answer: true as unknown,
    },
    {
      sdk: 'Alipay',
      start: (cb: (s: string) => void) => PayUtil.aliPay2('app_id=1&biz_content=x', cb),
      install: (pay: () => Promise<unknown>) => {
        const sdk = fakeAlipay(true, {});
        sdk.pay.mockImplementation(pay as () => Promise<Record<string, unknown>>);
        return sdk.pay;
      },
      answer: { resultStatus: '9000' } as unknown,
    },
  ])(
    '$sdk: a second call while one is open gives false at once and opens nothing',
    async ({ start, install, answer }) => {
      const sheet = held<unknown>();
      const pay = install(() => sheet.open);
      const first = vi.fn();
      const second = vi.fn();
      const running = start(first);
      // `pay` is reached only after the awaited installed check, so the test waits here until the
      // sheet is really open.
      await vi.waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
      const again = start(second);
      // The second call read the flag while it was being started, so closing the sheet now cannot
      // let it in. Closing before the await also keeps a second call that got through from hanging
      // the test on the same promise.
      sheet.finish(answer);
      expect(await again).toBe(false);
      expect(second).not.toHaveBeenCalled();
      expect(Toast.current()).toEqual([]);
      expect(await running).toBe(true);
      expect(first).toHaveBeenCalledTimes(1);
      expect(pay).toHaveBeenCalledTimes(1);
      // Once it is over, the next payment starts.
      pay.mockImplementation(async () => answer as never);
      // The flag is cleared in a `finally` before the first call's promise settles, so no further
      // wait is needed.
      expect(await start(second)).toBe(true);
      expect(second).toHaveBeenCalledTimes(1);
    },
  );

  it('a WeChat payment that failed on its parameters leaves the next one free', async () => {
    fakeWeChat();
    // The parse error is thrown while the flag is set; only the `finally` in wxPay2 frees it for
    // the next line.
    await expect(PayUtil.wxPay2('not json', vi.fn())).rejects.toThrow();
    expect(await PayUtil.wxPay2(JSON.stringify(params), vi.fn())).toBe(true);
  });
});

describe('WxUtil', () => {
  it('registers with the settings', async () => {
    const { sdk } = fakeWeChat();
    await WxUtil.init();
    expect(sdk.register).toHaveBeenCalledWith({
      appId: Config.wechatAppId,
      doOnIOS: true,
      doOnAndroid: true,
      universalLink: Config.wechatUniversalLink,
    });
  });

  it('shares to moments with the app title and an encoded thumbnail', async () => {
    const { sdk } = fakeWeChat();
    await WxUtil.shareUrl('https://www.zelvio.example/invite?id=1');
    expect(sdk.share).toHaveBeenCalledWith({
      webPage: 'https://www.zelvio.example/invite?id=1',
      title: SHARE_TITLE,
      description: '',
      thumbnail: encodeURI(Config.shareThumbnail),
      scene: 'timeline',
      compressThumbnail: true,
    });
  });

  it('without WeChat shows the toast and shares nothing', async () => {
    const { sdk } = fakeWeChat(false);
    await WxUtil.shareUrl('https://x.example');
    expect(Toast.current()).toEqual(['无法打开微信 请检查是否安装了微信']);
    expect(sdk.share).not.toHaveBeenCalled();
  });
});

describe('the WeChat response listener', () => {
  let polls: number[];
  // The bus is reset after each test, so the subscription has to be made anew along with the empty
  // list.
  beforeEach(() => {
    polls = [];
    Bus.on(OrderPollEvent, (e) => polls.push(e.payType));
  });

  it('turns each payment response into exactly one OrderPollEvent(1), however often it is started', async () => {
    const { responses } = fakeWeChat();
    weChatListen();
    weChatListen();
    // A code other than 0 is used on purpose: the event is due for a payment response whatever its
    // result.
    responses.emit({ kind: 'pay', errCode: -2 });
    // Lets one round of microtasks pass, so an event delivered that late is still counted.
    await Promise.resolve();
    expect(polls).toEqual([1]);
  });

  it('ignores share responses', async () => {
    const { responses } = fakeWeChat();
    weChatListen();
    responses.emit({ kind: 'share', errCode: 0 });
    // The wait matters here too: without it an empty list could just mean that the event had not
    // arrived yet.
    await Promise.resolve();
    expect(polls).toEqual([]);
  });
});
