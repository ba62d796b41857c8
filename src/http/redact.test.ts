/*
 * Holds the HTTP layer's log text to two promises: secret and personal values are masked, and a
 * line stays within a few thousand characters. Some cases call redact, redactUrl or logText
 * directly on sample values; the others send requests through HttpUtil while a spy replaces
 * console.log, and search the joined arguments it recorded. Cases that set the shared
 * HttpLog.bodies rely on afterEach to put it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { Faults } from '../../mock/faults';
import { HttpUtil } from '@/http/http_util';
import { DioMethod } from '@/http/dio_response';
import { basicCredentials } from '@/http/http_interceptor';
import {
  BODY_NOT_LOGGED,
  HttpLog,
  logText,
  redact,
  redactUrl,
  REDACTED,
  REQUEST_SECRETS,
  RESPONSE_SECRETS,
} from '@/http/redact';
import { SpUtil } from '@/util/sp_util';
import { Config } from '@/config';

describe('log redaction', () => {
  // Without a second argument redact masks by REQUEST_SECRETS, where code counts as secret. An
  // empty value stays as it is, so { code: '' } comes back unchanged. A plain string is scanned
  // only for Bearer and Basic, each masked up to the next whitespace.
  it.each([
    [
      { mobile: '138', password: 'p@ss', confirmPassword: 'p@ss', verifyCode: '123456', code: '654321' },
      { mobile: REDACTED, password: REDACTED, confirmPassword: REDACTED, verifyCode: REDACTED, code: REDACTED },
    ],
    [{ Authorization: 'Bearer abc' }, { Authorization: REDACTED }],
    [{ nested: [{ access_token: 'x', name: '张三' }] }, { nested: [{ access_token: REDACTED, name: '张三' }] }],
    [{ code: '' }, { code: '' }],
    ['header Bearer abc.def and Basic Zm9vOmJhcg==', `header Bearer ${REDACTED} and Basic ${REDACTED}`],
  ])('masks %j', (input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('masks keys in URLs', () => {
    expect(redactUrl('https://restapi.amap.com/v5/place/text?keywords=x&key=SECRET')).toBe(
      `https://restapi.amap.com/v5/place/text?keywords=x&key=${REDACTED}`,
    );
  });

  it('no console line of a real exchange carries a secret', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // These values travel by different ways, among them the stored token, the sent bodies, the
    // answers and the query of the place search.
    const secrets = [
      'tok-SECRET-1',
      'pw-SECRET-2',
      '777888',
      'answer-SECRET-3',
      basicCredentials(),
      Config.amapKey,
      Config.clientSecret,
    ];
    server.use(
      http.post('*/user-api/auth/login', () =>
        HttpResponse.json({ code: 10000, data: { authorization: 'answer-SECRET-3' } }),
      ),
      http.post('*/vexo-auth/oauth/token', () =>
        HttpResponse.json({ code: 10000, data: { access_token: 'answer-SECRET-3' } }),
      ),
      http.get('*/v5/place/text', () => HttpResponse.json({ status: '1', pois: [] })),
      http.post('*/user-api/my/getQnMyProfile', () => HttpResponse.json({ code: 1005, msg: '登录过期' })),
    );
    await SpUtil.setToken('tok-SECRET-1');
    await HttpUtil.instance.request('/user-api/auth/login', DioMethod.post, {
      data: { mobile: '13800138000', verifyCode: '777888', password: 'pw-SECRET-2' },
    });
    await HttpUtil.instance.request('/vexo-auth/oauth/token', DioMethod.post, {
      data: { grant_type: 'phone_password', mobile: '1', password: 'pw-SECRET-2' },
    });
    await HttpUtil.instance.request('/v5/place/text', DioMethod.get, {
      params: { keywords: '西湖', key: Config.amapKey },
    });
    await HttpUtil.instance.request('/user-api/my/getQnMyProfile', DioMethod.post);
    const text = log.mock.calls.map((c) => c.map(String).join(' ')).join('\n');
    // This check and the next keep the search below meaningful: an empty log would contain no
    // secret either.
    expect(text).toContain('REQUEST');
    expect(text).toContain('/user-api/auth/login');
    for (const s of secrets) expect(text).not.toContain(s);
  });
});

const PROFILE = '/user-api/my/getQnMyProfile';
const person = {
  mobile: '13912345678',
  phone: '0571-88886666',
  nickName: '小王同学',
  birthday: '1990-07-15',
  address: { province: '浙江省', detail: '西湖区文三路 88 号' },
};
/**
 * The address is represented by the start of its detail, so a line that shows only part of it
 * still fails.
 */
const personal = ['13912345678', '0571-88886666', '小王同学', '1990-07-15', '西湖区文三路'];

/** Every console line one exchange with the demo back-end writes. */
async function logOf(send: () => Promise<unknown>): Promise<string[]> {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Spying on an already spied console.log can hand back the same mock with its earlier calls, so
  // they are dropped before send runs.
  log.mockClear();
  await send();
  return log.mock.calls.map((c) => c.map(String).join(' '));
}

