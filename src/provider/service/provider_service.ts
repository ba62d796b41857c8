import { BaseProvider, readApp } from '@/base/base_provider';
import { readRows } from '@/base/read_rows';
import { ServiceBean } from '@/bean/service/service_bean';
import { Record } from '@/bean/technician/record';
import { ServiceController } from '@/controllers/service_controller';
import { TechnicianController, type AppointmentDayJson } from '@/controllers/technician_controller';
import { Nav } from '@/platform/navigator/nav';
import { ProviderLocation } from '@/provider/provider_location';
import { DateUtil } from '@/util/date_util';
import { DialogUtil } from '@/util/dialog_util';
import { splitLocation } from '@/util/location_util';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { showChooseTime } from '@/widgets/bottom_choose_time';

/** "今天周三 10:00": the day word (or the date itself), the weekday, a blank and the time. */
export function timeTextOf(date: string, time: string): string {
  return `${DateUtil.getToDay(date)}${DateUtil.getweekday(date)} ${time}`;
}

/** The service page's state: the service, the chosen technician and the chosen day and time. */
export class ProviderService extends BaseProvider {
  lng: string | null = null;
  lat: string | null = null;
  cityCode: string | null = null;
  loading = true;
  serviceBean: ServiceBean | null = null;
  imgList: string[] = [];
  imgIndex = 1;
  artificerBean: Record | null = null;
  timeList: AppointmentDayJson[] | null = null;
  selectDate: string | null = null;
  selectTime: string | null = null;
  timeIndex: number | null = null;
  timeText: string | null = null;

  private readonly serviceController = new ServiceController();
  private readonly technicianController = new TechnicianController();
  /** Set once the user has taken a technician from the list: a late default must not replace it. */
  private userChose = false;
  /** The chosen place's location text, for the choose-technician page. */
  private location: string | null = null;

  constructor(readonly projectId: number) {
    super();
    void this.start();
  }

  private async start(): Promise<void> {
    const location = readApp(ProviderLocation);
    // A place restored at start-up may still be on its way from storage.
    await location.ready;
    if (this.disposed) return;
    const place = location.chosenPlace;
    if (!place) {
      Toast.show('获取预约时间失败');
      return;
    }
    this.location = place.location;
    const [lng, lat] = splitLocation(place.location) ?? [null, null];
    this.lng = lng;
    this.lat = lat;
    this.cityCode = place.citycode;
    void this.getServiceDetail();
    void this.getArtificerList();
  }

  async getServiceDetail(): Promise<void> {
    const cityCode = await SpUtil.getCityCode();
    const r = await this.serviceController.getServiceDetail({ serveId: this.projectId, cityCode });
    if (this.disposed) return;
    this.loading = false;
    if (r.isSuccess && r.data !== null && r.data !== undefined) {
      try {
        const bean = ServiceBean.fromJson(r.data);
        this.serviceBean = bean;
        this.imgList = bean.serveImgUrl.split(',');
      } catch (e) {
        // Shown as a failed load.
        console.log('service detail not readable', e);
      }
    }
    this.notifyListeners();
  }

  /** The default technician: the first one offered for the place. */
  async getArtificerList(): Promise<void> {
    const r = await this.technicianController.getChooseArtificer({
      serveId: this.projectId,
      latitude: this.lat,
      longitude: this.lng,
      pageIndex: 1,
      pageSize: 1,
    });
    if (this.disposed || !r.isSuccess) return;
    try {
      const records = r.data?.records;
      if (!Array.isArray(records) || records.length === 0) return;
      const page = readRows(records, (j) => Record.fromJson(j), 'default technician');
      if (page.failed) throw new TypeError('no technician of the list could be read');
      const list = page.rows;
      if (this.userChose) return;
      this.artificerBean = list[0];
      this.completeTime();
      this.notifyListeners();
    } catch (e) {
      console.log('default technician not readable', e);
      Toast.show('获取技师失败，请稍后重试~');
    }
  }

  /** Takes over the chosen technician's earliest time and loads that technician's days. */
  completeTime(): void {
    const t = this.artificerBean;
    if (!t) return;
    this.timeIndex = 0;
    void this.getArtificerTime();
    const date = t.earliestAppointmentDate;
    const time = t.earliestAppointmentTime;
    // Without both there is no day to name: the row stays at "请选择" and booking asks for a time.
    this.timeText = date !== null && time !== null ? timeTextOf(date, time) : null;
    this.selectTime = time;
    this.selectDate = date;
    this.notifyListeners();
  }

  async getArtificerTime(): Promise<void> {
    const t = this.artificerBean;
    if (!t) return;
    const dialog = DialogUtil.showLoadingDialog();
    const r = await this.technicianController
      .getArtificerTime({ artificerId: t.id ?? 0, lng: this.lng, lat: this.lat, cityCode: this.cityCode })
      .finally(() => dialog.close());
    if (this.disposed) return;
    if (r.isSuccess && Array.isArray(r.data)) this.timeList = r.data;
    this.notifyListeners();
  }

  async chooseTechnician(): Promise<void> {
    const s = this.serviceBean;
    if (!s) return;
    const [lng, lat] = splitLocation(this.location) ?? [null, null];
    const longitude = lng === null ? null : parseFloat(lng);
    const latitude = lat === null ? null : parseFloat(lat);
    const chosen = await Nav.pushNamed('choose_technician', {
      projectId: s.serveId,
      longitude: Number.isFinite(longitude) ? longitude : null,
      latitude: Number.isFinite(latitude) ? latitude : null,
    });
    if (this.disposed || !(chosen instanceof Record)) return;
    this.userChose = true;
    this.artificerBean = chosen;
    this.completeTime();
    this.notifyListeners();
  }

  chooseTime(): void {
    if (!this.artificerBean) return void Toast.show('请先选择服务者');
    const days = this.timeList;
    if (!days) return void Toast.show('暂无预约时间');
    const sheet = showChooseTime(days, this.selectTime, this.timeIndex, (day, time) => {
      this.selectTime = time;
      this.timeIndex = day;
      this.selectDate = days[day]?.appointmentDate ?? null;
      this.timeText = this.selectDate !== null && time !== null ? timeTextOf(this.selectDate, time) : null;
      sheet.close();
      this.notifyListeners();
    });
  }

  /** `isOpenVip` 1 from "会员购", 0 from "原价购". */
  goAppointPage(isOpenVip: number): void {
    const s = this.serviceBean;
    const t = this.artificerBean;
    if (!t) return void Toast.show('请选择服务者');
    if (this.selectTime === null || this.selectDate === null || this.timeIndex === null)
      return void Toast.show('请选择时间');
    if (!s) return;
    void Nav.pushNamed('appoint', {
      serviceBean: s,
      artificerBean: t,
      selectDate: this.selectDate,
      selectTime: this.selectTime,
      timeIndex: this.timeIndex,
      isOpenVip,
    });
  }

  /** "原价购": booking at the regular price needs a sign-in. */
  async buyAtRegularPrice(): Promise<void> {
    if (!(await SpUtil.haveToken())) {
      void Nav.pushNamed('login');
      Toast.show('请先登录~');
      return;
    }
    if (this.disposed) return;
    this.goAppointPage(0);
  }

  /** `index` is the carousel's 0-based page. */
  changeImgIndex(index: number): void {
    this.imgIndex = index + 1;
    this.notifyListeners();
  }
}
