import { DioMethod, type DioResponse } from '../http/dio_response';
import { HttpUtil } from '../http/http_util';

type JsonMap = Record<string, unknown>;

/** The app as a whole: host lookup, device report, uploads, banners, coupon centre, versions, review labels. */
export class SystemController {
  /** The device-data map {terminal, version, appMarket}; a non-empty `data.domain` is the new base URL. */
  getHostUrl(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/version/control/getAppVersionDetail', DioMethod.post, { data });
  }

  /** {terminalInfo, appMarket, version}. */
  putDeviceInfo(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/ums/addUmsLoginTerminal', DioMethod.post, { data });
  }

  /** Multipart form with the one field "file"; sent unchanged (no "requestId"). `data` is the picture's address. */
  upload(form: FormData): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/hwy/upload', DioMethod.post, { data: form });
  }

  /** `data` is a list of banners. */
  getBanner(): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/home/getQnHomeBannerList', DioMethod.post);
  }

  /** {type: 1 on-going | 2 ended, pageIndex, pageSize}; `data.records` are coupons. */
  getCoupons(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/coupon/getCouponByTypePage', DioMethod.post, { data });
  }

  /** {couponId} in the query string. */
  receiveCoupon(params: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/coupon/addMemberCoupon', DioMethod.get, { params });
  }

  /** `data.updateFlag` (1 current, 2 optional, 3 forced) and `data.downloadUrl` (optional). */
  getUpdate(): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/version/control/getAppVersionControl', DioMethod.post);
  }

  /** `data` is a list of label maps, each with `name`. */
  getLabelList(): Promise<DioResponse> {
    return HttpUtil.instance.request('/vexo-ums/app-api/v1/evaluate/label/allList', DioMethod.get);
  }
}
