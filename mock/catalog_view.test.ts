import { beforeEach, describe, expect, it, vi } from 'vitest';

// The distance cache, over a fresh copy of the demo's modules that counts the measurements.
let view: typeof import('./catalog_view');
let store: typeof import('./store');
let measured: ReturnType<typeof vi.fn>;
beforeEach(async () => {
  vi.resetModules();
  vi.doMock('./store/places', async (original) => {
    const real = await original<typeof import('./store/places')>();
    measured = vi.fn(real.distanceKm);
    return { ...real, distanceKm: measured };
  });
  view = await import('./catalog_view');
  store = await import('./store');
});

const BEIJING: [number, number] = [116.44371, 39.922478];
const HANGZHOU: [number, number] = [120.1445, 30.2592];
const all = (p: [number, number]) => {
  const km = view.distancesFrom(p);
  return store.db.technicians.map((t) => km(t));
};

describe('distances from a place', () => {
  it('are measured once per place and store', () => {
    const first = all(BEIJING);
    const n = store.db.technicians.length;
    expect(measured).toHaveBeenCalledTimes(n);
    // Asked again, also one by one as a sort does: nothing measured again.
    expect(all(BEIJING)).toEqual(first);
    for (const t of store.db.technicians) view.kmTo(t, BEIJING);
    expect(measured).toHaveBeenCalledTimes(n);
  });

  it.each<[string, () => [number, number]]>([
    ['another place', () => HANGZHOU],
    [
      'the seeds put back (new records)',
      () => {
        store.resetStore();
        return BEIJING;
      },
    ],
  ])('are measured afresh for %s', (_name, change) => {
    all(BEIJING);
    const n = store.db.technicians.length;
    all(change());
    expect(measured).toHaveBeenCalledTimes(2 * n);
  });

  it('follow a technician that moved', () => {
    const t = store.db.technicians[0];
    const before = view.kmTo(t, HANGZHOU);
    t.longitude += 0.1;
    const after = view.kmTo(t, HANGZHOU);
    expect(after).not.toBe(before);
    expect(after).toBe(Math.round(store.distanceKm(HANGZHOU[0], HANGZHOU[1], t.longitude, t.latitude) * 100) / 100);
  });

  it('without a place are 0 and measure nothing', () => {
    expect(view.kmTo(store.db.technicians[0], null)).toBe(0);
    expect(measured).not.toHaveBeenCalled();
  });
});
