// Field kinds of the records: typed reads of one key of a decoded JSON map. Required reads throw a
// TypeError naming the key, so a record that cannot be read fails as a whole; optional reads give
// null for an absent key. Each kind also knows the value of a new, empty record and how to write its
// value back (nested records write their own JSON).

export type JsonMap = { [key: string]: unknown };

/** Reads `key` of a map; `empty` makes the value of a fresh record, `write` turns a value back into JSON. */
export interface FieldKind<T> {
  (m: JsonMap, key: string): T;
  readonly empty: () => T;
  readonly write?: (v: T) => unknown;
}

function kind<T>(read: (m: JsonMap, key: string) => T, empty: () => T, write?: (v: T) => unknown): FieldKind<T> {
  return Object.assign(read, { empty, write });
}

function bad(key: string, what: string, v: unknown): never {
  throw new TypeError(`"${key}" is not ${what}: ${JSON.stringify(v)}`);
}

export function asMap(json: unknown, what = 'record'): JsonMap {
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new TypeError(`${what} is not a JSON object`);
  return json as JsonMap;
}

const absent = (v: unknown) => v === undefined || v === null;
const none = () => null;

export const reqInt = kind(
  (m, key): number => {
    const v = m[key];
    if (typeof v !== 'number' || !Number.isInteger(v)) bad(key, 'an integer', v);
    return v;
  },
  () => 0,
);
export const optInt = kind((m, key): number | null => (absent(m[key]) ? null : reqInt(m, key)), none);

export const reqNum = kind(
  (m, key): number => {
    const v = m[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) bad(key, 'a number', v);
    return v;
  },
  () => 0,
);
export const optNum = kind((m, key): number | null => (absent(m[key]) ? null : reqNum(m, key)), none);

export const reqText = kind(
  (m, key): string => {
    const v = m[key];
    if (typeof v !== 'string') bad(key, 'a text', v);
    return v;
  },
  () => '',
);
export const optText = kind((m, key): string | null => (absent(m[key]) ? null : reqText(m, key)), none);

export const reqList = kind(
  (m, key): unknown[] => {
    const v = m[key];
    if (!Array.isArray(v)) bad(key, 'a list', v);
    return v;
  },
  () => [],
);
export const optList = kind((m, key): unknown[] | null => (absent(m[key]) ? null : reqList(m, key)), none);

/** Any JSON value, kept as it came (absent → null). */
export const anyValue = kind((m, key): unknown => (m[key] === undefined ? null : m[key]), none);

// Lenient kinds for services that write an empty field as [] or "" instead of leaving it out
// (AMap, the location service): anything of another type reads as none.
export const softText = kind((m, key): string | null => (typeof m[key] === 'string' ? (m[key] as string) : null), none);
export const softNum = kind((m, key): number | null => (typeof m[key] === 'number' ? (m[key] as number) : null), none);

/** What a nested record kind needs of its record class. */
interface NestedRecord<R> {
  fromJson(json: unknown): R;
}
type Writable = { toJson(): JsonMap };

/** A required list of nested records. */
export function listOf<R extends Writable>(cls: NestedRecord<R>): FieldKind<R[]> {
  return kind(
    (m, key) => reqList(m, key).map((e) => cls.fromJson(e)),
    () => [],
    (v) => v.map((r) => r.toJson()),
  );
}

/** A list of nested records, or none. */
export function optListOf<R extends Writable>(cls: NestedRecord<R>): FieldKind<R[] | null> {
  return kind(
    (m, key) => (absent(m[key]) ? null : listOf(cls)(m, key)),
    none,
    (v) => v?.map((r) => r.toJson()) ?? null,
  );
}

export const reqBool = kind(
  (m, key): boolean => {
    const v = m[key];
    if (typeof v !== 'boolean') bad(key, 'a truth value', v);
    return v;
  },
  () => false,
);
export const optBool = kind((m, key): boolean | null => (absent(m[key]) ? null : reqBool(m, key)), none);
