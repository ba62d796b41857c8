/*
 * Tests reading an appointment quote, whose nested parts follow different rules. The membership
 * offer and the address must be present, the two travel modes fall back to zeros, and the coupon
 * is kept as raw JSON or null. Most cases vary one shared `base` quote.
 */
import { describe, expect, it } from 'vitest';
import { OrderAppoint } from '@/bean/order/order_appoint';

const VIP = { isVip: 2, vipId: 1, vipName: '年卡', vipOriginalPrice: 199, vipPrice: 99.9, discount: 0.96 };
const ADDRESS = {
  umsAddressId: null,
  sex: null,
  province: null,
  city: null,
  area: null,
  appointmentPersonName: null,
  appointmentPhone: null,
  appointmentAddress: null,
  appointmentAddressLongitude: null,
  appointmentAddressLatitude: null,
  cityCode: null,
};
/**
 * Leaves out both travel objects on purpose, so the fallback applies unless a test adds them.
 */
const base = { isVip: 2, vipInfo: VIP, appointmentAddress: ADDRESS, isOutOfRange: 0, coupon: null };

describe('OrderAppoint', () => {
  it('absent travel objects read as 0, 0, 0 and are written back; keys in order', () => {
    const q = OrderAppoint.fromJson(base);
    // The fallback is written out like a value that was sent, so the output holds two keys more
    // than the input.
    expect(q.toJson()).toEqual({
      ...base,
      busSubwayTraffic: { trafficWay: 0, trafficAmount: 0, status: 0 },
      rentalDidiTraffic: { trafficWay: 0, trafficAmount: 0, status: 0 },
    });
    expect(Object.keys(q.toJson())).toEqual([
      'isVip',
      'vipInfo',
      'appointmentAddress',
      'busSubwayTraffic',
      'rentalDidiTraffic',
      'isOutOfRange',
      'coupon',
    ]);
  });

  it('keeps a full answer as sent', () => {
    // The coupon's `receiveStatus` survives because the coupon is not read into a record, which
    // would drop keys outside its table.
    const json = {
      ...base,
      appointmentAddress: { ...ADDRESS, umsAddressId: 601, sex: 1, appointmentAddressLongitude: 120, cityCode: '0571' },
      busSubwayTraffic: { trafficWay: 0, trafficAmount: 8, status: 1 },
      rentalDidiTraffic: { trafficWay: 1, trafficAmount: 26.4, status: 2 },
      coupon: { couponId: 9, receiveStatus: 1 },
    };
    expect(OrderAppoint.fromJson(json).toJson()).toEqual(json);
  });

  // The zero fallback stands in for a whole travel object, not for its parts: one with way 0 and
  // amount 8 but no `status` throws. Likewise a null coupon is accepted, but a list is not a JSON
  // object.
  it.each<[string, unknown]>([
    ['no vipInfo', { ...base, vipInfo: undefined }],
    ['vipId a text', { ...base, vipInfo: { ...VIP, vipId: '1' } }],
    ['no appointmentAddress', { ...base, appointmentAddress: null }],
    ['isVip a text', { ...base, isVip: '2' }],
    ['a travel status missing', { ...base, busSubwayTraffic: { trafficWay: 0, trafficAmount: 8 } }],
    ['coupon a list', { ...base, coupon: [] }],
    ['no isOutOfRange', { ...base, isOutOfRange: undefined }],
  ])('%s: not a quote', (_t, json) => {
    expect(() => OrderAppoint.fromJson(json)).toThrow(TypeError);
  });
});
