/*
 * Checks that a seam hands back the very object it was built with, then its replacement, then that
 * first object again, and that two seams share no current value.
 */
import { describe, expect, it } from 'vitest';
import { seam } from '@/platform/seam';

describe('seam', () => {
  it('gives the default, then what was set, then the default again after reset', () => {
    const fallback = { name: 'browser' };
    const s = seam(fallback);
    expect(s.get()).toBe(fallback);
    const native = { name: 'phone' };
    s.set(native);
    expect(s.get()).toBe(native);
    s.reset();
    expect(s.get()).toBe(fallback);
  });

  it('keeps each seam apart', () => {
    const a = seam('a');
    const b = seam('b');
    a.set('x');
    expect([a.get(), b.get()]).toEqual(['x', 'b']);
  });
});
