/*
 * Exercises the start-up steps: storing the version, choosing the back-end host and reporting the
 * device. The host cases answer the lookup through mock HTTP handlers, let configHost run, then
 * read HttpUtil.instance.baseUrl, because configHost returns nothing to await. Config.deviceData
 * is shared: applyVersion fills it, and both the lookup and the device report send from it, so the
 * version is applied before either runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { db } from '../mock/store';
import { Config } from '@/config';
import { HttpUtil } from '@/http/http_util';
import { DioMethod } from '@/http/dio_response';
import { applyVersion, configHost, isAllowedDomain, putDeviceInfo } from '@/startup';
import { SpUtil } from '@/util/sp_util';
import { tokenOf } from '../mock/test_login';
import { waitUntil } from '@/test/wait';

// A check that fails inside lookupWith can leave setTimeout faked, and Config.deviceData outlives
// a single test, so both are reset here.
afterEach(() => {
  vi.useRealTimers();
  Config.deviceData.version = '';
});

describe('version in the device-data map', () => {
  it.each([
    ['1.2.3', '123'],
    ['1.0.10', '1010'],
    ['100', '100'],
    ['2.0.0.1', '2001'],
  ])('%s is stored as %s', (v, stored) => {
    applyVersion(v);
    expect(Config.deviceData).toEqual({ terminal: 'user', version: stored, appMarket: 'vivo' });
  });
});

describe('allowed domains', () => {
  it.each([
    ['https://api.zelvio.example', true],
    ['https://api.zelvio.example/', true],
    ['https://eu.api.zelvio.example', true],
    ['http://api.zelvio.example', false],
    ['https://api.zelvio.example.evil.test', false],
    ['https://evilapi.zelvio.example', false],
    ['https://user:pw@api.zelvio.example', false],
    ['api.zelvio.example', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', (d, ok) => {
    // The list is passed in, so the cases do not depend on Config.allowedApiHosts. A subdomain
    // must end with a dot plus the allowed host: eu.api.zelvio.example does,
    // evilapi.zelvio.example does not. The entry without a scheme fails earlier, when the URL
    // parser throws.
    expect(isAllowedDomain(d, ['api.zelvio.example'])).toBe(ok);
  });
});

describe('host lookup', () => {
  async function lookupWith(answer: unknown) {
    const bodies: unknown[] = [];
    server.use(
      http.post('*/user-api/version/control/getAppVersionDetail', async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(answer as never);
      }),
    );
    applyVersion('1.0.10');
    // Faked before configHost runs, so that its timer lands on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    configHost();
    // The delay is 1000 ms: after 999 the timer is still pending, and one more millisecond fires
    // it.
    vi.advanceTimersByTime(999);
    expect(bodies).toEqual([]);
    vi.advanceTimersByTime(1);
    // The 20 ms pause below needs the real setTimeout; on the fake clock it would never end.
    vi.useRealTimers();
    await waitUntil(() => expect(bodies).toHaveLength(1));
    // The handler records the body before it answers, so a recorded body does not mean the answer
    // was handled. The pause gives configHost time to act on it.
    await new Promise((r) => setTimeout(r, 20));
    return bodies[0];
  }

  it('posts the device-data map (plus requestId) and moves to an allowed domain', async () => {
    const body = await lookupWith({ code: 10000, data: { domain: 'https://eu.api.zelvio.example' } });
    expect(body).toEqual({
      terminal: 'user',
      version: '1010',
      appMarket: 'vivo',
      requestId: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // configHost hands over the shared map itself, so an id written into it in place would stay
    // there for later senders.
    expect(Config.deviceData).not.toHaveProperty('requestId');
    expect(HttpUtil.instance.baseUrl).toBe('https://eu.api.zelvio.example');
  });

  it.each([
    ['an empty domain', { code: 10000, data: { domain: '' } }],
    ['no domain', { code: 10000, data: {} }],
    ['no data', { code: 10000, data: null }],
    ['a domain that is not a text', { code: 10000, data: { domain: 42 } }],
    ['a failed answer', { code: 10001, msg: '失败', data: { domain: 'https://eu.api.zelvio.example' } }],
    ['a plain-http domain', { code: 10000, data: { domain: 'http://eu.api.zelvio.example' } }],
    ['a foreign host', { code: 10000, data: { domain: 'https://attacker.test' } }],
  ])('keeps the built-in base URL with %s', async (_n, answer) => {
    // The answers stop at different checks: code 10001 at isSuccess, null data and a missing,
    // empty or numeric domain at the text check, the last two when allowedBaseUrl returns null.
    await lookupWith(answer);
    expect(HttpUtil.instance.baseUrl).toBe(Config.baseUrl);
  });

  it.each([
    ['blanks around it', ' https://eu.api.zelvio.example ', 'https://eu.api.zelvio.example'],
    ['a tab and a line break', '\thttps://eu.api.zelvio.example\n', 'https://eu.api.zelvio.example'],
    ['upper-case scheme and host', 'HTTPS://EU.API.Zelvio.EXAMPLE', 'https://eu.api.zelvio.example'],
    ['a trailing slash', 'https://eu.api.zelvio.example/', 'https://eu.api.zelvio.example'],
    ['the default port', 'https://eu.api.zelvio.example:443', 'https://eu.api.zelvio.example'],
    ['a path prefix with a slash', ' https://eu.api.zelvio.example/gateway/ ', 'https://eu.api.zelvio.example/gateway'],
    [
      'a query and a fragment',
      'https://eu.api.zelvio.example/gateway?x=1#top',
      'https://eu.api.zelvio.example/gateway',
    ],
  ])('stores the parsed address of a domain with %s, and later requests reach it', async (_n, domain, stored) => {
    const urls: string[] = [];
    server.use(
      http.post('*/user-api/test/after', ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({ code: 10000, data: 'ok' });
      }),
    );
    await lookupWith({ code: 10000, data: { domain } });
    expect(HttpUtil.instance.baseUrl).toBe(stored);
    const res = await HttpUtil.instance.request('/user-api/test/after', DioMethod.post);
    expect(res.isSuccess).toBe(true);
    // Paths are appended to the stored text as it is, so "/gateway/" has to be stored as
    // "/gateway" to give "/gateway/user-api/test/after" with a single slash.
    expect(urls).toEqual([`${stored}/user-api/test/after`]);
  });

  it('a request composed at 0.5 s goes to the built-in host even when the lookup then moves it', async () => {
    const origins: string[] = [];
    server.use(
      http.post('*/user-api/version/control/getAppVersionDetail', () =>
        HttpResponse.json({ code: 10000, data: { domain: 'https://eu.api.zelvio.example' } }),
      ),
      http.post('*/user-api/test/early', async ({ request }) => {
        origins.push(new URL(request.url).origin);
        await new Promise((r) => setTimeout(r, 50));
        return HttpResponse.json({ code: 10000 });
      }),
    );
    // Real clock: the lookup fires at 1 s, the early request is composed at 0.5 s.
    configHost();
    await new Promise((r) => setTimeout(r, 500));
    const early = HttpUtil.instance.request('/user-api/test/early', DioMethod.post);
    await early;
    await waitUntil(() => expect(HttpUtil.instance.baseUrl).toBe('https://eu.api.zelvio.example'));
    await HttpUtil.instance.request('/user-api/test/early', DioMethod.post);
    // One handler saw both requests in order: the first was sent before the 1 s timer fired, the
    // second after the base URL had changed.
    expect(origins).toEqual([new URL(Config.baseUrl).origin, 'https://eu.api.zelvio.example']);
  });
});

describe('device information at start', () => {
  it.each([
    ['no token', null, 0],
    ['an empty token', '', 1],
    ['a token', 'member', 1],
  ])('with %s sends %i report(s)', async (_n, token, reports) => {
    // Null means nothing is stored. An empty text is stored like any token, and putDeviceInfo
    // returns early only on null, so it still reports.
    if (token !== null) await SpUtil.setToken(token === 'member' ? tokenOf() : token);
    applyVersion('1.0.0');
    await putDeviceInfo();
    expect(db.deviceReports).toHaveLength(reports);
    if (reports) {
      expect(db.deviceReports[0]).toMatchObject({ appMarket: 'vivo', version: '100' });
      expect(db.deviceReports[0].terminalInfo).toMatch(/^\w+\{data: \{.*\}\}$/);
    }
  });
});
