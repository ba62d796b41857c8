import { anyValue, asMap, optText, reqInt, reqList, reqNum, reqText, type JsonMap } from '../json_read';

/** One bookable service project of a technician. */
export class ProjectList {
  constructor(
    public id: number,
    public name: string,
    public price: number,
    public vipPrice: number,
    public img: string,
    /** minutes */
    public serveTime: number,
    public description: string,
  ) {}

  static fromJson(json: unknown): ProjectList {
    const m = asMap(json, 'project');
    return new ProjectList(
      reqInt(m, 'id'),
      reqText(m, 'name'),
      reqNum(m, 'price'),
      reqNum(m, 'vipPrice'),
      reqText(m, 'img'),
      reqInt(m, 'serveTime'),
      reqText(m, 'description'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      price: this.price,
      vipPrice: this.vipPrice,
      img: this.img,
      serveTime: this.serveTime,
      description: this.description,
    };
  }
}

/** One labelled attribute of a technician. */
export class Label {
  constructor(
    public labelId: number,
    public labelValue: unknown,
    public labelName: string,
  ) {}

  static fromJson(json: unknown): Label {
    const m = asMap(json, 'label');
    return new Label(reqInt(m, 'labelId'), anyValue(m, 'labelValue'), reqText(m, 'labelName'));
  }

  toJson(): JsonMap {
    return { labelId: this.labelId, labelValue: this.labelValue, labelName: this.labelName };
  }
}

/** One media file of the technician detail. */
export class VexoArtificerFileEntityList {
  constructor(
    public id: unknown,
    public artificerId: number,
    public fileType: number,
    public fileUrl: string,
  ) {}

  static fromJson(json: unknown): VexoArtificerFileEntityList {
    const m = asMap(json, 'media file');
    return new VexoArtificerFileEntityList(
      anyValue(m, 'id'),
      reqInt(m, 'artificerId'),
      reqInt(m, 'fileType'),
      reqText(m, 'fileUrl'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, artificerId: this.artificerId, fileType: this.fileType, fileUrl: this.fileUrl };
  }
}

/** The technician detail. */
export class ArtificerDetailBean {
  id = 0;
  artificerAvatar = '';
  nickName = '';
  repeatCustomer = 0;
  star = 0;
  distance = 0;
  introduction: string | null = null;
  longitude = 0;
  latitude = 0;
  earliestAppointmentDate: string | null = null;
  earliestAppointmentTime: string | null = null;
  /** 1 when the signed-in customer follows the technician */
  isCollect = 0;
  isOutOfRange = 0;
  company: string | null = null;
  labels: Label[] = [];
  vexoArtificerFileEntityList: VexoArtificerFileEntityList[] = [];
  projectList: ProjectList[] = [];

  static fromJson(json: unknown): ArtificerDetailBean {
    const m = asMap(json, 'technician detail');
    const d = new ArtificerDetailBean();
    d.id = reqInt(m, 'id');
    d.artificerAvatar = reqText(m, 'artificerAvatar');
    d.nickName = reqText(m, 'nickName');
    d.repeatCustomer = reqInt(m, 'repeatCustomer');
    d.star = reqNum(m, 'star');
    d.distance = reqNum(m, 'distance');
    d.introduction = optText(m, 'introduction');
    d.longitude = reqNum(m, 'longitude');
    d.latitude = reqNum(m, 'latitude');
    d.earliestAppointmentDate = optText(m, 'earliestAppointmentDate');
    d.earliestAppointmentTime = optText(m, 'earliestAppointmentTime');
    d.isCollect = reqInt(m, 'isCollect');
    d.isOutOfRange = reqInt(m, 'isOutOfRange');
    d.company = optText(m, 'company');
    d.labels = reqList(m, 'labels').map((e) => Label.fromJson(e));
    d.vexoArtificerFileEntityList = reqList(m, 'vexoArtificerFileEntityList').map((e) =>
      VexoArtificerFileEntityList.fromJson(e),
    );
    d.projectList = reqList(m, 'projectList').map((e) => ProjectList.fromJson(e));
    return d;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      artificerAvatar: this.artificerAvatar,
      nickName: this.nickName,
      repeatCustomer: this.repeatCustomer,
      star: this.star,
      distance: this.distance,
      introduction: this.introduction,
      longitude: this.longitude,
      latitude: this.latitude,
      earliestAppointmentDate: this.earliestAppointmentDate,
      earliestAppointmentTime: this.earliestAppointmentTime,
      isCollect: this.isCollect,
      isOutOfRange: this.isOutOfRange,
      company: this.company,
      labels: this.labels.map((l) => l.toJson()),
      vexoArtificerFileEntityList: this.vexoArtificerFileEntityList.map((f) => f.toJson()),
      projectList: this.projectList.map((p) => p.toJson()),
    };
  }
}
