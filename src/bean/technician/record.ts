import { asMap, optInt, optList, optNum, optText, reqInt, reqNum, reqText, type JsonMap } from '../json_read';

/** One photo or video of a technician list record. */
export class VexoArtificerFileEntity {
  constructor(
    /** 0 image, 1 video */
    public fileType: number,
    public fileUrl: string,
    public videoCoverImage: string | null = null,
  ) {}

  static fromJson(json: unknown): VexoArtificerFileEntity {
    const m = asMap(json, 'file entry');
    return new VexoArtificerFileEntity(reqInt(m, 'fileType'), reqText(m, 'fileUrl'), optText(m, 'videoCoverImage'));
  }

  toJson(): JsonMap {
    return { fileType: this.fileType, fileUrl: this.fileUrl, videoCoverImage: this.videoCoverImage };
  }
}

/** One technician as a list item; also what the pages hand each other for a technician. */
export class Record {
  id: number | null = null;
  identityId: number | null = null;
  nickName = '';
  avatar = '';
  repeatCustomer: number | null = null;
  star = 0;
  /** km from the chosen place */
  distance = 0;
  earliestAppointmentDate: string | null = null;
  earliestAppointmentTime: string | null = null;
  longitude: number | null = null;
  latitude: number | null = null;
  serviceStatus: number | null = null;
  /** 1: outside the chosen place's service range */
  isOutOfRange = 0;
  company: string | null = null;
  artificerFileList: VexoArtificerFileEntity[] | null = null;

  static fromJson(json: unknown): Record {
    const m = asMap(json, 'technician record');
    const r = new Record();
    r.id = optInt(m, 'id');
    r.identityId = optInt(m, 'identityId');
    r.nickName = reqText(m, 'nickName');
    r.avatar = reqText(m, 'avatar');
    r.repeatCustomer = optInt(m, 'repeatCustomer');
    r.star = reqNum(m, 'star');
    r.distance = reqNum(m, 'distance');
    r.earliestAppointmentDate = optText(m, 'earliestAppointmentDate');
    r.earliestAppointmentTime = optText(m, 'earliestAppointmentTime');
    r.longitude = optNum(m, 'longitude');
    r.latitude = optNum(m, 'latitude');
    r.serviceStatus = optInt(m, 'serviceStatus');
    r.isOutOfRange = reqInt(m, 'isOutOfRange');
    r.company = optText(m, 'company');
    r.artificerFileList = optList(m, 'artificerFileList')?.map((e) => VexoArtificerFileEntity.fromJson(e)) ?? null;
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      identityId: this.identityId,
      nickName: this.nickName,
      avatar: this.avatar,
      repeatCustomer: this.repeatCustomer,
      star: this.star,
      distance: this.distance,
      earliestAppointmentDate: this.earliestAppointmentDate,
      earliestAppointmentTime: this.earliestAppointmentTime,
      longitude: this.longitude,
      latitude: this.latitude,
      serviceStatus: this.serviceStatus,
      isOutOfRange: this.isOutOfRange,
      company: this.company,
      artificerFileList: this.artificerFileList?.map((f) => f.toJson()) ?? null,
    };
  }
}

/** A record type of the technician area with no fields. */
export class TravelBean {
  static fromJson(_json?: unknown): TravelBean {
    return new TravelBean();
  }
  toJson(): JsonMap {
    return {};
  }
}
