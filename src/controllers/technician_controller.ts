import { DioMethod, type DioResponse } from '../http/dio_response';
import { HttpUtil } from '../http/http_util';

type JsonMap = Record<string, unknown>;

/** Technician lists, detail, favourites, blacklist, reviews and recruitment. */
export class TechnicianController {
  getArtificerList(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/artificer/pageArtificer', DioMethod.post, { data });
  }

  /** Technicians who offer a service around a point. */
  getChooseArtificer(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/artificer/chooseArtificer', DioMethod.post, { data });
  }

  getArtificerDetail(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/artificer/getArtificerDetails', DioMethod.post, { data });
  }

  /** Bookable days (today and the next two), each with its free times joined by ",". */
  getArtificerTime(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/artificer/getQnArtificerAppointmentTimeOutList', DioMethod.post, {
      data,
    });
  }

  getCertifica(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/artificer/queryQnArtificerCertificate', DioMethod.post, { data });
  }

  /** Photo (type 0) or video (type 1) addresses of a technician, paged. */
  getIntroduce(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/vexo-artificer/user/vexoArtificer/artificerIntroduce', DioMethod.post, { data });
  }

  collect(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/my/collectionArtificer', DioMethod.post, { data });
  }

  noCollect(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/my/noCollectionArtificer', DioMethod.post, { data });
  }

  getCollectList(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/my/pageCollectArtificer', DioMethod.post, { data });
  }

  getBlackoutList(): Promise<DioResponse> {
    return HttpUtil.instance.request('/vexo-artificer/user/vexoArtificer/listBlackoutArtificer', DioMethod.post);
  }

  /** Lifts a block; `artificerId` travels in the query string. */
  delBlackout(params: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/vexo-artificer/user/vexoArtificer/delBlackoutArtificer', DioMethod.post, {
      params,
    });
  }

  comment(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/order/addCommentArtificer', DioMethod.post, { data });
  }

  recruit(data: JsonMap): Promise<DioResponse> {
    return HttpUtil.instance.request('/user-api/home/artificerRecruitment', DioMethod.post, { data });
  }
}
