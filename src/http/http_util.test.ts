/*
 * Sends requests through HttpUtil to a mock server and checks both ends: what left the client, and
 * what came back as a DioResponse, toasts and sign-out steps. Most cases first call `echo` to
 * install an answer, optionally set a fault for the same path, then make the request; a listener
 * records the outgoing side in `seen`. Smaller cases call the body, header, error and parsing code
 * directly. The HttpUtil instance, the stored token, the toast list and the SessionExpiry hooks
 * are shared objects, so a case's setup must come before its request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { Faults, type Fault } from '../../mock/faults';
import { HttpUtil, composeBody } from '@/http/http_util';
import { DioMethod, DioResponse, dioMethodText } from '@/http/dio_response';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { buildHeaders, basicCredentials, FIXED_HEADERS, HttpInterceptors } from '@/http/http_interceptor';
import { SessionExpiry } from '@/http/session_expiry';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/widgets/toast_host';
import { Config } from '@/config';
import { BaseBean } from '@/base/base_bean';
import { waitUntil } from '@/test/wait';

/**
 * Contains neither an AMap path nor oauth/token, so requests to it get the ordinary back-end
 * treatment: a Bearer token when one is stored, and an answer judged by its `code`.
 */
const PATH = '/user-api/test/echo';

interface Seen {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}
/**
 * Filled in the order in which the bodies finish being read. Indexes such as seen[2] are therefore
 * dependable only when the requests are awaited one after another.
 */
let seen: Seen[] = [];

/**
 * The leading wildcard matches any origin, which the base-URL case needs because it also sends to
 * a second host. The default answer is a plain success.
 */
function echo(answer: unknown = { code: 10000, msg: 'ok', data: { a: 1 } }) {
  server.use(
    http.all(`*${PATH}*`, async ({ request }) => {
      // Looked up on each request, so a fault set after echo() still takes effect, and it wins
      // over `answer`.
      const f = await (await import('../../mock/faults')).faultAnswer(request.url);
      if (f) return f;
      return HttpResponse.json(answer as never);
    }),
  );
}

beforeEach(() => {
  seen = [];
  // The body is read from a clone so that the original stays readable for the handler. GET and
  // HEAD carry no body on the wire and are recorded with an empty text.
  server.events.on('request:start', async ({ request }) => {
    seen.push({
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: request.method === 'GET' || request.method === 'HEAD' ? '' : await request.clone().text(),
    });
  });
});
afterEach(() => {
  // A listener left behind would go on pushing into the same `seen` variable, and the next case
  // would count each request twice.
  server.events.removeAllListeners();
  // These hooks are static, so a stub set by one case would otherwise still be called in the next
  // one.
  SessionExpiry.checkIsLogin = null;
  SessionExpiry.isLoginOpen = () => false;
  SessionExpiry.pushLogin = () => undefined;
});

describe('request body', () => {
  // Two identical calls are made so that the ids can be compared with each other. The last check
  // guards the copy in composeBody: writing the id into the caller's own object would replace
  // 'old' there.
  it('adds a fresh 32-hex requestId after the caller entries, without changing the caller map', async () => {
    echo();
    const data = { mobile: '13800138000', requestId: 'old' };
    await HttpUtil.instance.request(PATH, DioMethod.post, { data });
    await HttpUtil.instance.request(PATH, DioMethod.post, { data });
    const [a, b] = seen.map((s) => JSON.parse(s.body));
    expect(Object.keys(a)).toEqual(['mobile', 'requestId']);
    expect(a.requestId).toMatch(/^[0-9a-f]{32}$/);
    expect(a.requestId).not.toBe(b.requestId);
    expect(data).toEqual({ mobile: '13800138000', requestId: 'old' });
  });

  it('composes a body with only requestId when there is no data (GET included)', () => {
    expect(composeBody(undefined, 'r1')).toEqual({ requestId: 'r1' });
    expect(composeBody(null, 'r1')).toEqual({ requestId: 'r1' });
  });

  it('sends multipart form data unchanged, without requestId', async () => {
    echo();
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png');
    // Identity, not equality: the same form object must come back, because composeBody returns it
    // before any copying.
    expect(composeBody(form, 'r1')).toBe(form);
    await HttpUtil.instance.request(PATH, DioMethod.post, { data: form });
    expect(seen[0].body).not.toContain('requestId');
    // buildHeaders sets application/json for a POST, and onRequest then deletes it for form data.
    // Without that step the boundary would be missing and the server could not split the parts.
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends query parameters in the URL and the verb asked for', async () => {
    echo();
    const verbs = [DioMethod.get, DioMethod.post, DioMethod.put, DioMethod.delete, DioMethod.patch];
    // Awaited inside the loop so that `seen` keeps the order of `verbs`.
    for (const m of verbs) await HttpUtil.instance.request(PATH, m, { params: { couponId: 57 } });
    expect(seen.map((s) => s.method)).toEqual(['GET', 'POST', 'PUT', 'DELETE', 'PATCH']);
    expect(seen.every((s) => s.url.searchParams.get('couponId') === '57')).toBe(true);
    // Index 2 is the PUT. The GET at index 0 could not be parsed here, as its recorded body is
    // empty.
    expect(JSON.parse(seen[2].body)).toEqual({ requestId: expect.stringMatching(/^[0-9a-f]{32}$/) });
  });

  it('names methods as DioMethod.x', () => {
    expect(dioMethodText(DioMethod.post)).toBe('DioMethod.post');
  });
});

