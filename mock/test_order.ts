// Test helpers: the body the app's controller sends to place an order, and one the demo back-end accepts.
import type { AppointOrderRequest } from '../src/controllers/order_controller';
import { db, freeDays } from './store';

/** A free slot of technician 11 tomorrow, as an order sends it. */
export function slotOf11(): string {
  const d = freeDays(db.technicians.find((t) => t.id === 11)!)[1];
  return `${d.appointmentDate} ${d.appointmentTime.split(',')[0]}:00`;
}

/** The nineteen keys of placing an order of 中式推拿 with technician 11 at the member's default address. */
export function placeOrderBody(appointmentTime: string, over: Record<string, unknown> = {}): AppointOrderRequest {
  return {
    umsAddressId: 601,
    artificerId: 11,
    appointmentAddress: '西湖文化广场  D座1203室',
    appointmentTime,
    appointmentAddressLongitude: 120.166,
    appointmentAddressLatitude: 30.278,
    serveId: 1,
    num: 1,
    trafficWay: 1,
    appointmentPersonName: '张小雨',
    appointmentPhone: '13800138000',
    appointmentSex: 2,
    remarks: '',
    isCouponOrVip: '3',
    couponId: '',
    couponRowId: '',
    vipId: null,
    isOpenVip: '2',
    cityCode: '0571',
    ...over,
  } as AppointOrderRequest;
}

/** A bookable order of the seeded member with technician 11 tomorrow, without travel, with `over` on top. */
export function orderBody(over: Record<string, unknown> = {}) {
  return placeOrderBody(slotOf11(), { trafficWay: 3, ...over });
}
