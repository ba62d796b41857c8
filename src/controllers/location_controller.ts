import { Config } from '@/config';
import { DioMethod, type DioResponse } from '@/http/dio_response';
import { HttpUtil } from '@/http/http_util';
import type { JsonMap } from '@/bean/json_read';
import type { AddressListJson, CityBeanJson, PageJson, PoisJson } from '@/bean/record_json';

export type AddressPageRequest = { pageIndex: number; pageSize: number };
/** A new service address; the region and position come from the picked place. */
export type AddressFormRequest = {
  area: string | null;
  city: string | null;
  province: string | null;
  consigneeMobile: string;
  consigneeName: string;
  defaulted: number;
  /** Place name, two blanks, door number. */
  detailAddress: string;
  gender: number;
  lat: number;
  lng: number;
  /** The chosen service city's code. */
  cityCode: string | null;
};
export type ModifyAddressRequest = { id: number } & AddressFormRequest;
/** The place's AMap `citycode`. */
export type ServiceCityRequest = { locationCode: string | null };

/** Every AMap request carries the key setting; a caller's own key is used when it gives one. */
type AmapKey = { key?: string };
export type PlaceTextQuery = AmapKey & { keywords: string; city_limit: boolean; region: string };
/** `location` is longitude and latitude joined by ",". */
export type PlaceAroundQuery = PlaceTextQuery & { location: string };
export type RegeoQuery = AmapKey & {
  extensions: 'all';
  location: string;
  batch: boolean;
  radius: string;
  roadlevel: number;
};
/** AMap's own body; the callers read it only when `status` is "1". */
export type PlaceAnswer = { status?: unknown; pois?: PoisJson[] } & JsonMap;
export type RegeoAnswer = {
  status?: unknown;
  regeocode?: {
    addressComponent?: JsonMap;
    aois?: JsonMap[];
    pois?: PoisJson[];
  } & JsonMap;
} & JsonMap;

/** AMap web-service queries always carry the key setting; the client sends them to the AMap host. */
function amapQuery(params: AmapKey & JsonMap): JsonMap {
  const { key, ...rest } = params;
  return { key: typeof key === 'string' && key !== '' ? key : Config.amapKey, ...rest };
}

/** Service addresses, served cities and the AMap place and geocode lookups. */
export class LocationController {
  getAddressList(data: AddressPageRequest): Promise<DioResponse<PageJson<AddressListJson>>> {
    return HttpUtil.instance.request('/user-api/my/pageServeAddress', DioMethod.post, { data });
  }

  addAddress(data: AddressFormRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/user-api/my/addServeAddress', DioMethod.post, { data });
  }

  modifyAddress(data: ModifyAddressRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/user-api/my/editServeAddress', DioMethod.post, { data });
  }

  deleteAddress(id: number): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/user-api/my/deleteServeAddress', DioMethod.post, { data: { id } });
  }

  /** The service city's code (text) for an AMap city code, or null when the city is not served. */
  getServiceCityIdByCityCode(data: ServiceCityRequest): Promise<DioResponse<string | null>> {
    return HttpUtil.instance.request('/user-api/district/getCityCode', DioMethod.post, { data });
  }

  getCityList(): Promise<DioResponse<CityBeanJson[]>> {
    return HttpUtil.instance.request('/user-api/serviceCity/getCityList', DioMethod.get);
  }

  /** AMap place text search; `data` is AMap's own body. */
  getPlaceList(params: PlaceTextQuery): Promise<DioResponse<PlaceAnswer>> {
    return HttpUtil.instance.request('/v5/place/text', DioMethod.get, { params: amapQuery(params) });
  }

  /** AMap place search around a point; `data` is AMap's own body. */
  getPlaceAroundList(params: PlaceAroundQuery): Promise<DioResponse<PlaceAnswer>> {
    return HttpUtil.instance.request('/v5/place/around', DioMethod.get, { params: amapQuery(params) });
  }

  /** AMap reverse geocoding; `data` is AMap's own body. */
  getRegeo(params: RegeoQuery): Promise<DioResponse<RegeoAnswer>> {
    return HttpUtil.instance.request('/v3/geocode/regeo', DioMethod.get, { params: amapQuery(params) });
  }
}
