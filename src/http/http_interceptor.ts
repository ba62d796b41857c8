import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Config } from '@/config';
import { BaseBean } from '@/base/base_bean';
import { SpUtil } from '@/util/sp_util';
import { showToast } from '@/util/toast';
import { DioResponse } from '@/http/dio_response';
import { runSignInExpiry, sentWith, type SentWith } from '@/http/session_expiry';
import { bodyText, isSignInPath, logText, redactUrl, RESPONSE_SECRETS } from '@/http/redact';

export const SEC_CH_UA = '" Not A;Brand";v="99", "Chromium";v="102", "Google Chrome";v="102"';
export const USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/102.0.0.0 Safari/537.36';

/** The fixed headers sent with every request. */
export const FIXED_HEADERS: Readonly<Record<string, string>> = {
  'sec-ch-ua': SEC_CH_UA,
  'sec-ch-ua-mobile': '?0',
  Accept: 'application/json, text/plain, */*',
  Referer: '',
  'User-Agent': USER_AGENT,
  'sec-ch-ua-platform': 'macOS',
};

export const AMAP_PATHS = ['/v5/place', '/v3/geocode'];
export const isAmapPath = (path: string) => AMAP_PATHS.some((p) => path.includes(p));

/** Base64 of "clientId:clientSecret". */
export function basicCredentials(id = Config.clientId, secret = Config.clientSecret): string {
  const bytes = new TextEncoder().encode(`${id}:${secret}`);
  let bin = '';
  bytes.forEach((b) => (bin += String.fromCharCode(b)));
  return btoa(bin);
}

/** The header map of one request, exactly as the app means to send it (the browser may refuse some). */
export function buildHeaders(opts: { method: string; path: string; token: string | null }): Record<string, string> {
  const headers: Record<string, string> = { ...FIXED_HEADERS };
  const verb = opts.method.toUpperCase();
  if (verb === 'POST') headers['Content-Type'] = 'application/json';
  else if (verb === 'GET') headers['Content-Type'] = 'application/x-www-form-urlencoded';
  if (opts.token !== null && !isAmapPath(opts.path)) headers.Authorization = `Bearer ${opts.token}`;
  if (opts.path.includes('oauth/token')) {
    headers.Authorization = `Basic ${basicCredentials()}`;
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
  }
  return headers;
}

/** Names a browser refuses to let scripts set; the phone's native HTTP layer sends them. */
export function isBrowserRefusedHeader(name: string): boolean {
  const n = name.toLowerCase();
  return n === 'user-agent' || n === 'referer' || n.startsWith('sec-');
}

type ErrorKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other';

/** Marks an error raised inside our own response hook (it carries no answer body). */
export class InterceptorError extends Error {
  constructor(
    message: string,
    public readonly config: InternalAxiosRequestConfig,
  ) {
    super(message);
  }
}

export function errorKind(error: unknown): ErrorKind {
  const e = error as AxiosError;
  if ((e?.config as { zvTimedOut?: () => boolean } | undefined)?.zvTimedOut?.()) return 'receiveTimeout';
  if (e?.code === 'ERR_CANCELED' || (e as { __CANCEL__?: boolean })?.__CANCEL__) return 'cancel';
  // axios has one time-out for the whole exchange: it counts as a receive time-out. ECONNABORTED
  // alone is also what an aborted exchange gives, so it is a time-out only when ours fired.
  if (e?.code === 'ETIMEDOUT') return 'receiveTimeout';
  if (e instanceof InterceptorError) return 'other';
  if (e?.response) return 'response';
  return 'other';
}

const isPlainObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The request path as the controller gave it (kept on the config for the response hooks). */
export const pathOf = (config: InternalAxiosRequestConfig): string =>
  (config as { zvPath?: string }).zvPath ?? config.url ?? '';
const wentToAmap = (config: InternalAxiosRequestConfig) => isAmapPath(pathOf(config));
/** The token the request went out with: an expired answer signs out only that session. */
const sentOf = (config: InternalAxiosRequestConfig | undefined): SentWith =>
  (config as { zvSent?: SentWith } | undefined)?.zvSent ?? sentWith(null);

export class HttpInterceptors {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const path = config.url ?? '';
    (config as { zvPath?: string }).zvPath = path;
    const token = await SpUtil.getToken();
    (config as { zvSent?: SentWith }).zvSent = sentWith(token);
    // Loaded with the transport already; a module import is cached after the first.
    const { AxiosHeaders } = await import('axios');
    const headers = AxiosHeaders.from(config.headers);
    for (const [k, v] of Object.entries(buildHeaders({ method: config.method ?? 'get', path, token })))
      headers.set(k, v);
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) headers.delete('Content-Type');
    config.headers = headers;
    const query = isPlainObject(config.params) ? { ...config.params } : config.params;
    if (isAmapPath(path) && isPlainObject(query)) delete query.key;
    console.log(
      `\n==================== REQUEST ====================\n- URL:\n${redactUrl(`${config.baseURL ?? ''}${path}`)}\n- QUERY:\n${logText(query ?? {})}\n- DATA:\n${bodyText(config.data)}\n- METHOD: ${(config.method ?? 'get').toUpperCase()}\n`,
    );
    if (isAmapPath(path)) config.baseURL = Config.amapHost;
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const config = response.config;
    if (wentToAmap(config)) {
      response.data = response.status === 200 ? DioResponse.ok(response.data) : DioResponse.refused();
      return response;
    }
    if (response.status !== 200) {
      response.data = DioResponse.refused();
      return response;
    }
    const path = pathOf(config);
    console.log(
      `---------response-----------\n${redactUrl(`${config.baseURL ?? ''}${path}`)}\n==== 请求路径：${path}\n==== 请求参数：${bodyText(config.data)}\n==== 响应值：${isSignInPath(path) ? '[sign-in answer not logged]' : bodyText(response.data, RESPONSE_SECRETS)}`,
    );
    let bean: BaseBean;
    try {
      bean = BaseBean.fromJson(typeof response.data === 'string' ? JSON.parse(response.data) : response.data);
    } catch (e) {
      throw new InterceptorError(e instanceof Error ? e.message : String(e), config);
    }
    if (bean.code === 10000) {
      response.data = DioResponse.ok(bean.data);
    } else if (bean.code === 1005) {
      response.data = DioResponse.refused();
      // Its toast shows with the expiry steps, once per expired session.
      void runSignInExpiry(sentOf(config), bean.msg ?? '网络连接错误');
    } else {
      showToast(bean.msg ?? '网络连接错误');
      response.data = DioResponse.refused();
    }
    return response;
  }

  onError(error: unknown): void {
    const kind = errorKind(error);
    switch (kind) {
      case 'connectTimeout':
        showToast('连接服务器超时');
        return;
      case 'sendTimeout':
        showToast('发送超时');
        return;
      case 'receiveTimeout':
        showToast('响应超时');
        return;
      case 'cancel':
        return;
      case 'response': {
        const body = parseBody((error as AxiosError).response?.data);
        console.log(`--------响应-----------\n${bodyText(body, RESPONSE_SECRETS)}`);
        if (isPlainObject(body) && body.code === '1005') {
          void runSignInExpiry(sentOf((error as AxiosError).config));
          return;
        }
        showToast(isPlainObject(body) && typeof body.msg === 'string' ? body.msg : '网络连接错误');
        return;
      }
      default: {
        const body = error instanceof InterceptorError ? undefined : parseBody((error as AxiosError)?.response?.data);
        showToast(isPlainObject(body) && typeof body.msg === 'string' ? body.msg : '网络连接错误');
      }
    }
  }
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}
