/** The request method a controller chooses. */
export enum DioMethod {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
  patch = 'patch',
  head = 'head',
}

/**
 * Typing this as Record<DioMethod, string> makes the compiler reject a new enum member until its
 * verb is added here.
 */
export const dioMethodVerb: Record<DioMethod, string> = {
  [DioMethod.get]: 'GET',
  [DioMethod.post]: 'POST',
  [DioMethod.put]: 'PUT',
  [DioMethod.delete]: 'DELETE',
  [DioMethod.patch]: 'PATCH',
  [DioMethod.head]: 'HEAD',
};

/** "DioMethod.post" and so on, as the console dump writes it. */
export function dioMethodText(m: DioMethod): string {
  return `DioMethod.${m}`;
}

/** The one result of every back-end or map-service call. */
export class DioResponse<T> {
  constructor(
    public message: string,
    public errorMsg: number,
    public data: T | null = null,
  ) {}

  /**
   * Zero alone counts as success, so both the refusal (1) and the transport error (-1) give false.
   * Success does not promise data: an answer with null data still has errorMsg 0.
   */
  get isSuccess(): boolean {
    return this.errorMsg === 0;
  }

  /**
   * The `??` turns only undefined into null, so false, 0 and an empty text survive as data.
   */
  static ok<T>(data: T | null): DioResponse<T> {
    return new DioResponse<T>('请求成功', 0, data ?? null);
  }
  static refused<T>(): DioResponse<T> {
    return new DioResponse<T>('请求失败', 1, null);
  }
  static transportError<T>(): DioResponse<T> {
    return new DioResponse<T>('请求错误!', -1, null);
  }

  toString(): string {
    // Null and undefined both read as the word null.
    const plain = (v: unknown) =>
      v === null || v === undefined ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v);
    return `{"message":"${plain(this.message)}","errorMsg":"${plain(this.errorMsg)}","data":"${plain(this.data)}","isSuccess":"${plain(this.isSuccess)}"}`;
  }
}
