import { asMap, type FieldKind, type JsonMap } from '@/bean/json_read';

// One table per record: JSON key → field kind. The table gives the record's fields and their types,
// `fromJson` (every key read with its kind, in table order), `toJson` (the same keys in the same
// order) and `new X()` (each field its kind's empty value, or the value handed in).

export type FieldTable = { readonly [key: string]: FieldKind<any> };

/** The fields a table describes. */
export type Fields<F extends FieldTable> = { -readonly [K in keyof F]: F[K] extends FieldKind<infer T> ? T : never };

export interface RecordBase {
  toJson(): JsonMap;
}

type JsonValue<T> = T extends RecordBase ? JsonMap : T extends readonly (infer E)[] ? JsonValue<E>[] : T;
/** The JSON map a record class reads (nested records as maps): the answer type of its back-end call. */
export type JsonOf<C extends { readonly fields: FieldTable }> = {
  [K in keyof C['fields']]: C['fields'][K] extends FieldKind<infer T> ? JsonValue<T> : never;
};

export interface RecordClass<F extends FieldTable> {
  new (init?: Partial<Fields<F>>): Fields<F> & RecordBase;
  readonly fields: F;
  /** Reads every key of the table; throws a TypeError when `json` is not a map or a key cannot be read. */
  fromJson<R>(this: new (init?: Partial<Fields<F>>) => R, json: unknown): R;
}

/** The base class of a record: `class UserBean extends defineRecord('UserBean', { id: reqInt, ... }) {}`. */
export function defineRecord<F extends FieldTable>(what: string, fields: F): RecordClass<F> {
  const keys = Object.keys(fields);
  class Base {
    static readonly fields = fields;

    constructor(init?: Partial<Fields<F>>) {
      const self = this as unknown as JsonMap;
      for (const k of keys) self[k] = init && init[k] !== undefined ? init[k] : fields[k].empty();
    }

    static fromJson(this: new (init: JsonMap) => unknown, json: unknown): unknown {
      const m = asMap(json, what);
      const init: JsonMap = {};
      for (const k of keys) init[k] = fields[k](m, k);
      return new this(init);
    }

    toJson(): JsonMap {
      const self = this as unknown as JsonMap;
      const out: JsonMap = {};
      for (const k of keys) {
        const write = fields[k].write;
        out[k] = write ? write(self[k]) : self[k];
      }
      return out;
    }
  }
  return Base as unknown as RecordClass<F>;
}
