import { BaseProvider, readApp } from '@/base/base_provider';
import { ServiceBean } from '@/bean/service/service_bean';
import { ArtificerDetailBean } from '@/bean/technician/artificer_detail_bean';
import { Record } from '@/bean/technician/record';
import { TechnicianController } from '@/controllers/technician_controller';
import { Nav } from '@/platform/navigator/nav';
import { ProviderLocation } from '@/provider/provider_location';
import { splitLocation } from '@/util/location_util';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';

/** The technician detail page's state: the detail, the first load and the follow state. */
export class ProviderDetail extends BaseProvider {
  /** The last detail read; none until a load succeeds. */
  detail: ArtificerDetailBean | null = null;
  /** True until the first load has ended. */
  loading = true;
  isFollowed = false;

  private readonly controller = new TechnicianController();
  /** Number of the newest load: each follow starts its own reload, and only the newest may apply. */
  private loadSeq = 0;

  constructor(readonly artificerId: number) {
    super();
    void this.getDetail();
  }

  /** Loads the detail for the chosen place; a failed or unreadable answer keeps the detail shown. */
  async getDetail(): Promise<void> {
    const seq = ++this.loadSeq;
    const location = readApp(ProviderLocation);
    // Settled long before when a list opened the page; a first lookup must wait for the stored place.
    await location.ready;
    if (this.disposed) return;
    const place = location.chosenPlace;
    if (!place) {
      this.loading = false;
      this.notifyListeners();
      return;
    }
    const [lng, lat] = splitLocation(place.location) ?? [null, null];
    const cityCode = await SpUtil.getCityCode();
    const r = await this.controller.getArtificerDetail({ artificerId: this.artificerId, lng, lat, cityCode });
    if (this.disposed) return;
    // An older reload that answers late would contradict the newer one (and the server).
    if (seq !== this.loadSeq) return;
    if (r.isSuccess && r.data !== null && r.data !== undefined) {
      try {
        const detail = ArtificerDetailBean.fromJson(r.data);
        this.detail = detail;
        this.isFollowed = detail.isCollect === 1;
      } catch (e) {
        console.log('technician detail not readable', e);
      }
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** The app bar's follow text was tapped. */
  toggleFollow(): Promise<void> {
    return this.isFollowed ? this.noCollect() : this.collect();
  }

  collect(): Promise<void> {
    return this.follow(true);
  }

  noCollect(): Promise<void> {
    return this.follow(false);
  }

  /** A failure changes nothing: the HTTP layer has shown the back-end's message. */
  private async follow(on: boolean): Promise<void> {
    const data = { artificerId: this.artificerId };
    const r = on ? await this.controller.collect(data) : await this.controller.noCollect(data);
    if (this.disposed || !r.isSuccess) return;
    this.isFollowed = on;
    Toast.show(on ? '关注成功' : '取消关注');
    void this.getDetail();
    this.notifyListeners();
  }

  /** "预约" on the project at `index`: booking needs a sign-in. */
  async appoint(index: number): Promise<void> {
    if (!(await SpUtil.haveToken())) {
      void Nav.pushNamed('login');
      Toast.show('请先登录~');
      return;
    }
    if (this.disposed) return;
    this.goAppoint(index);
  }

  /** Hands the project and the technician to booking, with the earliest free time as the chosen one. */
  goAppoint(index: number): void {
    const d = this.detail;
    const p = d?.projectList[index];
    if (!d || !p) return;
    const artificerBean = Record.fromJson({
      id: d.id,
      nickName: d.nickName,
      avatar: d.artificerAvatar,
      earliestAppointmentTime: d.earliestAppointmentTime,
      earliestAppointmentDate: d.earliestAppointmentDate,
      distance: d.distance,
      star: d.star,
      isOutOfRange: d.isOutOfRange,
      longitude: d.longitude,
      latitude: d.latitude,
    });
    const serviceBean = ServiceBean.fromJson({
      serveId: p.id,
      serveName: p.name,
      serveImgUrl: p.img,
      servePrice: p.price,
      serveVipPrice: p.vipPrice,
      serveTime: p.serveTime,
      serveIntroduce: p.description,
    });
    void Nav.pushNamed('appoint', {
      serviceBean,
      artificerBean,
      selectDate: d.earliestAppointmentDate,
      selectTime: d.earliestAppointmentTime,
      timeIndex: 0,
      isOpenVip: 0,
    });
  }

  /** A tap on a project row away from "预约". */
  goServiceDetail(index: number): void {
    const p = this.detail?.projectList[index];
    if (p) void Nav.pushNamed('service', { projectId: p.id });
  }

  /** A tap on the certificate bar. */
  goCertification(): void {
    void Nav.pushNamed('certification', { artificerId: this.artificerId });
  }
}
