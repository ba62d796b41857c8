/*
 * Checks which fields of an order detail may be missing or of another type, and that a complete
 * reply is written back unchanged. The cases start from `detailJson()` and change single keys, so
 * a refusal points to the key that was changed.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailBean } from '@/bean/order/order_detail_bean';
import { detailJson } from '@/test/order_detail_json';

const ANY = ['discountCouponAmount', 'discountVipAmount', 'buyVipAmount', 'refundAmount'];
/**
 * Derived from the sample reply, so a key added there is tested as required unless it is excluded
 * here.
 */
const REQUIRED = Object.keys(detailJson()).filter((k) => !ANY.includes(k) && k !== 'clockUpAmount');

describe('OrderDetailBean', () => {
  it('reads the 38 keys and writes them back unchanged', () => {
    const json = detailJson({ clockUpAmount: 64, refundAmount: 99 });
    expect(Object.keys(json)).toHaveLength(38);
    expect(OrderDetailBean.fromJson(json).toJson()).toEqual(json);
  });

  // Three cases for each required key: absent, null and a wrong type. The wrong value is 1 where
  // the sample holds a text and "x" elsewhere.
  it.each(
    REQUIRED.flatMap((k) => [
      [k, undefined],
      [k, null],
      [k, typeof detailJson()[k] === 'string' ? 1 : 'x'],
    ]),
  )('a reply whose "%s" is %j cannot be read', (key, v) => {
    const json = detailJson();
    // Undefined marks the absent case, so the key is really removed instead of being set to
    // undefined.
    if (v === undefined) delete json[key];
    else json[key] = v;
    expect(() => OrderDetailBean.fromJson(json)).toThrow(TypeError);
  });

  it('decimals take fractions, integers do not', () => {
    expect(OrderDetailBean.fromJson(detailJson({ price: 198.5 })).price).toBe(198.5);
    expect(() => OrderDetailBean.fromJson(detailJson({ orderId: 1.5 }))).toThrow(TypeError);
  });

  // "7.92" stays a text: these fields are neither checked nor converted.
  it('the fields of kind any take what comes, absent as null; clockUpAmount is optional', () => {
    const json = detailJson({ discountVipAmount: '7.92', buyVipAmount: 29.9 });
    delete json.discountCouponAmount;
    delete json.clockUpAmount;
    const b = OrderDetailBean.fromJson(json);
    expect([b.discountCouponAmount, b.discountVipAmount, b.buyVipAmount, b.clockUpAmount]).toEqual([
      null,
      '7.92',
      29.9,
      null,
    ]);
    // Optional but typed: `clockUpAmount` may be absent, yet "64" as text fails the record.
    expect(() => OrderDetailBean.fromJson(detailJson({ clockUpAmount: '64' }))).toThrow(TypeError);
  });
});
