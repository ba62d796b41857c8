/*
 * Checks what the app's small stored values read back as: on a fresh install, after a write, after
 * a removal and after a restart. The restart is simulated by dropping the store's instance, so
 * that later reads have to come from what was persisted. The last test swaps the secret store for
 * a map to see where the token ends up.
 */
import { describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { SpUtil } from '@/util/sp_util';
import { KvStore } from '@/platform/kv_store';
import { SecretStorage, type SecretStore } from '@/platform/secret_store';

/** Opens the store afresh, as the next run of the app would. */
async function restart() {
  // Flushing comes first, because writes still pending would otherwise be dropped with the
  // instance.
  await (await KvStore.instance()).flush();
  KvStore.resetForTests();
}

describe('SpUtil', () => {
  // The reads are functions, not promises, so each runs inside its own test and not while the
  // table is built. What an absent value gives differs by key: null, an empty text, false or, for
  // recommendations, true.
  it.each([
    ['getToken', () => SpUtil.getToken(), null],
    ['haveToken', () => SpUtil.haveToken(), false],
    ['getCityCode', () => SpUtil.getCityCode(), ''],
    ['getCityId', () => SpUtil.getCityId(), null],
    ['haveCity', () => SpUtil.haveCity(), false],
    ['getPois', () => SpUtil.getPois(), null],
    ['getDefaultAddress', () => SpUtil.getDefaultAddress(), null],
    ['getInitLocationPermission', () => SpUtil.getInitLocationPermission(), null],
    ['getIsRecommendation', () => SpUtil.getIsRecommendation(), true],
    ['getAppUpdateTime', () => SpUtil.getAppUpdateTime(), null],
  ])('%s on a fresh install', async (_name, read, expected) => {
    expect(await read()).toBe(expected);
  });

  it.each([
    ['a token', 'abc', true],
    ['an empty token', '', false],
  ])('haveToken with %s; getToken still returns it', async (_n, token, have) => {
    await SpUtil.setToken(token);
    expect(await SpUtil.getToken()).toBe(token);
    expect(await SpUtil.haveToken()).toBe(have);
  });

  it('keeps values across a restart, typed', async () => {
    await SpUtil.setToken('t-1');
    await SpUtil.setCityCode('0571');
    await SpUtil.setCityId('330100');
    await SpUtil.setPois('{"name":"西湖"}');
    await SpUtil.setDefaultAddress({ toJson: () => ({ id: 7, address: '文三路 1 号' }) });
    await SpUtil.setRecommendation(false);
    await SpUtil.setAppUpdateTime('1767139200000');
    await restart();
    expect(await SpUtil.getToken()).toBe('t-1');
    expect(await SpUtil.getCityCode()).toBe('0571');
    // The id goes in as a text and comes back as a number.
    expect(await SpUtil.getCityId()).toBe(330100);
    expect(await SpUtil.getPois()).toBe('{"name":"西湖"}');
    // The address is stored through its `toJson` and read back as JSON text, so the caller parses
    // it.
    expect(JSON.parse((await SpUtil.getDefaultAddress())!)).toEqual({ id: 7, address: '文三路 1 号' });
    expect(await SpUtil.getIsRecommendation()).toBe(false);
    expect(await SpUtil.getAppUpdateTime()).toBe('1767139200000');
  });

  it.each(['12a', 'abc', '', '1.5'])('setCityId(%j) fails and stores nothing', async (text) => {
    // A valid id is stored first, to show that a refused one leaves the old value in place. '12a'
    // and '1.5' must fail whole, though parseInt would read 12 and 1.
    await SpUtil.setCityId('7');
    await expect(SpUtil.setCityId(text)).rejects.toThrow();
    expect(await SpUtil.getCityId()).toBe(7);
  });

  // 0 is falsy, so haveCity has to ask whether an id is stored, not whether it is truthy.
  it('haveCity is true after a stored 0', async () => {
    await SpUtil.setCityId('0');
    expect(await SpUtil.haveCity()).toBe(true);
    expect(await SpUtil.getCityId()).toBe(0);
  });

  // Nothing stored reads as null, and the first call makes it 1, so three calls give 3.
  it('counts location prompts from 1', async () => {
    for (let i = 0; i < 3; i++) await SpUtil.setInitLocationPermission();
    await restart();
    expect(await SpUtil.getInitLocationPermission()).toBe(3);
  });

  it('a read right after an unawaited write sees the write', async () => {
    void SpUtil.setToken('fresh');
    // The removal and the write after it must take effect in call order; the other way round the
    // city code would read as empty.
    void SpUtil.removeCityCode();
    void SpUtil.setCityCode('021');
    expect(await SpUtil.getToken()).toBe('fresh');
    expect(await SpUtil.getCityCode()).toBe('021');
    void SpUtil.removeToken();
    expect(await SpUtil.haveToken()).toBe(false);
  });

  it('removes keys for good', async () => {
    await SpUtil.setToken('x');
    await SpUtil.setCityId('1');
    await SpUtil.setCityCode('1');
    await SpUtil.removeToken();
    await SpUtil.removeCityId();
    await SpUtil.removeCityCode();
    // Reading after a restart shows that the keys left the persisted data and not just the memory.
    await restart();
    expect([await SpUtil.getToken(), await SpUtil.getCityId(), await SpUtil.getCityCode()]).toEqual([null, null, '']);
  });

  it('keeps the token in the secret store, not in plain preferences', async () => {
    const secrets = new Map<string, string>();
    const fake: SecretStore = {
      get: async (k) => secrets.get(k) ?? null,
      set: async (k, v) => void secrets.set(k, v),
      remove: async (k) => void secrets.delete(k),
    };
    // The store in use is kept and put back in `finally`, so a failed expectation does not leave
    // the map in place for later tests.
    const before = SecretStorage.get();
    SecretStorage.set(fake);
    try {
      await SpUtil.setToken('secret-token');
      await restart();
      expect(secrets.get('TOKEN')).toBe('secret-token');
      expect((await Preferences.get({ key: 'TOKEN' })).value).toBeNull();
      expect(await SpUtil.getToken()).toBe('secret-token');
    } finally {
      SecretStorage.set(before);
    }
  });
});
