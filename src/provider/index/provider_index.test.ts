/*
 * Checks that changeIndex posts a tab's event on its first visit only, and that checkIsLogin
 * answers from the stored token. Before each test, one listener per tab event is set to write the
 * event's class name into the shared posted array; the tests call changeIndex, flush, then compare
 * that array. The bus is reset afterwards because both these listeners and each ProviderIndex
 * constructor subscribe to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderIndex } from '@/provider/index/provider_index';
import { Bus } from '@/platform/event_bus';
import { HomeEvent, IndexCleanEvent, MineEvent, OrderEvent, TechnicianEvent } from '@/platform/app_events';
import { readApp } from '@/base/base_provider';
import { ProviderUser } from '@/provider/provider_user';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/widgets/toast_host';
import { tokenOf } from '../../../mock/test_login';

/**
 * Waits for one zero-delay timer, by which time promise callbacks queued earlier have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let posted: string[];

beforeEach(() => {
  posted = [];
  for (const cls of [HomeEvent, TechnicianEvent, OrderEvent, MineEvent])
    Bus.on(cls, (e) => posted.push(e.constructor.name));
});
afterEach(() => Bus.resetForTests());

describe('ProviderIndex.changeIndex', () => {
  it.each([
    ['tab 1, back to 0, tab 1 again', [1, 0, 1], ['TechnicianEvent']],
    ['tab 2 twice', [2, 2], ['OrderEvent']],
    ['tab 0 at start', [0], []],
    ['every tab once', [1, 2, 3, 0], ['TechnicianEvent', 'OrderEvent', 'MineEvent']],
  ])('%s posts %j', async (_n, taps, expected) => {
    const p = new ProviderIndex();
    for (const i of taps) p.changeIndex(i);
    await flush();
    expect(posted).toEqual(expected);
    expect(p.currentIndex).toBe(taps[taps.length - 1]);
  });

  it('IndexCleanEvent on tab 1 marks the others not loaded; the next visit to tab 0 reloads it', async () => {
    const p = new ProviderIndex();
    p.changeIndex(1);
    p.changeIndex(3);
    p.changeIndex(1);
    await flush();
    // The listeners read this variable when called, so a new array discards the names posted so
    // far.
    posted = [];
    Bus.fire(new IndexCleanEvent());
    await flush();
    expect(p.tabLoaded).toEqual([false, true, false, false]);
    // Tab 0 began as loaded and posts only because the clean event reset its flag; tab 1 was
    // showing then, kept its flag and stays silent.
    p.changeIndex(0);
    p.changeIndex(1);
    await flush();
    expect(posted).toEqual(['HomeEvent']);
  });

  it('two taps on "我的" post MineEvent once but refresh the user twice', async () => {
    // getUserInfo runs only while user.isLogin is true, so a token has to be stored before the
    // taps.
    await SpUtil.setToken(tokenOf());
    const user = readApp(ProviderUser);
    const check = vi.spyOn(user, 'checkIsLogin');
    const load = vi.spyOn(user, 'getUserInfo');
    const p = new ProviderIndex();
    p.changeIndex(3);
    p.changeIndex(3);
    await flush();
    expect(posted).toEqual(['MineEvent']);
    expect(check.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('notifies on every change', () => {
    const p = new ProviderIndex();
    const l = vi.fn();
    p.addListener(l);
    p.changeIndex(0);
    expect(l).toHaveBeenCalledTimes(1);
  });
});

describe('ProviderIndex.checkIsLogin', () => {
  it.each([
    ['a token', 'tok', true, []],
    ['an empty token', '', false, ['请先登录']],
    ['no token', null, false, ['请先登录']],
  ])('with %s', async (_n, token, ok, toasts) => {
    if (token !== null) await SpUtil.setToken(token);
    expect(await new ProviderIndex().checkIsLogin()).toBe(ok);
    expect(Toast.current()).toEqual(toasts);
  });
});
