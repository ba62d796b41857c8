import { defineRecord } from '@/bean/define_record';
import {
  asMap,
  optInt,
  optNum,
  optText,
  reqInt,
  reqNum,
  reqText,
  type FieldKind,
  type JsonMap,
} from '@/bean/json_read';
import type { RecordBase } from '@/bean/define_record';

// Nested kinds of the quote, kept here so the first screen does not carry them.
type Nested<R> = { fromJson(json: unknown): R };
const absent = (v: unknown) => v === undefined || v === null;
const kind = <T>(read: (m: JsonMap, key: string) => T, empty: () => T, write?: (v: T) => unknown): FieldKind<T> =>
  Object.assign(read, { empty, write });

/** A required nested record; `empty` makes the value of a fresh record. */
function recordOf<R extends RecordBase>(cls: Nested<R>, empty: () => R): FieldKind<R> {
  return kind(
    (m, key) => cls.fromJson(asMap(m[key], `"${key}"`)),
    empty,
    (v) => v.toJson(),
  );
}

/** A nested record that reads as `fallback()` when absent or null; always written. */
function recordOr<R extends RecordBase>(cls: Nested<R>, fallback: () => R): FieldKind<R> {
  return kind(
    (m, key) => (absent(m[key]) ? fallback() : cls.fromJson(asMap(m[key], `"${key}"`))),
    fallback,
    (v) => v.toJson(),
  );
}

/** A JSON object kept as it came, or null. */
const optMap = kind(
  (m, key): JsonMap | null => (absent(m[key]) ? null : asMap(m[key], `"${key}"`)),
  () => null,
);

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
