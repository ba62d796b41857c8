import { DioMethod, type DioResponse } from '@/http/dio_response';
import { HttpUtil } from '@/http/http_util';
import type { BannerBeanJson, CouponBeanListJson, PageJson } from '@/bean/record_json';

/** The device-data map `Config.deviceData` as it stands: terminal, version, appMarket. */
export type HostUrlRequest = { [key: string]: string };
/** A non-empty `domain` is the new base URL. */
export type HostUrlAnswer = { domain?: string | null };
/** `terminalInfo` is the device-information record as one text. */
export type DeviceInfoRequest = { terminalInfo: string; appMarket: string; version: string };
/** 1 on-going, 2 ended. */
export type CouponsRequest = { type: 1 | 2; pageIndex: number; pageSize: number };
export type ReceiveCouponRequest = { couponId: number };
/** `updateFlag`: 1 up to date, 2 optional update, 3 forced update. */
export type UpdateAnswer = { updateFlag: number; downloadUrl?: string | null };
/** A review label; items without a name are skipped. */
export type LabelJson = { name?: string | null };

/** The app as a whole: host lookup, device report, uploads, banners, coupon centre, versions, review labels. */
export class SystemController {
  getHostUrl(data: HostUrlRequest): Promise<DioResponse<HostUrlAnswer>> {
    return HttpUtil.instance.request('/user-api/version/control/getAppVersionDetail', DioMethod.post, { data });
  }

  putDeviceInfo(data: DeviceInfoRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/user-api/ums/addUmsLoginTerminal', DioMethod.post, { data });
  }

  /** Multipart form with the one field "file"; sent unchanged (no "requestId"). `data` is the picture's address. */
  upload(form: FormData): Promise<DioResponse<string>> {
    return HttpUtil.instance.request('/user-api/hwy/upload', DioMethod.post, { data: form });
  }

  getBanner(): Promise<DioResponse<BannerBeanJson[]>> {
    return HttpUtil.instance.request('/user-api/home/getQnHomeBannerList', DioMethod.post);
  }

  getCoupons(data: CouponsRequest): Promise<DioResponse<PageJson<CouponBeanListJson>>> {
    return HttpUtil.instance.request('/user-api/coupon/getCouponByTypePage', DioMethod.post, { data });
  }

  /** `couponId` travels in the query string. */
  receiveCoupon(params: ReceiveCouponRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/user-api/coupon/addMemberCoupon', DioMethod.get, { params });
  }

  getUpdate(): Promise<DioResponse<UpdateAnswer>> {
    return HttpUtil.instance.request('/user-api/version/control/getAppVersionControl', DioMethod.post);
  }

  getLabelList(): Promise<DioResponse<LabelJson[]>> {
    return HttpUtil.instance.request('/vexo-ums/app-api/v1/evaluate/label/allList', DioMethod.get);
  }
}