describe('personal data and large bodies in the log', () => {
  const bodiesBefore = HttpLog.bodies;
  afterEach(() => {
    HttpLog.bodies = bodiesBefore;
  });

  it.each([
    ['camel-case and upper-case keys', { nickName: '阿强', NICKNAME: '阿强', Mobile: 13800138000 }],
    ['nested in lists', { list: [{ address: '杭州市西湖区', id: 1 }] }],
    ['in JSON text', JSON.stringify({ data: { birthday: '1990-07-15', phone: '0571' } })],
    ['in form text', 'mobile=13800138000&nickName=%E9%98%BF'],
  ])('masks personal fields %s', (_n, value) => {
    // Maps are masked by key whatever the value's type, so the numeric Mobile goes too. JSON and
    // form texts are first read back into maps, which turns %E9%98%BF into 阿 before its key is
    // masked.
    const text = logText(value, RESPONSE_SECRETS);
    for (const v of ['阿强', '13800138000', '杭州市西湖区', '1990-07-15', '0571', '%E9%98%BF'])
      expect(text).not.toContain(v);
    expect(text).toContain(REDACTED);
  });

  // The three coordinate pairs differ in their last digit (longitudes end in 396, 397 and 398), so
  // a failure tells which field got through.
  const place = {
    appointmentPhone: '13712340001',
    consigneeMobile: '13712340002',
    consigneeName: '陈小姐',
    appointmentPersonName: '周先生',
    detailAddress: '文三路 477 号 3 幢',
    appointmentAddress: '西溪湿地东区',
    lng: 120.130396,
    lat: 30.259242,
    longitude: '120.130397',
    latitude: '30.259243',
    location: '120.130398,30.259244',
  };
  const placeValues = Object.values(place).map(String);
  // The key sets hold lower-case names and each key is lower-cased for the lookup, so
  // DETAILADDRESS and DetailAddress must both match detailaddress.
  const upper = Object.fromEntries(Object.entries(place).map(([k, v]) => [k.toUpperCase(), v]));
  const mixed = Object.fromEntries(Object.entries(place).map(([k, v]) => [k[0].toUpperCase() + k.slice(1), v]));
  it.each([
    ['as sent', place],
    ['nested in an order list', { data: { records: [{ id: 9, address: { ...place } }] } }],
    ['upper-case keys', upper],
    ['capitalised keys', mixed],
    ['in JSON text', JSON.stringify({ list: [place] })],
    ['in form text', new URLSearchParams(place as unknown as Record<string, string>).toString()],
    ['a place object under "location"', { location: { lng: '120.130398', lat: '30.259244', name: '西溪' } }],
  ])('masks names, phones, addresses and coordinates %s', (_n, value) => {
    // Personal fields belong to both key sets. In the last row the key location is itself secret,
    // so its whole object becomes one mask; the separate lng and lat there do not equal the joined
    // pair in placeValues and are covered by the prefix pattern on redact's output.
    for (const keys of [REQUEST_SECRETS, RESPONSE_SECRETS]) {
      const text = logText(value, keys);
      for (const v of placeValues) expect(text).not.toContain(v);
      expect(text).toContain(REDACTED);
      // redact() works on maps; texts are read back into maps by logText only.
      if (typeof value !== 'string')
        expect(JSON.stringify(redact(value, keys))).not.toMatch(/120\.1303|30\.2592|陈小姐|周先生|文三路|西溪湿地/);
    }
  });

  it.each([
    ['a development build', true],
    ['a production build', false],
  ])('in %s no line shows personal data; bodies only in development', async (_n, dev) => {
    // bodyText reads this flag on every call, so setting it here stands in for the kind of build.
    HttpLog.bodies = dev;
    Faults.set(PROFILE, { kind: 'body', body: { code: 10000, msg: 'ok', data: { id: 7, ...person } } });
    await SpUtil.setToken('demo-token-1024');
    const lines = await logOf(() =>
      HttpUtil.instance.request(PROFILE, DioMethod.post, { data: { mobile: person.mobile, cityId: 330100 } }),
    );
    const text = lines.join('\n');
    expect(text).toContain('REQUEST');
    expect(text).toContain(PROFILE);
    for (const v of personal) expect(text).not.toContain(v);
    // The request body's other entries and the answer's id show only in development.
    expect(text.includes('330100')).toBe(dev);
    expect(text.includes('"id":7')).toBe(dev);
    expect(text.includes(BODY_NOT_LOGGED)).toBe(!dev);
  });

  const big = 2_000_000;
  // The list has 100,000 entries, about 1.9 million characters as JSON; given it as a map,
  // writeJson stops in the 215th entry, where the text passes 4,096. The last text repeats a
  // six-character member 333,333 times without a closing brace, so it is not valid JSON, and at
  // that length logText does not try to parse it.
  it.each([
    [
      'a huge JSON answer',
      { kind: 'body', body: { code: 10000, data: { list: Array(big / 20).fill('0123456789abcdef') } } },
    ],
    ['a huge text answer', { kind: 'text', text: `<html>${'x'.repeat(big)}</html>` }],
    [
      'a huge JSON text answer',
      { kind: 'text', text: `{"code":1,${'"a":1,'.repeat(big / 6)}"b":0`, contentType: 'text/plain' },
    ],
  ] as const)('cuts %s to a few kB per line', async (_n, fault) => {
    HttpLog.bodies = true;
    Faults.set(PROFILE, fault);
    const lines = await logOf(() => HttpUtil.instance.request(PROFILE, DioMethod.post));
    expect(lines.some((l) => l.includes('…[cut]'))).toBe(true);
    // A line may hold more than one logged value, so the bound is 3 × 4,096 = 12,288 characters
    // rather than one value's limit.
    for (const l of lines) expect(l.length).toBeLessThan(3 * HttpLog.maxChars);
  });

  it('cuts a huge request body too', async () => {
    HttpLog.bodies = true;
    const lines = await logOf(() =>
      HttpUtil.instance.request(PROFILE, DioMethod.post, { data: { content: 'y'.repeat(1_000_000) } }),
    );
    // At least two lines, because the sent body is logged again, by then encoded, along with the
    // answer.
    expect(lines.filter((l) => l.includes('…[cut]')).length).toBeGreaterThanOrEqual(2);
    for (const l of lines) expect(l.length).toBeLessThan(3 * HttpLog.maxChars);
  });
});
