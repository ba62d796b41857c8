/** The back-end's JSON envelope {code, msg, data}; code 10000 is success, 1005 an expired sign-in. */
export class BaseBean<T = any> {
  constructor(
    public code: number | null = null,
    public msg: string | null = null,
    public data: T | null = null,
  ) {}

  /** Throws when the body is not an object, "code" is not a JSON integer or "msg" is not a text. */
  static fromJson<T = any>(json: unknown): BaseBean<T> {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('envelope is not a JSON object');
    }
    const m = json as Record<string, unknown>;
    const code = m.code;
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new TypeError(`envelope code is not an integer: ${JSON.stringify(code)}`);
    }
    const msg = m.msg;
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw new TypeError('envelope msg is not a text');
    }
    return new BaseBean<T>((code as number) ?? null, (msg as string) ?? null, (m.data as T) ?? null);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg, data: this.data };
  }
}
