import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../mock/store';
import { VipResult } from '../../../mock/faults';
import { yuanText } from '@/bean/vip/vip_bean';
import { DioMethod } from '@/http/dio_response';
import { HttpUtil } from '@/http/http_util';
import { Alipay } from '@/platform/alipay';
import { Lifecycle } from '@/platform/app_lifecycle';
import { VipPollEvent } from '@/platform/app_events';
import { outTradeNoOf } from '@/platform/demo_pay_sdk';
import { Bus } from '@/platform/event_bus';
import { WeChat, AbsentWeChatSdk } from '@/platform/wechat';
import { ProviderVip } from '@/provider/vip/provider_vip';
import { LoadingNotice } from '@/util/loading_notice';
import { Toast } from '@/util/toast';
import { endPaymentTest, startPaymentTest } from '@/test/payment_start';
import type { RequestRecorder } from '@/test/request_recorder';
import { waitUntil } from '@/test/wait';

let requests: RequestRecorder;
let holders: ProviderVip[];
let resume: (() => void)[];

const count = (path: string) => requests.paths().filter((p) => p.endsWith(path)).length;
const queries = () => count('/getQnBuyVipAliResult');
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** The Alipay stand-in: `status` is what the sheet answers; `reports` tells the back-end it was paid first. */
function alipay(status: string, reports: boolean) {
  Alipay.set({
    isInstalled: async () => true,
    pay: async (orderString) => {
      if (reports)
        await HttpUtil.instance.request('/demo/vip/markPaid', DioMethod.post, {
          data: { outTradeNo: outTradeNoOf(orderString) },
        });
      // Answered after the report has been awaited, so the back-end already knows the payment when
      // the first query comes.
      return { resultStatus: status };
    },
  });
}

async function holder() {
  const p = new ProviderVip();
  holders.push(p);
  await waitUntil(() => expect(p.loading).toBe(false));
  return p;
}

beforeEach(async () => {
  requests = await startPaymentTest();
  holders = [];
  resume = [];
  // Collects the resume listeners so that a test can fire a resume itself. The returned function
  // takes its listener out again, which lets `resume.length` show whether disposal unsubscribed.
  Lifecycle.set({
    onResume: (l) => {
      resume.push(l);
      return () => (resume = resume.filter((x) => x !== l));
    },
  });
});
afterEach(() => {
  for (const p of holders) p.dispose();
  endPaymentTest(requests);
});

