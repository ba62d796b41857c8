/**
 * Values a list row derives from its record, computed once per record object. Records are read once
 * and never changed, so the object itself is the key; a reload brings new objects and new values.
 */
export function perRecord<T extends object, V>(derive: (r: T) => V): (r: T) => V {
  const cache = new WeakMap<T, V>();
  return (r) => {
    if (cache.has(r)) return cache.get(r) as V;
    const v = derive(r);
    cache.set(r, v);
    return v;
  };
}

/** Today's local date as one number; cheap enough to read on every render. */
function todayKey(): number {
  const d = new Date();
  return d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
}

/**
 * The same for values that read today's date ("今", "明"): kept per record and day, so a list left
 * open past midnight derives them anew on its next render.
 */
export function perRecordToday<T extends object, V>(derive: (r: T) => V): (r: T) => V {
  const cache = new WeakMap<T, { day: number; v: V }>();
  return (r) => {
    const day = todayKey();
    const hit = cache.get(r);
    if (hit && hit.day === day) return hit.v;
    const v = derive(r);
    cache.set(r, { day, v });
    return v;
  };
}
