const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export class ValidUtil {
  /** True when the whole text is a mainland mobile number (11 digits, 13… to 19…). */
  static phoneValid(text: string): boolean {
    return MOBILE.test(text);
  }
}
