import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { HttpUtil } from './http_util';
import { DioMethod } from './dio_response';
import { basicCredentials } from './http_interceptor';
import { redact, redactUrl, REDACTED } from './redact';
import { SpUtil } from '../util/sp_util';
import { Config } from '../config';

describe('log redaction', () => {
  it.each([
    [
      { mobile: '138', password: 'p@ss', confirmPassword: 'p@ss', verifyCode: '123456', code: '654321' },
      { mobile: '138', password: REDACTED, confirmPassword: REDACTED, verifyCode: REDACTED, code: REDACTED },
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
    expect(text).toContain('REQUEST');
    expect(text).toContain('/user-api/auth/login');
    for (const s of secrets) expect(text).not.toContain(s);
  });
});