describe('headers', () => {
  // Each row gives only the headers added to the fixed ones. An empty token still yields "Bearer "
  // because buildHeaders leaves Authorization out for null alone. The oauth/token row proves the
  // order inside buildHeaders: Basic and the form type are set last and replace the Bearer token
  // and the JSON type.
  it.each([
    [
      'POST to the back-end with a token',
      'POST',
      '/user-api/x',
      'tok',
      { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
    ],
    [
      'GET with an empty token',
      'GET',
      '/user-api/x',
      '',
      { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer ' },
    ],
    ['PUT without a token', 'PUT', '/user-api/x', null, {}],
    [
      'AMap place search with a token',
      'GET',
      '/v5/place/text',
      'tok',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
    ],
    ['AMap geocode', 'POST', '/v3/geocode/regeo', 'tok', { 'Content-Type': 'application/json' }],
    [
      'oauth/token',
      'POST',
      '/vexo-auth/oauth/token',
      'tok',
      { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Basic ${basicCredentials()}` },
    ],
  ])('%s', (_name, method, path, token, extra) => {
    // The comparison is exact, so an unexpected extra header fails too; that is how the PUT row
    // proves that no Content-Type is set.
    expect(buildHeaders({ method, path, token })).toEqual({ ...FIXED_HEADERS, ...extra });
  });

  it('fixed headers have the exact values', () => {
    expect(FIXED_HEADERS['sec-ch-ua']).toBe('" Not A;Brand";v="99", "Chromium";v="102", "Google Chrome";v="102"');
    expect(FIXED_HEADERS).toMatchObject({ 'sec-ch-ua-mobile': '?0', Referer: '', 'sec-ch-ua-platform': 'macOS' });
  });

  it('Basic credentials are the Base64 of id:secret', () => {
    // The colon inside the secret shows that the two parts are joined as they are, without
    // escaping.
    expect(atob(basicCredentials('id', 'se:cret'))).toBe('id:se:cret');
  });

  it('the stored token travels; AMap requests go to the map host with none', async () => {
    echo();
    server.use(
      http.get(`${Config.amapHost}/v5/place/text`, () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' })),
    );
    // Must be stored before the first request, since onRequest reads the token anew for each one.
    // The AMap call then shows that the token is withheld although it is present.
    await SpUtil.setToken('tok-1');
    await HttpUtil.instance.request(PATH, DioMethod.post);
    const amap = await HttpUtil.instance.request('/v5/place/text', DioMethod.get, {
      params: { keywords: '西湖', key: 'k' },
    });
    expect(seen[0].headers.get('authorization')).toBe('Bearer tok-1');
    // Relies on the browser filter in HttpUtil leaving the header in place, that is, on
    // browserRefusesHeaders() being false here.
    expect(seen[0].headers.get('user-agent')).toContain('Chrome/102');
    expect(seen[1].url.origin + seen[1].url.pathname).toBe(`${Config.amapHost}/v5/place/text`);
    expect(seen[1].headers.get('authorization')).toBeNull();
    // A 200 from AMap is a success whatever AMap says inside.
    expect(amap).toMatchObject({ message: '请求成功', errorMsg: 0, isSuccess: true, data: { status: '0' } });
    expect(Toast.current()).toEqual([]);
  });

  it('with no token stored sends no Authorization', async () => {
    echo();
    await HttpUtil.instance.request(PATH, DioMethod.post);
    expect(seen[0].headers.get('authorization')).toBeNull();
  });

  it('a new base URL applies to requests composed after it', async () => {
    echo();
    // Deliberately not awaited. request() runs up to its first await at once and has already taken
    // the base URL by then, so the change on the next line cannot reach it.
    const before = HttpUtil.instance.request(PATH, DioMethod.post);
    HttpUtil.instance.setBaseUrl('https://api2.zelvio.example');
    // Empty text and null are ignored; if either were accepted, `after` would not go to the second
    // host.
    HttpUtil.instance.setBaseUrl('');
    HttpUtil.instance.setBaseUrl(null);
    const after = HttpUtil.instance.request(PATH, DioMethod.post);
    await Promise.all([before, after]);
    // Both requests are in flight together and may be recorded in either order, hence the sorting
    // on both sides.
    expect(seen.map((s) => s.url.origin).sort()).toEqual(
      [new URL(Config.baseUrl).origin, 'https://api2.zelvio.example'].sort(),
    );
  });
});

/**
 * One server behaviour and its full effect. A row gives either `answer`, the JSON of a 200, or
 * `fault`, which replaces it. `toast` is the complete list in order, so an empty list means that
 * nothing may be shown. Leaving `data` out of `expected` means null.
 */
type Row = {
  name: string;
  answer?: unknown;
  fault?: Fault;
  expected: { message: string; errorMsg: number; data?: unknown };
  toast: string[];
  signsOut: boolean;
};

/**
 * The answer was received and turned down: a numeric code other than 10000, no code, or a 2xx
 * status other than 200.
 */
const REFUSED = { message: '请求失败', errorMsg: 1, data: null };
/**
 * The exchange rejected: no connection, a status outside 2xx, or a body that could not be read as
 * the expected object.
 */
const TRANSPORT = { message: '请求错误!', errorMsg: -1, data: null };

/**
 * The type of `code` matters and differs by route. With HTTP 200 the number 1005 signs out, while
 * the text "1005" makes BaseBean.fromJson throw and ends as a transport error. With an error
 * status such as 401 it is the reverse: onError compares with the text '1005', so the number only
 * shows a toast. HTTP 201 is refused silently because onResponse checks the status before it looks
 * at the code, even when that is 10000.
 */
const rows: Row[] = [
  {
    name: 'code 10000',
    answer: { code: 10000, msg: 'x', data: { n: 1 } },
    expected: { message: '请求成功', errorMsg: 0, data: { n: 1 } },
    toast: [],
    signsOut: false,
  },
  {
    name: 'code 10000 with null data',
    answer: { code: 10000, data: null },
    expected: { message: '请求成功', errorMsg: 0, data: null },
    toast: [],
    signsOut: false,
  },
  {
    name: 'code 10001 with msg',
    answer: { code: 10001, msg: '库存不足' },
    expected: REFUSED,
    toast: ['库存不足'],
    signsOut: false,
  },
  { name: 'no code at all', answer: { data: 1 }, expected: REFUSED, toast: ['网络连接错误'], signsOut: false },
  { name: 'code 1005 without msg', answer: { code: 1005 }, expected: REFUSED, toast: ['网络连接错误'], signsOut: true },
  {
    name: 'code 1005 as text',
    fault: { kind: 'expired', asText: true },
    expected: TRANSPORT,
    toast: ['网络连接错误'],
    signsOut: false,
  },
  {
    name: 'code as the text 10000',
    answer: { code: '10000', msg: 'ok' },
    expected: TRANSPORT,
    toast: ['网络连接错误'],
    signsOut: false,
  },
  {
    name: 'a body that is a list',
    fault: { kind: 'body', body: [1, 2] },
    expected: TRANSPORT,
    toast: ['网络连接错误'],
    signsOut: false,
  },
  {
    name: 'a non-JSON body',
    fault: { kind: 'text', text: '<html>502</html>' },
    expected: TRANSPORT,
    toast: ['网络连接错误'],
    signsOut: false,
  },
  {
    name: 'malformed JSON',
    fault: { kind: 'text', text: '{"code":100', contentType: 'application/json' },
    expected: TRANSPORT,
    toast: ['网络连接错误'],
    signsOut: false,
  },
  {
    name: 'HTTP 201',
    fault: { kind: 'status', status: 201, body: { code: 10000 } },
    expected: REFUSED,
    toast: [],
    signsOut: false,
  },
  {
    name: 'HTTP 401 with code "1005"',
    fault: { kind: 'status', status: 401, body: { code: '1005', msg: '过期' } },
    expected: TRANSPORT,
    toast: [],
    signsOut: true,
  },
  {
    name: 'HTTP 401 with code 1005 and msg',
    fault: { kind: 'status', status: 401, body: { code: 1005, msg: '未授权' } },
    expected: TRANSPORT,
    toast: ['未授权'],
    signsOut: false,
  },
  {
    name: 'HTTP 401 with code 1005, no msg',
    fault: { kind: 'status', status: 401, body: { code: 1005 } },
    expected: TRANSPORT,
    toast: ['网络连接错误'],
    signsOut: false,
  },
  {
    name: 'HTTP 500 with JSON msg',
    fault: { kind: 'status', status: 500, body: { msg: '服务器开小差了' } },
    expected: TRANSPORT,
    toast: ['服务器开小差了'],
    signsOut: false,
  },
  {
    name: 'HTTP 500 with text',
    fault: { kind: 'status', status: 500, body: 'Internal Server Error' },
    expected: TRANSPORT,
    toast: ['网络连接错误'],
    signsOut: false,
  },
  {
    name: 'HTTP 502 with HTML',
    fault: { kind: 'status', status: 502, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
    expected: TRANSPORT,
    toast: ['网络连接错误'],
    signsOut: false,
  },
  {
    name: 'a refused connection',
    fault: { kind: 'network' },
    expected: TRANSPORT,
    toast: ['网络连接错误'],
    signsOut: false,
  },
];

describe('every outcome reaches the caller as a DioResponse', () => {
  it.each(rows)('$name', async ({ answer, fault, expected, toast, signsOut }) => {
    // The fallback only fills in for fault rows, whose fault replaces it.
    echo(answer ?? { code: 10000 });
    if (fault) Faults.set(PATH, fault);
    await SpUtil.setToken('tok');
    const checkIsLogin = vi.fn();
    const pushLogin = vi.fn();
    SessionExpiry.checkIsLogin = checkIsLogin;
    SessionExpiry.pushLogin = pushLogin;
    const res = await HttpUtil.instance.request(PATH, DioMethod.post, { data: { a: 1 } });
    expect(res).toBeInstanceOf(DioResponse);
    // The spread comes second, so a row's own `data` overrides the null default.
    expect({ message: res.message, errorMsg: res.errorMsg, data: res.data }).toEqual({ data: null, ...expected });
    expect(res.isSuccess).toBe(expected.errorMsg === 0);
    // Polled because onResponse starts the expiry steps without awaiting them, so their toast may
    // appear after request() has already resolved.
    await waitUntil(() => expect(Toast.current()).toEqual(toast));
    // One more turn of the event loop lets the remaining expiry steps finish. It matters for the
    // rows with signsOut false as well: an unwanted sign-out gets time to show before the counts
    // are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(await SpUtil.getToken()).toBe(signsOut ? null : 'tok');
    expect(checkIsLogin).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(pushLogin).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  it('a time-out shows "响应超时" and gives the transport error', async () => {
    echo();
    Faults.set(PATH, { kind: 'timeout' });
    // Set before the call because request() reads the limit once at its start; 50 ms spares the
    // test the default 30 seconds.
    HttpUtil.instance.timeoutMs = 50;
    const res = await HttpUtil.instance.request(PATH, DioMethod.post);
    expect([res.message, res.errorMsg]).toEqual(['请求错误!', -1]);
    // Exactly one toast, although both axios's time-out and our own timer are armed with the same
    // limit: whichever ends the exchange, onError runs once for it.
    expect(Toast.current()).toEqual(['响应超时']);
  });

  // errorKind asks zvTimedOut before it looks at the code. ERR_CANCELED with true is therefore our
  // own abort and reads as a time-out, while the same code with false is a plain cancel and stays
  // silent. ECONNABORTED with false falls through to the general network message.
  it.each([
    ['an aborted exchange', 'ECONNABORTED', false, ['网络连接错误']],
    ['an aborted exchange after our time-out fired', 'ECONNABORTED', true, ['响应超时']],
    ["axios's own time-out", 'ETIMEDOUT', false, ['响应超时']],
    ['our own abort at the time-out', 'ERR_CANCELED', true, ['响应超时']],
    ['a cancel', 'ERR_CANCELED', false, []],
    ['no connection', 'ERR_NETWORK', false, ['网络连接错误']],
  ])('%s (%s, our time-out fired: %s) toasts %j', (_n, code, timedOut, toast) => {
    // Built by hand so that onError can be driven without a network. zvTimedOut is a function here
    // because request() puts a function on the config too.
    const config = { headers: new AxiosHeaders(), zvTimedOut: () => timedOut } as InternalAxiosRequestConfig;
    new HttpInterceptors().onError(new AxiosError('failed', code, config));
    expect(Toast.current()).toEqual(toast);
  });

  it('an AMap answer other than 200 is refused without a toast', async () => {
    // 204 passes validateStatus, so it reaches onResponse, where the AMap branch wants exactly 200
    // and returns before any code that shows a toast.
    server.use(http.get(`${Config.amapHost}/v3/geocode/regeo`, () => HttpResponse.json({}, { status: 204 })));
    const res = await HttpUtil.instance.request('/v3/geocode/regeo', DioMethod.get);
    expect([res.message, res.errorMsg, res.data]).toEqual(['请求失败', 1, null]);
    expect(Toast.current()).toEqual([]);
  });

  it('several expired answers open the sign-in page once', async () => {
    echo({ code: 1005, msg: '请重新登录' });
    await SpUtil.setToken('tok');
    let open = false;
    // A closure over `open`, so the second expiry sees the page that the first one opened.
    SessionExpiry.isLoginOpen = () => open;
    SessionExpiry.pushLogin = vi.fn(() => {
      open = true;
    });
    await HttpUtil.instance.request(PATH, DioMethod.post);
    // Lets the first expiry, which request() does not wait for, run to its end before the second
    // expired answer arrives.
    await new Promise((r) => setTimeout(r, 0));
    await HttpUtil.instance.request(PATH, DioMethod.post);
    await new Promise((r) => setTimeout(r, 0));
    expect(SessionExpiry.pushLogin).toHaveBeenCalledTimes(1);
  });
});

describe('DioResponse and BaseBean', () => {
  // Numbers and booleans are quoted like text, and null becomes the word "null".
  it('writes its text form', () => {
    expect(String(new DioResponse('请求成功', 0, 'x'))).toBe(
      '{"message":"请求成功","errorMsg":"0","data":"x","isSuccess":"true"}',
    );
    expect(String(DioResponse.transportError())).toBe(
      '{"message":"请求错误!","errorMsg":"-1","data":"null","isSuccess":"false"}',
    );
  });

  // The empty object shows that missing fields are read as null and do not raise an error.
  it.each([
    [
      { code: 10000, msg: 'a', data: [1] },
      { code: 10000, msg: 'a', data: [1] },
    ],
    [{}, { code: null, msg: null, data: null }],
  ])('reads %j', (json, expected) => {
    expect(BaseBean.fromJson(json).toJson()).toEqual(expected);
  });

  // These throws are what turn a malformed answer into the transport error: onResponse wraps them
  // in an InterceptorError, and request() catches that. If fromJson converted '10000' to a number
  // instead, the matching row in `rows` would become a success.
  it.each([[{ code: 1.5 }], [{ code: '10000' }], [{ code: 10000, msg: 3 }], ['text'], [null], [[1]]])(
    'refuses %j',
    (json) => {
      expect(() => BaseBean.fromJson(json)).toThrow();
    },
  );
});
