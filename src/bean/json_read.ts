// Typed reads of one key of a decoded JSON map. Required reads throw a TypeError naming the key,
// so a record that cannot be read fails as a whole; optional reads give null for an absent key.

export type JsonMap = { [key: string]: unknown };

function bad(key: string, kind: string, v: unknown): never {
  throw new TypeError(`"${key}" is not ${kind}: ${JSON.stringify(v)}`);
}

export function asMap(json: unknown, what = 'record'): JsonMap {
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new TypeError(`${what} is not a JSON object`);
  return json as JsonMap;
}

const absent = (v: unknown) => v === undefined || v === null;

export function reqInt(m: JsonMap, key: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) bad(key, 'an integer', v);
  return v;
}
export function optInt(m: JsonMap, key: string): number | null {
  return absent(m[key]) ? null : reqInt(m, key);
}
export function reqNum(m: JsonMap, key: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) bad(key, 'a number', v);
  return v;
}
export function optNum(m: JsonMap, key: string): number | null {
  return absent(m[key]) ? null : reqNum(m, key);
}
export function reqText(m: JsonMap, key: string): string {
  const v = m[key];
  if (typeof v !== 'string') bad(key, 'a text', v);
  return v;
}
export function optText(m: JsonMap, key: string): string | null {
  return absent(m[key]) ? null : reqText(m, key);
}
export function reqList(m: JsonMap, key: string): unknown[] {
  const v = m[key];
  if (!Array.isArray(v)) bad(key, 'a list', v);
  return v;
}
export function optList(m: JsonMap, key: string): unknown[] | null {
  return absent(m[key]) ? null : reqList(m, key);
}
/** Any JSON value, kept as it came (absent → null). */
export function anyValue(m: JsonMap, key: string): unknown {
  return m[key] === undefined ? null : m[key];
}
