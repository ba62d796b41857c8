import { DioMethod, type DioResponse } from '@/http/dio_response';
import { HttpUtil } from '@/http/http_util';
import type {
  ArtificerBeanJson,
  ArtificerBlackBeanJson,
  ArtificerDetailBeanJson,
  CerfificationBeanJson,
  PageJson,
  RecordJson,
} from '@/bean/record_json';

/**
 * The technician lists: the home and "mine" tabs send the position and the page; the search adds
 * `artificerName`; the technician tab sends all nine keys (null or "UNLIMITED" for a filter not set).
 */
export type ArtificerListRequest = {
  distance?: number | null;
  sort?: string;
  serviceStatus?: number | null;
  sex?: number | null;
  age?: string;
  lng: string | null;
  lat: string | null;
  artificerName?: string;
  pageIndex: number;
  pageSize: number;
};
/** Technicians who offer a service around a point. */
export type ChooseArtificerRequest = {
  serveId: number;
  latitude: number | string | null;
  longitude: number | string | null;
  pageIndex: number;
  pageSize: number;
};
/** `cityCode` is the stored city code (detail) or the chosen place's (appointment times). */
export type ArtificerAtRequest = {
  artificerId: number;
  lng: string | null;
  lat: string | null;
  cityCode: string | null;
};
/** One bookable day: yyyy-MM-dd and its free times joined by "," (empty when there is none). */
export type AppointmentDayJson = { appointmentDate: string; appointmentTime: string };
export type ArtificerIdRequest = { artificerId: number };
/** `type`: 0 photos, 1 videos. */
export type IntroduceRequest = { condition: { artificerId: number; type: 0 | 1 }; current: number; size: number };
export type CollectListRequest = { lat: string | null; lng: string | null; pageIndex: number; pageSize: number };
/** The row's id as text, in the query string. */
export type DelBlackoutRequest = { artificerId: string | null };
/** Star scores as decimals. */
export type CommentRequest = {
  artificerId: number;
  orderId: number | null;
  commentContent: string;
  serviceAttitude: number;
  serviceSkill: number;
};
/** `serveCityId` is the chosen city's id or null; `sex` 1 male, 0 female. */
export type RecruitRequest = {
  age: string;
  avatar: string;
  height: string;
  introduction: string;
  nickName: string;
  phoneNumber: string;
  residentAddress: string;
  serveCityId: number | null;
  sex: 0 | 1;
};

/** Technician lists, detail, favourites, blacklist, reviews and recruitment. */
export class TechnicianController {
  getArtificerList(data: ArtificerListRequest): Promise<DioResponse<PageJson<RecordJson>>> {
    return HttpUtil.instance.request('/user-api/artificer/pageArtificer', DioMethod.post, { data });
  }

  getChooseArtificer(data: ChooseArtificerRequest): Promise<DioResponse<PageJson<RecordJson>>> {
    return HttpUtil.instance.request('/user-api/artificer/chooseArtificer', DioMethod.post, { data });
  }

  getArtificerDetail(data: ArtificerAtRequest): Promise<DioResponse<ArtificerDetailBeanJson>> {
    return HttpUtil.instance.request('/user-api/artificer/getArtificerDetails', DioMethod.post, { data });
  }

  /** Bookable days (today and the next two). */
  getArtificerTime(data: ArtificerAtRequest): Promise<DioResponse<AppointmentDayJson[]>> {
    return HttpUtil.instance.request('/user-api/artificer/getQnArtificerAppointmentTimeOutList', DioMethod.post, {
      data,
    });
  }

  getCertifica(data: ArtificerIdRequest): Promise<DioResponse<CerfificationBeanJson>> {
    return HttpUtil.instance.request('/user-api/artificer/queryQnArtificerCertificate', DioMethod.post, { data });
  }

  /** Photo or video addresses of a technician, paged. */
  getIntroduce(data: IntroduceRequest): Promise<DioResponse<PageJson<string>>> {
    return HttpUtil.instance.request('/vexo-artificer/user/vexoArtificer/artificerIntroduce', DioMethod.post, { data });
  }

  collect(data: ArtificerIdRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/user-api/my/collectionArtificer', DioMethod.post, { data });
  }

  /** `artificerId`: the technician's id on the detail page, the row's `identityId` in the favourites. */
  noCollect(data: { artificerId: number | null }): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/user-api/my/noCollectionArtificer', DioMethod.post, { data });
  }

  getCollectList(data: CollectListRequest): Promise<DioResponse<PageJson<ArtificerBeanJson>>> {
    return HttpUtil.instance.request('/user-api/my/pageCollectArtificer', DioMethod.post, { data });
  }

  getBlackoutList(): Promise<DioResponse<ArtificerBlackBeanJson[]>> {
    return HttpUtil.instance.request('/vexo-artificer/user/vexoArtificer/listBlackoutArtificer', DioMethod.post);
  }

  /** Lifts a block; `artificerId` travels in the query string. */
  delBlackout(params: DelBlackoutRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/vexo-artificer/user/vexoArtificer/delBlackoutArtificer', DioMethod.post, {
      params,
    });
  }

  comment(data: CommentRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/user-api/order/addCommentArtificer', DioMethod.post, { data });
  }

  recruit(data: RecruitRequest): Promise<DioResponse<unknown>> {
    return HttpUtil.instance.request('/user-api/home/artificerRecruitment', DioMethod.post, { data });
  }
}
