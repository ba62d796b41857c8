// Test helper: an order body the demo back-end accepts.
import { db, freeDays } from './store';

/** A free slot of technician 11 tomorrow, as an order sends it. */
export function slotOf11(): string {
  const d = freeDays(db.technicians.find((t) => t.id === 11)!)[1];
  return `${d.appointmentDate} ${d.appointmentTime.split(',')[0]}:00`;
}

/** A bookable order of the seeded member with technician 11, with `over` on top. */
export function orderBody(over: Record<string, unknown> = {}) {
  return {
    umsAddressId: 601,
    artificerId: 11,
    appointmentAddress: '西湖文化广场  D座1203室',
    appointmentTime: slotOf11(),
    appointmentAddressLongitude: 120.166,
    appointmentAddressLatitude: 30.278,
    serveId: 1,
    num: 1,
    trafficWay: 3,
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
  };
}
