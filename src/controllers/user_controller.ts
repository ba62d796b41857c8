import { DioMethod, type DioResponse } from '../http/dio_response';
import { HttpUtil } from '../http/http_util';

type JsonMap = Record<string, unknown>;

/** The member's account: sign-in, registration, reset, coupons, messages, reviews, feedback, profile. */
export class UserController {
  /** The signed-in member's profile; `data` reads as a `UserBean`. */
  getUserInfo(): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/my/getQnMyProfile', DioMethod.post);
  }

  /**
   * Sign-in: {verifyCode, mobile} (SMS code), {code: '', mobile, password, type: 0} (password, after
   * registration) or {grant_type: 'phone_password', mobile, password} (after a reset). `data.authorization`
   * is the token; the reset road reads `data` as a `LoginBean` (`access_token`).
   */
  loginByPsw(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/auth/login', DioMethod.post, { data });
  }

  /** {mobile, code, password, confirmPassword}. */
  register(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/vexo-ums/app-api/v1/members/register', DioMethod.post, { data });
  }

  /** {mobile}: the sign-in / registration SMS code. */
  sendCode(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/auth/sendVerifyCode', DioMethod.post, { data });
  }

  /** {mobile} in the query string: the password-reset SMS code. */
  sendForgetCode(params: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/vexo-auth/sms-code/sendForgotSmsCode', DioMethod.post, { params });
  }

  /** {mobile, code, password, confirmPassword}. */
  forget(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/vexo-ums/app-api/v1/members/forgotPassword', DioMethod.post, { data });
  }

  /** {blnStatus: 1 used | 2 unused | 3 expired, serveId?, pageIndex, pageSize}; `data.records` are coupons. */
  getMyCoupons(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/my/getQnMyCouponByPage', DioMethod.post, { data });
  }

  /** Deletes the member's coupon by its `couponId` (appended to the path). */
  deleteCoupon(couponId: number): Promise<DioResponse> {
    return HttpUtil.instance.request(`/vexo-ums/app-api/v1/user/coupon/delete/${couponId}`, DioMethod.get);
  }

  /** {current, size}; `data.records` are messages. */
  msgList(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/vexo-artificer/user/VexoMsg/pageMsg', DioMethod.post, { data });
  }

  /** {msgId} in the query string. */
  delMessage(params: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/vexo-artificer/user/VexoMsg/delMsg', DioMethod.post, { params });
  }

  readAllMessage(): Promise<DioResponse> {
    return HttpUtil.instance.request('/vexo-artificer/user/VexoMsg/setAllRead', DioMethod.post);
  }

  /** {condition: {}, pageIndex, pageSize}; `data.records` are reviews. */
  getCommentList(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/my/pageMyComment', DioMethod.post, { data });
  }

  /** {id}. */
  deleteComment(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/my/deleteMyComment', DioMethod.post, { data });
  }

  /** {content (category), feedbackTypeName (description), img (addresses joined by ",")}. */
  feedback(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/my/addFeedBack', DioMethod.post, { data });
  }

  /** {userId}; `data` is the address of the invitation QR picture. */
  getInviteCode(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/ums/getInviteQrCode', DioMethod.post, { data });
  }

  /** {avatarUrl, birthday, city, country, gender, nickName, province}. */
  modifyMember(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/my/editProfile', DioMethod.post, { data });
  }

  /** Account deletion: PUT with the member's id appended to the path and {id, status: 2} as body. */
  delUser(id: number, data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request(`/vexo-ums/api/v1/members/${id}`, DioMethod.put, { data });
  }
}