describe('membership purchase against the demo back-end', () => {
  it('loads the three plans in order, Alipay chosen, no plan chosen', async () => {
    const p = await holder();
    expect(p.vipList.map((v) => v.vipPrice)).toEqual([29.9, 79.9, 199.9]);
    expect([p.orderPayType, p.vipInfoId]).toEqual([0, null]);
  });

  it('without a plan: "请选择Vip类型" and no request', async () => {
    const p = await holder();
    await p.buyVip();
    expect(Toast.current()).toContain('请选择Vip类型');
    expect(count('/buyQnVip')).toBe(0);
  });

  it('9000 then false, false, true: queries 3 s apart, then "会员支付成功！"', async () => {
    // The first two queries are answered unpaid and the third paid: one query at once, then two
    // waits of 3 s, three queries in all.
    VipResult.unpaidAnswers = 2;
    alipay('9000', true);
    const p = await holder();
    // Spied on after the holder has loaded, so timers set during that load are not in the count.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    // The spy keeps the call, even if the toast has gone by the time the clock has been stepped
    // on.
    const shown = vi.spyOn(Toast, 'show');
    p.checkVip(3);
    await p.buyVip();
    expect(Toast.current()).toContain('查询订单结果中...');
    await waitUntil(() => expect(queries()).toBe(1));
    expect(LoadingNotice.text()).toBe('查询会员购买支付结果中...');
    await tick(3000);
    await waitUntil(() => expect(queries()).toBe(2));
    await tick(3000);
    await waitUntil(() => expect(shown).toHaveBeenCalledWith('会员支付成功！'));
    expect(queries()).toBe(3);
    // waitUntil steps the fake clock while it polls; the two waits between the queries are 3 s each.
    expect(timers.mock.calls.filter((c) => c[1] === 3000)).toHaveLength(2);
    expect(LoadingNotice.text()).toBeNull();
    expect(db.vipOrders.at(-1)!.paid).toBe(true);
  });

  it('three false: "支付失败，请重新支付！"; a second purchase answered false gives up after one query', async () => {
    alipay('9000', false);
    const p = await holder();
    p.checkVip(1);
    await p.buyVip();
    for (const n of [1, 2, 3]) {
      await waitUntil(() => expect(queries()).toBe(n));
      // No wait after the third query, as no fourth is to follow.
      if (n < 3) await tick(3000);
    }
    await waitUntil(() => expect(Toast.current()).toContain('支付失败，请重新支付！'));
    Toast.clearForTests();
    await p.buyVip();
    await waitUntil(() => expect(queries()).toBe(4));
    // 6 s would cover two more waits of 3 s, so an unchanged count of 4 shows that no query was
    // left scheduled.
    await tick(6000);
    expect(queries()).toBe(4);
    expect(p.aliQueryCount).toBe(4);
  });

  it('a cancelled Alipay payment posts no event and sends no query', async () => {
    alipay('6001', false);
    const p = await holder();
    const heard = vi.fn();
    Bus.on(VipPollEvent, heard);
    p.checkVip(2);
    await p.buyVip();
    await tick(6000);
    // The one `/buyQnVip` shows that the order is placed before the sheet answers; cancelling
    // stops what would follow it.
    expect([heard.mock.calls.length, queries(), count('/buyQnVip')]).toEqual([0, 0, 1]);
  });

  it('WeChat: the event, no query; a resume reloads the user', async () => {
    const pay = vi.fn(async () => true);
    // Overrides two methods and takes the rest from `AbsentWeChatSdk`.
    WeChat.set(Object.assign(new AbsentWeChatSdk(), { isInstalled: async () => true, pay }));
    const p = await holder();
    // The first profile load has to be over, or it could be counted as the one the resume starts.
    await waitUntil(() => expect(p.user).not.toBeNull());
    const heard = vi.fn();
    Bus.on(VipPollEvent, heard);
    p.choosePayType(1);
    p.checkVip(1);
    await p.buyVip();
    expect([pay.mock.calls.length, heard.mock.calls.length, queries()]).toEqual([1, 1, 0]);
    const loads = count('/getQnMyProfile');
    resume.forEach((l) => l());
    await waitUntil(() => expect(count('/getQnMyProfile')).toBe(loads + 1));
  });

  it('malformed WeChat parameters throw in PayUtil and post nothing', async () => {
    const p = await holder();
    p.choosePayType(1);
    const heard = vi.fn();
    Bus.on(VipPollEvent, heard);
    await expect(p.payVip('not json')).rejects.toThrow();
    expect(heard).not.toHaveBeenCalled();
  });

  it('after disposal an event does nothing and a resume loads nothing', async () => {
    const p = await holder();
    // `holders` still contains this one, so `afterEach` disposes it a second time and `dispose()`
    // has to bear that.
    p.dispose();
    const loads = count('/getQnMyProfile');
    Bus.fire(new VipPollEvent());
    resume.forEach((l) => l());
    await tick(10);
    expect([queries(), count('/getQnMyProfile'), resume.length]).toEqual([0, loads, 0]);
  });
});

describe('plan prices', () => {
  // Rounded to the nearest whole yuan and not cut off: 199.5 goes up to 200, 29.4 down to 29.
  it.each([
    [199.9, '200元'],
    [199.5, '200元'],
    [68, '68元'],
    [29.4, '29元'],
  ])('%d shows %s', (v, text) => expect(yuanText(v)).toBe(text));
});
