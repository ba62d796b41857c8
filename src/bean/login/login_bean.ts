import { asMap, optInt, optText } from '../json_read';

/** The token record of a password sign-in answer; every key is optional. */
export class LoginBean {
  constructor(
    public access_token: string | null = null,
    public token_type: string | null = null,
    public refresh_token: string | null = null,
    public expires_in: number | null = null,
    public scope: string | null = null,
    public mobile: string | null = null,
    public authenticationIdentity: string | null = null,
    public memberId: number | null = null,
    public username: string | null = null,
    public jti: string | null = null,
  ) {}

  /** Absent keys give null; a value of another type, or a `json` that is not a map, throws. */
  static fromJson(json: unknown): LoginBean {
    const m = asMap(json, 'LoginBean');
    return new LoginBean(
      optText(m, 'access_token'),
      optText(m, 'token_type'),
      optText(m, 'refresh_token'),
      optInt(m, 'expires_in'),
      optText(m, 'scope'),
      optText(m, 'mobile'),
      optText(m, 'authenticationIdentity'),
      optInt(m, 'memberId'),
      optText(m, 'username'),
      optText(m, 'jti'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      access_token: this.access_token,
      token_type: this.token_type,
      refresh_token: this.refresh_token,
      expires_in: this.expires_in,
      scope: this.scope,
      mobile: this.mobile,
      authenticationIdentity: this.authenticationIdentity,
      memberId: this.memberId,
      username: this.username,
      jti: this.jti,
    };
  }
}
