/*
 * Checks how the stored consent flag is read and written: later when the store still has to open,
 * within the same call when it is open, and not at all once cancelled. Values are planted and
 * inspected through Preferences, underneath the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { KvStore } from '@/platform/kv_store';
import { Consent } from '@/provider/open/consent';

describe('Consent', () => {
  it.each([
    ['nothing stored', null, false],
    ['"agree" true', 'true', true],
    ['"agree" false', 'false', false],
  ])('reads %s as %s once the store opens', async (_, stored, agreed) => {
    if (stored !== null) await Preferences.set({ key: 'agree', value: stored });
    const onRead = vi.fn();
    Consent.read(onRead);
    await vi.waitFor(() => expect(onRead).toHaveBeenCalledWith(agreed));
    expect(onRead).toHaveBeenCalledTimes(1);
  });

  it('answers at once when the store is already open', async () => {
    await Preferences.set({ key: 'agree', value: 'true' });
    await KvStore.instance();
    const onRead = vi.fn();
    Consent.read(onRead);
    expect(onRead).toHaveBeenCalledWith(true);
  });

  it('a cancelled read never answers', async () => {
    const onRead = vi.fn();
    // The second pair of parentheses calls the returned cancel at once, before the store's promise
    // can settle.
    Consent.read(onRead)();
    await KvStore.instance();
    await Promise.resolve();
    expect(onRead).not.toHaveBeenCalled();
  });

  it('agree() stores true for the next start', async () => {
    const store = await KvStore.instance();
    Consent.agree();
    // `agree` returns nothing to await, so the write is flushed before Preferences is read.
    await store.flush();
    expect((await Preferences.get({ key: 'agree' })).value).toBe('true');
  });
});
