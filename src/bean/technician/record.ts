import { defineRecord } from '@/bean/define_record';
import { optInt, optListOf, optNum, optText, reqInt, reqNum, reqText, type JsonMap } from '@/bean/json_read';

/** One photo or video of a technician list record; `fileType` 0 image, 1 video. */
export class VexoArtificerFileEntity extends defineRecord('file entry', {
  fileType: reqInt,
  fileUrl: reqText,
  videoCoverImage: optText,
}) {}

/**
 * One technician as a list item; also what the pages hand each other for a technician. `distance`:
 * km from the chosen place; `isOutOfRange` 1: outside the chosen place's service range.
 */
export class Record extends defineRecord('technician record', {
  id: optInt,
  identityId: optInt,
  nickName: reqText,
  avatar: reqText,
  repeatCustomer: optInt,
  star: reqNum,
  distance: reqNum,
  earliestAppointmentDate: optText,
  earliestAppointmentTime: optText,
  longitude: optNum,
  latitude: optNum,
  serviceStatus: optInt,
  isOutOfRange: reqInt,
  company: optText,
  artificerFileList: optListOf(VexoArtificerFileEntity),
}) {}

/** A record type of the technician area with no fields. */
export class TravelBean {
  static fromJson(_json?: unknown): TravelBean {
    return new TravelBean();
  }
  toJson(): JsonMap {
    return {};
  }
}
