/*
 * Checks how the service and certificate records read JSON and write it back. One complete sample
 * serves the service tests, which copy it and then drop or replace single keys to find what the
 * reader accepts. Wrong input must end in a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { ServiceBean } from '@/bean/service/service_bean';
import { CerfificationBean } from '@/bean/technician/cerfification_bean';

const SERVICE = {
  serveId: 3,
  serveName: '足疗按摩',
  serveImgUrl: '/a.svg,/b.svg',
  servePrice: 98,
  serveVipPrice: 88,
  serveTime: 60,
  serveIntroduce: '中药泡脚',
  description: '%3Cp%3E%E9%A1%B9%E7%9B%AE%3C%2Fp%3E',
  reservationInstructions: null,
};

describe('ServiceBean', () => {
  it('reads the nine keys and writes them back unchanged, in order', () => {
    const s = ServiceBean.fromJson(SERVICE);
    // `toEqual` ignores key order, so the order is compared through the key lists.
    expect(Object.keys(s.toJson())).toEqual(Object.keys(SERVICE));
    expect(s.toJson()).toEqual(SERVICE);
  });

  it('keeps the price as the number sent; the texts of the two documents may be absent', () => {
    // The underscored names exist only to keep those keys out of `rest`.
    const { description: _d, reservationInstructions: _r, serveVipPrice: _v, ...rest } = SERVICE;
    const s = ServiceBean.fromJson({ ...rest, servePrice: 98.5 });
    expect([s.servePrice, s.serveVipPrice, s.description, s.reservationInstructions]).toEqual([98.5, null, null, null]);
  });

  it.each([['serveId'], ['serveName'], ['serveImgUrl'], ['serveTime'], ['serveIntroduce']])(
    'cannot be read without "%s"',
    (key) => {
      // A copy, so that the deletion doesn't reach the shared sample.
      const json: Record<string, unknown> = { ...SERVICE };
      delete json[key];
      expect(() => ServiceBean.fromJson(json)).toThrow(TypeError);
    },
  );

  // An integer field refuses 3.5, and numeric texts are not converted, even for the optional
  // `servePrice`.
  it.each([
    ['serveId', 3.5],
    ['serveTime', '60'],
    ['servePrice', '98'],
  ])('cannot be read with "%s" as %j', (key, value) => {
    expect(() => ServiceBean.fromJson({ ...SERVICE, [key]: value })).toThrow(TypeError);
  });
});

describe('CerfificationBean', () => {
  it('reads any of its four keys and writes them in order', () => {
    expect(CerfificationBean.fromJson({ company: '店' }).toJson()).toEqual({
      companyCertificate: null,
      company: '店',
      massageCertificate: null,
      healthCertificate: null,
    });
  });
});
