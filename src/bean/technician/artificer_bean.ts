import { asMap, optInt, optNum, optText, type JsonMap } from '../json_read';

/** A technician row of the favourites list. */
export class ArtificerBean {
  id: number | null = null;
  identityId: number | null = null;
  avatar: string | null = null;
  nickName: string | null = null;
  distance: number | null = null;
  earliestAppointmentDate: string | null = null;
  earliestAppointmentTime: string | null = null;
  star: number | null = null;
  serviceStatus: number | null = null;
  isOutOfRange: number | null = null;

  static fromJson(json: unknown): ArtificerBean {
    const m = asMap(json, 'favourite row');
    const b = new ArtificerBean();
    b.id = optInt(m, 'id');
    b.identityId = optInt(m, 'identityId');
    b.avatar = optText(m, 'avatar');
    b.nickName = optText(m, 'nickName');
    b.distance = optNum(m, 'distance');
    b.earliestAppointmentDate = optText(m, 'earliestAppointmentDate');
    b.earliestAppointmentTime = optText(m, 'earliestAppointmentTime');
    b.star = optNum(m, 'star');
    b.serviceStatus = optInt(m, 'serviceStatus');
    b.isOutOfRange = optInt(m, 'isOutOfRange');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      identityId: this.identityId,
      avatar: this.avatar,
      nickName: this.nickName,
      distance: this.distance,
      earliestAppointmentDate: this.earliestAppointmentDate,
      earliestAppointmentTime: this.earliestAppointmentTime,
      star: this.star,
      serviceStatus: this.serviceStatus,
      isOutOfRange: this.isOutOfRange,
    };
  }
}
