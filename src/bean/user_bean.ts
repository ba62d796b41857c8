import { asMap, optText, reqInt, reqText, type JsonMap } from './json_read';

/** The signed-in member's profile, as `UserController.getUserInfo` answers it. */
export class UserBean {
  constructor(
    public id: number,
    /** 1 male, 2 female, 3 not set. */
    public gender: number,
    public nickName: string,
    public mobile: string,
    /** yyyy-MM-dd. */
    public birthday: string | null,
    public avatarUrl: string,
    /** Holds the district name written by the profile page. */
    public country: string | null,
    public province: string | null,
    public city: string | null,
    /** 1 when the member holds the paid membership. */
    public blnVip: number,
    public district: string | null,
  ) {}

  /** Throws when a required key is absent or any key holds another type. */
  static fromJson(json: unknown): UserBean {
    const m = asMap(json, 'UserBean');
    return new UserBean(
      reqInt(m, 'id'),
      reqInt(m, 'gender'),
      reqText(m, 'nickName'),
      reqText(m, 'mobile'),
      optText(m, 'birthday'),
      reqText(m, 'avatarUrl'),
      optText(m, 'country'),
      optText(m, 'province'),
      optText(m, 'city'),
      reqInt(m, 'blnVip'),
      optText(m, 'district'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      gender: this.gender,
      nickName: this.nickName,
      mobile: this.mobile,
      birthday: this.birthday,
      avatarUrl: this.avatarUrl,
      country: this.country,
      province: this.province,
      city: this.city,
      blnVip: this.blnVip,
      district: this.district,
    };
  }
}
