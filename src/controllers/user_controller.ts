import { DioMethod, type DioResponse } from '@/http/dio_response';
import { HttpUtil } from '@/http/http_util';
import type { JsonMap } from '@/bean/json_read';
import type {
  CommentBeanJson,
  CouponBeanListJson,
  LoginBeanJson,
  MessageBeanJson,
  PageJson,
  UserBeanJson,
} from '@/bean/record_json';

/** The SMS-code sign-in of the sign-in page. */
export type SmsLoginRequest = { verifyCode: string; mobile: string };
/** The password sign-in right after registration. */
export type PasswordLoginRequest = { code: ''; mobile: string; password: string; type: 0 };
/** The sign-in right after a password reset; its answer reads as a `LoginBean`. */
export type ResetLoginRequest = { grant_type: 'phone_password'; mobile: string; password: string };
export type LoginRequest = SmsLoginRequest | PasswordLoginRequest | ResetLoginRequest;
/** `authorization` is the token of the SMS and password sign-ins; the reset road reads the `LoginBean` keys. */
export type LoginAnswer = { authorization?: string | null } & Partial<LoginBeanJson>;

/** Registration and password reset send the same form. */
export type PasswordFormRequest = { mobile: string; code: string; password: string; confirmPassword: string };
export type MobileRequest = { mobile: string };
/** 1 used, 2 not yet used, 3 expired; `serveId` narrows the list to coupons valid for that service. */
export type MyCouponsRequest = { blnStatus: 1 | 2 | 3; serveId?: number; pageIndex: number; pageSize: number };
export type MessagePageRequest = { current: number; size: number };
export type DelMessageRequest = { msgId: number };
export type CommentPageRequest = { condition: JsonMap; pageIndex: number; pageSize: number };
export type IdRequest = { id: number };
/** `content` is the chosen category, `feedbackTypeName` the typed description, `img` addresses joined by ",". */
export type FeedbackRequest = { content: string; feedbackTypeName: string; img: string };
export type InviteCodeRequest = { userId: number };
export type ModifyMemberRequest = {
  avatarUrl: string | null;
  birthday: string | null;
  city: string | null;
  country: string | null;
  gender: number;
  nickName: string;
  province: string | null;
};
/** Status 2 deletes the account. */
export type DelUserRequest = { id: number; status: 2 };

/** The member's account: sign-in, registration, reset, coupons, messages, reviews, feedback, profile. */
export class UserController {
  /** The signed-in member's profile; `data` reads as a `UserBean`. */
  getUserInfo(): Promise<DioResponse<UserBeanJson>> {
    return HttpUtil.instance.request('/user-api/my/getQnMyProfile', DioMethod.post);
  }

  loginByPsw(data: LoginRequest): Promise<DioResponse<LoginAnswer>> {
    return HttpUtil.instance.request('/user-api/auth/login', DioMethod.post, { data });
  }

  register(data: PasswordFormRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/vexo-ums/app-api/v1/members/register', DioMethod.post, { data });
  }

  /** The sign-in / registration SMS code. */
  sendCode(data: MobileRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/user-api/auth/sendVerifyCode', DioMethod.post, { data });
  }

  /** The password-reset SMS code; `mobile` travels in the query string. */
  sendForgetCode(params: MobileRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/vexo-auth/sms-code/sendForgotSmsCode', DioMethod.post, { params });
  }

  forget(data: PasswordFormRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/vexo-ums/app-api/v1/members/forgotPassword', DioMethod.post, { data });
  }

  getMyCoupons(data: MyCouponsRequest): Promise<DioResponse<PageJson<CouponBeanListJson>>> {
    return HttpUtil.instance.request('/user-api/my/getQnMyCouponByPage', DioMethod.post, { data });
  }

  /** Deletes the member's coupon by its `couponId` (appended to the path). */
  deleteCoupon(couponId: number): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request(`/vexo-ums/app-api/v1/user/coupon/delete/${couponId}`, DioMethod.get);
  }

  msgList(data: MessagePageRequest): Promise<DioResponse<PageJson<MessageBeanJson>>> {
    return HttpUtil.instance.request('/vexo-artificer/user/VexoMsg/pageMsg', DioMethod.post, { data });
  }

  /** `msgId` travels in the query string. */
  delMessage(params: DelMessageRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/vexo-artificer/user/VexoMsg/delMsg', DioMethod.post, { params });
  }

  readAllMessage(): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/vexo-artificer/user/VexoMsg/setAllRead', DioMethod.post);
  }

  getCommentList(data: CommentPageRequest): Promise<DioResponse<PageJson<CommentBeanJson>>> {
    return HttpUtil.instance.request('/user-api/my/pageMyComment', DioMethod.post, { data });
  }

  deleteComment(data: IdRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/user-api/my/deleteMyComment', DioMethod.post, { data });
  }

  feedback(data: FeedbackRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/user-api/my/addFeedBack', DioMethod.post, { data });
  }

  /** `data` is the address of the invitation QR picture. */
  getInviteCode(data: InviteCodeRequest): Promise<DioResponse<string>> {
    return HttpUtil.instance.request('/user-api/ums/getInviteQrCode', DioMethod.post, { data });
  }

  modifyMember(data: ModifyMemberRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/user-api/my/editProfile', DioMethod.post, { data });
  }

  /** Account deletion: PUT with the member's id appended to the path and {id, status: 2} as body. */
  delUser(id: number, data: DelUserRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request(`/vexo-ums/api/v1/members/${id}`, DioMethod.put, { data });
  }
}
