import { Config } from '../config';
import { DioMethod, type DioResponse } from '../http/dio_response';
import { HttpUtil } from '../http/http_util';

type JsonMap = Record<string, unknown>;

/** AMap web-service queries always carry the key setting; the client sends them to the AMap host. */
function amapQuery(params: JsonMap): JsonMap {
  const { key, ...rest } = params;
  return { key: typeof key === 'string' && key !== '' ? key : Config.amapKey, ...rest };
}

/** Service addresses, served cities and the AMap place and geocode lookups. */
export class LocationController {
  getAddressList(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/my/pageServeAddress', DioMethod.post, { data });
  }

  addAddress(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/my/addServeAddress', DioMethod.post, { data });
  }

  modifyAddress(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/my/editServeAddress', DioMethod.post, { data });
  }

  deleteAddress(id: number): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/my/deleteServeAddress', DioMethod.post, { data: { id } });
  }

  /** The service city's code (text) for an AMap city code, or null when the city is not served. */
  getServiceCityIdByCityCode(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/district/getCityCode', DioMethod.post, { data });
  }

  getCityList(): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/serviceCity/getCityList', DioMethod.get);
  }

  /** AMap place text search; `data` is AMap's own body. */
  getPlaceList(params: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/v5/place/text', DioMethod.get, { params: amapQuery(params) });
  }

  /** AMap place search around a point; `data` is AMap's own body. */
  getPlaceAroundList(params: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/v5/place/around', DioMethod.get, { params: amapQuery(params) });
  }

  /** AMap reverse geocoding; `data` is AMap's own body. */
  getRegeo(params: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/v3/geocode/regeo', DioMethod.get, { params: amapQuery(params) });
  }
}
