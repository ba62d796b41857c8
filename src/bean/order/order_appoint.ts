import { defineRecord } from '@/bean/define_record';
import { optInt, optMap, optNum, optText, recordOf, recordOr, reqInt, reqNum, reqText } from '@/bean/json_read';

/** The membership offer of a quote; `discount` is the factor on the service price (0.96). */
export class VipInfo extends defineRecord('membership offer', {
  isVip: reqInt,
  vipId: reqInt,
  vipName: reqText,
  vipOriginalPrice: reqNum,
  vipPrice: reqNum,
  discount: reqNum,
}) {}

/** The member's default service address as a quote carries it (all empty without one); `sex` 1 先生. */
export class AppointmentAddress extends defineRecord('quote address', {
  umsAddressId: optInt,
  sex: optInt,
  province: optText,
  city: optText,
  area: optText,
  appointmentPersonName: optText,
  appointmentPhone: optText,
  appointmentAddress: optText,
  appointmentAddressLongitude: optNum,
  appointmentAddressLatitude: optNum,
  cityCode: optText,
}) {}

/** One travel mode: `trafficWay` 0 bus and underground, 1 car; `status` 1 offered, 2 not. */
export class Traffic extends defineRecord('travel mode', {
  trafficWay: reqInt,
  trafficAmount: reqNum,
  status: reqInt,
}) {}

/** A travel mode the quote left out: 0, 0, 0. */
const noTraffic = () => new Traffic({ trafficWay: 0, trafficAmount: 0, status: 0 });

/** The appointment quote; `isVip` 1 member, 2 not; `coupon` the suggested coupon's JSON, or null. */
export class OrderAppoint extends defineRecord('appointment quote', {
  isVip: reqInt,
  vipInfo: recordOf<VipInfo>(VipInfo, () => new VipInfo()),
  appointmentAddress: recordOf<AppointmentAddress>(AppointmentAddress, () => new AppointmentAddress()),
  busSubwayTraffic: recordOr<Traffic>(Traffic, noTraffic),
  rentalDidiTraffic: recordOr<Traffic>(Traffic, noTraffic),
  isOutOfRange: reqInt,
  coupon: optMap,
}) {}
