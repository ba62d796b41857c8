import type { AxiosInstance, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { Config } from '@/config';
import { DioMethod, DioResponse, dioMethodVerb } from '@/http/dio_response';
import { HttpInterceptors, InterceptorError, isBrowserRefusedHeader } from '@/http/http_interceptor';
import { logText, redact } from '@/http/redact';
import { browserRefusesHeaders } from '@/platform/web_runtime';

export interface RequestOptions {
  data?: Record<string, unknown> | FormData | null;
  params?: Record<string, unknown> | null;
  /** Accepted and ignored. */
  options?: unknown;
}

/** A fresh request id: a version-4 UUID without dashes (32 lowercase hex digits). */
export function newRequestId(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID().replace(/-/g, '');
  const b = new Uint8Array(16);
  c.getRandomValues(b);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
}

const isFormData = (v: unknown): v is FormData => typeof FormData !== 'undefined' && v instanceof FormData;

/** The body as sent: multipart unchanged, anything else a copy of `data` with "requestId" last. */
export function composeBody(data: RequestOptions['data'], requestId: string): Record<string, unknown> | FormData {
  if (isFormData(data)) return data;
  const body: Record<string, unknown> = { ...(data ?? {}) };
  delete body.requestId;
  body.requestId = requestId;
  return body;
}

/** The one HTTP client of the app. */
export class HttpUtil {
  private static _instance: HttpUtil | null = null;
  private _client: AxiosInstance | null = null;
  private _loading: Promise<AxiosInstance> | null = null;
  private _baseUrl = Config.baseUrl;
  readonly interceptors = new HttpInterceptors();
  idGenerator: () => string = newRequestId;
  /** One limit for the whole exchange. */
  timeoutMs = 30000;

  private constructor() {}

  static _getInstance(): HttpUtil {
    if (!HttpUtil._instance) HttpUtil._instance = new HttpUtil();
    return HttpUtil._instance;
  }

  static get instance(): HttpUtil {
    return HttpUtil._getInstance();
  }

  /** Drops the client (tests start each case with the built-in base URL). */
  static resetForTests() {
    HttpUtil._instance = null;
  }

  /**
   * The transport, fetched with the first request so that the first screen does not wait for it.
   * A failed fetch is retried by the next request.
   */
  clientReady(): Promise<AxiosInstance> {
    if (this._client) return Promise.resolve(this._client);
    this._loading ??= import('axios').then(
      (m) => (this._client = this._init(m.default)),
      (e: unknown) => {
        this._loading = null;
        throw e;
      },
    );
    return this._loading;
  }

  private _init(axios: AxiosStatic): AxiosInstance {
    const client = axios.create({
      responseType: 'json',
      validateStatus: (s) => s >= 200 && s <= 299,
      // axios's own time-out then says ETIMEDOUT, not the ECONNABORTED of an aborted exchange.
      transitional: { clarifyTimeoutError: true },
    });
    const hi = this.interceptors;
    // axios runs request hooks last-registered first: ours, then the logger, then the browser filter.
    client.interceptors.request.use((config) => {
      if (browserRefusesHeaders()) {
        for (const name of Object.keys(config.headers.toJSON()))
          if (isBrowserRefusedHeader(name)) config.headers.delete(name);
      }
      return config;
    });
    client.interceptors.request.use((config) => {
      console.log(`headers: ${logText(redact(config.headers.toJSON()))}`);
      return config;
    });
    client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
      try {
        return await hi.onRequest(config);
      } catch (e) {
        // The response hooks' error handler sees it next and shows the toast once.
        throw new InterceptorError(e instanceof Error ? e.message : String(e), config);
      }
    });
    client.interceptors.response.use(
      (response) => {
        try {
          return hi.onResponse(response);
        } catch (e) {
          if (!(e instanceof InterceptorError)) {
            const err = new InterceptorError(e instanceof Error ? e.message : String(e), response.config);
            hi.onError(err);
            throw err;
          }
          hi.onError(e);
          throw e;
        }
      },
      (error) => {
        hi.onError(error);
        return Promise.reject(error);
      },
    );
    return client;
  }

  /** A non-empty text becomes the base URL of every request composed afterwards. */
  setBaseUrl(baseUrl: string | null | undefined) {
    if (typeof baseUrl !== 'string' || baseUrl === '') return;
    this._baseUrl = baseUrl;
  }

  get baseUrl(): string {
    return this._baseUrl;
  }

  async request<T>(path: string, method: DioMethod, opts: RequestOptions = {}): Promise<DioResponse<T>> {
    const verb = dioMethodVerb[method];
    const body = composeBody(opts.data, this.idGenerator());
    // Taken now: a base-URL change applies to requests composed after it.
    const baseURL = this._baseUrl;
    // Our own guard beside axios's: not every transport honours the XHR time-out.
    const abort = new AbortController();
    const timer = { timedOut: false };
    const limit = this.timeoutMs;
    const handle = setTimeout(() => {
      timer.timedOut = true;
      abort.abort();
    }, limit);
    try {
      const client = await this.clientReady();
      const response = await client.request({
        baseURL,
        timeout: limit,
        url: path,
        method: verb,
        params: opts.params ?? undefined,
        data: body,
        signal: abort.signal,
        // A function, not a flag object: axios copies plain objects into the request config.
        zvTimedOut: () => timer.timedOut,
      } as Parameters<AxiosInstance['request']>[0]);
      const result = response.data;
      return result instanceof DioResponse ? (result as DioResponse<T>) : DioResponse.transportError<T>();
    } catch (e) {
      console.log(`request failed: ${path} ${e instanceof Error ? e.message : String(e)}`);
      return DioResponse.transportError<T>();
    } finally {
      clearTimeout(handle);
    }
  }
}
