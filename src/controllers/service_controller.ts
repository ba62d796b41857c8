import { DioMethod, type DioResponse } from '../http/dio_response';
import { HttpUtil } from '../http/http_util';

type JsonMap = Record<string, unknown>;

/** Service items. */
export class ServiceController {
  getServiceDetail(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/serve/getQnServeDetailOut', DioMethod.post, { data });
  }

  getServiceList(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/home/getQnHomeServeListOut', DioMethod.post, { data });
  }

  /** The home tab's navigation tips; entries 0 to 3 carry "isShow". */
  getTipsShow(): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/home/queryQnHomeNavigationList', DioMethod.post);
  }

  /** True when the technician serves the address. */
  getIsOutRange(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/artificer/checkChooseIsOutOfRange', DioMethod.post, { data });
  }
}
