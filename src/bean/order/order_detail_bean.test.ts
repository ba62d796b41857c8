import { describe, expect, it } from 'vitest';
import { OrderDetailBean } from '@/bean/order/order_detail_bean';

/** A full detail reply (keys as the back-end writes them). */
export function detailJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    orderId: 300103,
    serveId: 2,
    serveName: '精油SPA',
    serveCoverImg: '/demo/services/2-1.jpg',
    price: 198,
    num: 1,
    serveDuration: 90,
    serveIntroduction: '全身精油舒缓',
    appointmentPerson: 1024,
    appointmentPhone: '13812345678',
    appointmentPersonName: '张小雨',
    appointmentTime: '2024-05-01 14:00:00',
    appointmentAddress: '西湖文化广场  D座1203室',
    artificerId: 13,
    artificerName: '林晓',
    artificerPhone: '13900000013',
    artificerStatus: 2,
    isCouponOrVip: 2,
    discountCouponAmount: null,
    discountVipAmount: 7.92,
    buyVipAmount: 0,
    trafficWay: 1,
    trafficAmount: 26.5,
    isOrderClock: 0,
    clockUpAmount: null,
    orderAmount: 224.5,
    actualPaymentAmount: 216.58,
    orderNo: 'ZV2024050111000103',
    paymentType: 1,
    orderTime: '2024-05-01 11:00:00',
    status: 1,
    subStatus: 0,
    payStatus: 1,
    commentStatus: 0,
    refundStatus: 0,
    refundAmount: null,
    afterStatus: 0,
    remark: '',
    ...over,
  };
}

const ANY = ['discountCouponAmount', 'discountVipAmount', 'buyVipAmount', 'refundAmount'];
const REQUIRED = Object.keys(detailJson()).filter((k) => !ANY.includes(k) && k !== 'clockUpAmount');

describe('OrderDetailBean', () => {
  it('reads the 38 keys and writes them back unchanged', () => {
    const json = detailJson({ clockUpAmount: 64, refundAmount: 99 });
    expect(Object.keys(json)).toHaveLength(38);
    expect(OrderDetailBean.fromJson(json).toJson()).toEqual(json);
  });

  it.each(REQUIRED.flatMap((k) => [[k, undefined], [k, null], [k, typeof detailJson()[k] === 'string' ? 1 : 'x']]))(
    'a reply whose "%s" is %j cannot be read',
    (key, v) => {
      const json = detailJson();
      if (v === undefined) delete json[key];
      else json[key] = v;
      expect(() => OrderDetailBean.fromJson(json)).toThrow(TypeError);
    },
  );

  it('decimals take fractions, integers do not', () => {
    expect(OrderDetailBean.fromJson(detailJson({ price: 198.5 })).price).toBe(198.5);
    expect(() => OrderDetailBean.fromJson(detailJson({ orderId: 1.5 }))).toThrow(TypeError);
  });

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
    expect(() => OrderDetailBean.fromJson(detailJson({ clockUpAmount: '64' }))).toThrow(TypeError);
  });
});
