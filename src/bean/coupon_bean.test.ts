/*
 * Checks how a coupon record is read from JSON and written back: which keys may be absent, which
 * types are refused, and that unknown keys are dropped. Each case goes through `fromJson`, and
 * `toJson` shows the result.
 */
import { describe, expect, it } from 'vitest';
import { CouponBeanList } from '@/bean/coupon_bean';

/**
 * In the order of the record's field table, since `toJson` writes in that order and the first test
 * compares the key lists exactly.
 */
const KEYS = [
  'couponId',
  'memberCouponId',
  'couponName',
  'discountAmount',
  'fullAmountMinus',
  'endTime',
  'useCondition',
  'userServeName',
];

describe('CouponBeanList', () => {
  it('a map with only "couponId" gives seven nulls; toJson writes all eight keys in order', () => {
    const c = CouponBeanList.fromJson({ couponId: 101, couponName: '新人专享券' });
    expect(Object.keys(c.toJson())).toEqual(KEYS);
    expect(c.toJson()).toEqual({
      ...Object.fromEntries(KEYS.map((k) => [k, null])),
      couponId: 101,
      couponName: '新人专享券',
    });
    const bare = CouponBeanList.fromJson({ couponId: 5 });
    // Reads the fields from the instance itself, so the nulls are shown to be set on the record
    // and not just added by `toJson`.
    expect(KEYS.slice(1).map((k) => (bare as unknown as Record<string, unknown>)[k])).toEqual(Array(7).fill(null));
  });

  it('reads every field as sent; whole amounts count as amounts; unknown keys are ignored', () => {
    const json = {
      couponId: 102,
      memberCouponId: 5002,
      couponName: '推拿立减券',
      discountAmount: 20,
      fullAmountMinus: 158.5,
      endTime: '2027-01-30 23:59:59',
      useCondition: '满158.5元可用',
      userServeName: '中式推拿,肩颈理疗',
      receiveStatus: 1,
    };
    // `receiveStatus` is not in the field table, so it is taken out of the expected map.
    const { receiveStatus: _r, ...known } = json;
    expect(CouponBeanList.fromJson(json).toJson()).toEqual(known);
  });

  // Only `couponId` is required. The optional fields forgive undefined and null but not a wrong
  // type: "20" is no number and 1.5 no integer, and either one fails the whole coupon.
  it.each<[string, unknown]>([
    ['no couponId', { couponName: '券' }],
    ['couponId null', { couponId: null }],
    ['couponId 57.5', { couponId: 57.5 }],
    ['couponId as text', { couponId: '57' }],
    ['discountAmount as text', { couponId: 1, discountAmount: '20' }],
    ['memberCouponId 1.5', { couponId: 1, memberCouponId: 1.5 }],
    ['couponName a number', { couponId: 1, couponName: 3 }],
    ['not a map', [1]],
  ])('%s fails the record', (_t, json) => {
    expect(() => CouponBeanList.fromJson(json)).toThrow(TypeError);
  });
});
