import { defineRecord } from '@/bean/define_record';
import { anyValue, listOf, optText, reqInt, reqNum, reqText } from '@/bean/json_read';

/** One bookable service project of a technician; `serveTime` in minutes. */
export class ProjectList extends defineRecord('project', {
  id: reqInt,
  name: reqText,
  price: reqNum,
  vipPrice: reqNum,
  img: reqText,
  serveTime: reqInt,
  description: reqText,
}) {}

/** One labelled attribute of a technician. */
export class Label extends defineRecord('label', {
  labelId: reqInt,
  labelValue: anyValue,
  labelName: reqText,
}) {}

/** One media file of the technician detail. */
export class VexoArtificerFileEntityList extends defineRecord('media file', {
  id: anyValue,
  artificerId: reqInt,
  fileType: reqInt,
  fileUrl: reqText,
}) {}

/** The technician detail; `isCollect` is 1 when the signed-in customer follows the technician. */
export class ArtificerDetailBean extends defineRecord('technician detail', {
  id: reqInt,
  artificerAvatar: reqText,
  nickName: reqText,
  repeatCustomer: reqInt,
  star: reqNum,
  distance: reqNum,
  introduction: optText,
  longitude: reqNum,
  latitude: reqNum,
  earliestAppointmentDate: optText,
  earliestAppointmentTime: optText,
  isCollect: reqInt,
  isOutOfRange: reqInt,
  company: optText,
  labels: listOf<Label>(Label),
  vexoArtificerFileEntityList: listOf<VexoArtificerFileEntityList>(VexoArtificerFileEntityList),
  projectList: listOf<ProjectList>(ProjectList),
}) {}
