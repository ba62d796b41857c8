import { defineRecord } from '@/bean/define_record';
import { optInt, optNum, optText } from '@/bean/json_read';

/** A technician row of the favourites list. */
export class ArtificerBean extends defineRecord('favourite row', {
  id: optInt,
  identityId: optInt,
  avatar: optText,
  nickName: optText,
  distance: optNum,
  earliestAppointmentDate: optText,
  earliestAppointmentTime: optText,
  star: optNum,
  serviceStatus: optInt,
  isOutOfRange: optInt,
}) {}
