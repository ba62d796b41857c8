import { DioMethod, type DioResponse } from '@/http/dio_response';
import { HttpUtil } from '@/http/http_util';
import type { ServiceBeanJson } from '@/bean/record_json';

/** `cityCode` is the stored city code. */
export type ServiceDetailRequest = { serveId: number; cityCode: string };
/** The home tab pages the list. */
export type ServiceListRequest = { cityCode: string; pageIndex?: number; pageSize?: number };
/** A navigation tip of the home tab; `isShow` 1 shows it. */
export type TipJson = { isShow?: number | null };
/** The chosen address's position and city. */
export type OutRangeRequest = {
  artificerId: number;
  lng: number | string | null;
  lat: number | string | null;
  cityCode: string | null;
};

/** Service items. */
export class ServiceController {
  getServiceDetail(data: ServiceDetailRequest): Promise<DioResponse<ServiceBeanJson>> {
    return HttpUtil.instance.request('/user-api/serve/getQnServeDetailOut', DioMethod.post, { data });
  }

  getServiceList(data: ServiceListRequest): Promise<DioResponse<ServiceBeanJson[]>> {
    return HttpUtil.instance.request('/user-api/home/getQnHomeServeListOut', DioMethod.post, { data });
  }

  /** The home tab's navigation tips; entries 0 to 3 carry "isShow". */
  getTipsShow(): Promise<DioResponse<TipJson[]>> {
    return HttpUtil.instance.request('/user-api/home/queryQnHomeNavigationList', DioMethod.post);
  }

  /** True when the technician serves the address. */
  getIsOutRange(data: OutRangeRequest): Promise<DioResponse<boolean>> {
    return HttpUtil.instance.request('/user-api/artificer/checkChooseIsOutOfRange', DioMethod.post, { data });
  }
}
