/*
 * Holds the state of one appointment order for a service: technician, time, address, coupon,
 * membership and travel mode, along with the amount to pay. Creating it starts the loading, and
 * the first quote brings the order's address; a new technician, time or address then asks for a
 * fresh quote. An applied quote sets the travel mode and perhaps a coupon, after which the member
 * discount and then the total are worked out, in that order, because the total subtracts the
 * discount. An answer that arrives after disposal is dropped. Placing the order turns the same
 * fields into the request body.
 */
import { BaseProvider, readApp } from '@/base/base_provider';
import { readRows } from '@/base/read_rows';
import { CouponBeanList } from '@/bean/coupon_bean';
import type { JsonMap } from '@/bean/json_read';
import { AddressList } from '@/bean/location/address_list';
import { OrderAppoint, type Traffic } from '@/bean/order/order_appoint';
import type { ServiceBean } from '@/bean/service/service_bean';
import { Record } from '@/bean/technician/record';
import { OrderController, type AppointOrderRequest } from '@/controllers/order_controller';
import { ServiceController } from '@/controllers/service_controller';
import { TechnicianController, type AppointmentDayJson } from '@/controllers/technician_controller';
import { UserController } from '@/controllers/user_controller';
import { Nav } from '@/platform/navigator/nav';
import { ProviderLocation } from '@/provider/provider_location';
import { timeTextOf } from '@/provider/service/provider_service';
import { DialogUtil, PopupGuard } from '@/util/dialog_util';
import { splitLocation } from '@/util/location_util';
import { round2 } from '@/util/num_util';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { showChooseTime } from '@/widgets/bottom_choose_time';
import { TextController } from '@/widgets/text_controller';

export const NOT_VIP_TEXT = '还不是会员';
export const COUPON_OR_VIP_TEXT = '优惠券与会员折扣不可同时使用';
/** The keys a quote's suggested coupon is read from. */
const QUOTE_COUPON_KEYS = [
  'couponId',
  'couponName',
  'discountAmount',
  'endTime',
  'userServeName',
  'receiveStatus',
  'useCondition',
] as const;
/** Wait before the technicians are asked again after the range check refused the chosen one. */
export const REPICK_DELAY_MS = 500;

/** The default travel mode of a quote: bus for (1, 1) and (1, 2), the car for (2, 1), else none. */
function defaultTraffic(bus: Traffic, car: Traffic): Traffic | null {
  // A status other than 1 or 2 on either side gives no default: bus 1 with car 3 yields null, just
  // as bus 2 with car 2 does. The travel cost is then 0 until chooseTrafficWay sets one.
  if (bus.status === 1 && (car.status === 1 || car.status === 2)) return bus;
  if (bus.status === 2 && car.status === 1) return car;
  return null;
}

/** The appointment order's state: the choices, the quote and the amounts shown. */
export class ProviderAppoint extends BaseProvider {
  timeText: string | null = null;
  timeList: AppointmentDayJson[] | null = null;
  /**
   * 1 adds a membership to the order, 0 does not. The methods here keep 1 and a selected coupon
   * from standing together: taking a coupon sets 0, and switching to 1 drops the coupon.
   */
  openVip: number;
  couponList: CouponBeanList[] = [];
  selectCoupon: CouponBeanList | null = null;
  quote: OrderAppoint | null = null;
  loading = true;
  address: AddressList | null = null;
  /**
   * Set once the first readable quote has filled `address`; later quotes then leave an address the
   * user picked alone.
   */
  addressSet = false;
  readonly remarkController = new TextController();
  trafficWay: number | null = null;
  trafficAmount = 0;
  vipDiscount = 0;
  vipText = NOT_VIP_TEXT;
  payAmount = 0;
  /** Set while an order request runs: a second tap must not place a second order. */
  placing = false;

  private readonly orderController = new OrderController();
  private readonly userController = new UserController();
  private readonly technicianController = new TechnicianController();
  private readonly serviceController = new ServiceController();
  /** Numbers the quotes sent; only the latest one's answer is applied. */
  private quoteSeq = 0;
  private readonly timeSheet = new PopupGuard();

  constructor(
    readonly serviceBean: ServiceBean,
    public artificerBean: Record | null,
    public selectDate: string | null,
    public selectTime: string | null,
    public timeIndex: number,
    isOpenVip?: number | null,
  ) {
    super();
    // A null or absent value counts as 1, while a 0 is kept, since `??` replaces only null and
    // undefined.
    this.openVip = isOpenVip ?? 1;
    void this.initData();
  }

  /**
   * Without a chosen place this ends at the toast: neither coupons nor a quote are requested, and
   * `loading` stays true. Otherwise both requests run side by side. The first quote carries the
   * city code without coordinates, because the order's address is known only from its answer.
   */
  async initData(): Promise<void> {
    const location = readApp(ProviderLocation);
    // A place restored at start-up may still be on its way from storage.
    await location.ready;
    if (this.disposed) return;
    if (!location.chosenPlace) return void Toast.show('获取位置信息失败');
    const cityCode = await SpUtil.getCityCode();
    if (this.disposed) return;
    this.formTimeStr();
    void this.getMyCoupons();
    void this.getApponintOrderData(cityCode, null, null);
  }

  /** A quote at the order's address; none while it has no city code. */
  private async quoteAtAddress(): Promise<void> {
    const a = this.address;
    if (!a?.cityCode) return;
    await this.getApponintOrderData(a.cityCode, a.lat, a.lng);
  }

  async getApponintOrderData(cityCode: string, latitude: number | null, longitude: number | null): Promise<void> {
    // Raised before the request goes out, so sending quote 2 makes quote 1 stale at once: when 1
    // answers late, it no longer equals `quoteSeq` and is dropped.
    const seq = ++this.quoteSeq;
    const s = this.serviceBean;
    const r = await this.orderController.getAppointmentOrderInfo({
      artificerId: this.artificerBean?.id ?? null,
      umsAddressId: '',
      appointmentTime: this.appointmentTime(),
      appointmentAddressLongitude: longitude,
      appointmentAddressLatitude: latitude,
      cityCode,
      serverId: s.serveId,
      serverPrice: s.servePrice ?? 0,
    });
    // An earlier quote answering after a later one belongs to a choice no longer on screen.
    if (this.disposed || seq !== this.quoteSeq || !r.isSuccess) return;
    this.loading = false;
    let q: OrderAppoint;
    let suggested: CouponBeanList | null = null;
    // The quote and its coupon are read into locals first. If either one throws, the earlier
    // quote, address and amounts stay whole, and only `loading` has changed.
    try {
      q = OrderAppoint.fromJson(r.data);
      if (q.coupon !== null) {
        const c = q.coupon;
        const picked: JsonMap = {};
        for (const k of QUOTE_COUPON_KEYS) picked[k] = c[k];
        suggested = CouponBeanList.fromJson(picked);
      }
    } catch (e) {
      console.log('appointment quote not readable', e);
      this.notifyListeners();
      return;
    }
    this.quote = q;
    if (!this.addressSet) {
      const a = q.appointmentAddress;
      this.address = new AddressList({
        umsAddressId: a.umsAddressId,
        detailAddress: a.appointmentAddress,
        lat: a.appointmentAddressLatitude,
        lng: a.appointmentAddressLongitude,
        consigneeName: a.appointmentPersonName,
        consigneeMobile: a.appointmentPhone,
        gender: a.sex,
        cityCode: a.cityCode,
        province: a.province,
        city: a.city,
        area: a.area,
      });
      this.addressSet = true;
    }
    // Each applied quote puts the travel mode back to the default, replacing one picked through
    // chooseTrafficWay.
    const mode = defaultTraffic(q.busSubwayTraffic, q.rentalDidiTraffic);
    this.trafficWay = mode ? mode.trafficWay : null;
    this.trafficAmount = mode ? mode.trafficAmount : 0;
    // This must come before discountPrice, which gives 0 as soon as a coupon is selected. A quote
    // without a suggestion leaves the current coupon in place.
    if (suggested) this.takeCoupon(suggested);
    this.discountPrice();
    this.payPrice();
    this.notifyListeners();
  }

  /** The service price p of the price rules. */
  get price(): number {
    return this.serviceBean.servePrice ?? 0;
  }

  /**
   * Null until both halves are chosen; the seconds are added here, so a time of "09:30" goes out
   * as "09:30:00".
   */
  private appointmentTime(): string | null {
    return this.selectDate !== null && this.selectTime !== null ? `${this.selectDate} ${this.selectTime}:00` : null;
  }

  /** A coupon and the member discount exclude each other. */
  private takeCoupon(c: CouponBeanList): void {
    this.selectCoupon = c;
    this.vipDiscount = 0;
    this.openVip = 0;
    this.vipText = COUPON_OR_VIP_TEXT;
  }

  /**
   * `discount` is the share still to be paid, not the share taken off: a price of 200 with 0.9
   * gives 200 - 180 = 20 off. It applies to the service price alone, never to travel.
   */
  discountPrice(): void {
    const q = this.quote;
    if (!q) return;
    const p = this.price;
    this.vipDiscount =
      (q.isVip === 1 || this.openVip === 1) && !this.selectCoupon ? round2(p - p * q.vipInfo.discount) : 0;
    this.payPrice();
    this.notifyListeners();
  }

  /**
   * With a price of 200, travel 15, a discount of 20 and a membership price of 99, `isVip` 1 pays
   * 200 + 15 - 20 = 195. With `isVip` 2 and `openVip` 1 the membership is bought too, which makes
   * 294.
   */
  payPrice(): void {
    const q = this.quote;
    if (!q) return;
    let t = this.price * 1 + this.trafficAmount;
    if (q.isVip === 1) t = t - this.vipDiscount;
    else if (q.isVip === 2 && this.openVip === 1) t = t - this.vipDiscount + q.vipInfo.vipPrice;
    if (this.selectCoupon) t = t - (this.selectCoupon.discountAmount ?? 0);
    // A coupon larger than the sum would make the total negative: 215 less a coupon of 300 is -85,
    // and 0.01 is shown instead.
    this.payAmount = t >= 0 ? round2(t) : 0.01;
    this.notifyListeners();
  }

  /**
   * Reads one page of up to 100 coupons for this service. A failed request or an unreadable page
   * keeps the list already held, so couponName goes on counting that one.
   */
  async getMyCoupons(): Promise<void> {
    const r = await this.userController.getMyCoupons({
      blnStatus: 2,
      serveId: this.serviceBean.serveId,
      pageIndex: 1,
      pageSize: 100,
    });
    if (this.disposed) return;
    const records = r.data?.records;
    if (r.isSuccess && Array.isArray(records)) {
      const page = readRows(records, (j) => CouponBeanList.fromJson(j), 'coupon list');
      if (!page.failed) this.couponList = page.rows;
    }
    this.notifyListeners();
  }

  couponName(): string {
    const c = this.selectCoupon;
    // A suggested coupon may come without its condition: its name then stands in.
    if (c) return c.useCondition ?? c.couponName ?? '';
    const n = this.couponList.length;
    return n >= 1 ? `可用优惠券${n}张` : '暂无可用';
  }

  async chooseCoupon(): Promise<void> {
    if (this.couponList.length === 0) return;
    const chosen = await Nav.pushNamed('choose_coupons', {
      couponList: this.couponList,
      servicePrice: this.price,
    });
    // Leaving the page without a choice yields something other than a coupon, and the current
    // selection then stays.
    if (this.disposed || !(chosen instanceof CouponBeanList)) return;
    this.takeCoupon(chosen);
    this.discountPrice();
    this.payPrice();
    this.notifyListeners();
  }

  /**
   * Dropping the coupon comes before discountPrice, which would otherwise still see it and give no
   * discount.
   */
  chooseIsOpenVip(): void {
    this.openVip = this.openVip === 0 ? 1 : 0;
    if (this.openVip === 1) this.selectCoupon = null;
    this.discountPrice();
    this.notifyListeners();
  }

  /**
   * Index 0 is the bus and any other index the car. Travel does not enter the member discount, so
   * only the total is worked out again.
   */
  chooseTrafficWay(index: number): void {
    const q = this.quote;
    if (!q) return;
    const mode = index === 0 ? q.busSubwayTraffic : q.rentalDidiTraffic;
    this.trafficWay = mode.trafficWay;
    this.trafficAmount = mode.trafficAmount;
    this.payPrice();
    this.notifyListeners();
  }

  /** Asks for the technician's times, then opens the sheet; a tap meanwhile or while it is open does nothing. */
  chooseTime(): Promise<void> {
    return this.timeSheet.run(async () => {
      if (!this.artificerBean) return void Toast.show('请先选择服务者');
      await this.getArtificerTime();
      if (this.disposed) return;
      const days = this.timeList;
      if (!days) return void Toast.show('暂无预约时间');
      // `day` indexes the same `days` array the sheet was opened with, which keeps the date and
      // the hour from one list. The new time is shown at once, and the amounts follow when the
      // quote for it answers.
      const sheet = showChooseTime(days, this.selectTime, this.timeIndex, (day, time) => {
        sheet.close();
        this.selectTime = time;
        this.timeIndex = day;
        this.selectDate = days[day]?.appointmentDate ?? null;
        this.formTimeStr();
        void this.quoteAtAddress().then(() => this.notifyListeners());
        this.notifyListeners();
      });
      return sheet;
    });
  }

  async getArtificerTime(): Promise<void> {
    const place = readApp(ProviderLocation).chosenPlace;
    if (!place) return void Toast.show('获取预约时间失败');
    const t = this.artificerBean;
    if (!t) return;
    // The position is text with the longitude first. One that cannot be split sends null for both,
    // and the city code still goes along.
    const [lng, lat] = splitLocation(place.location) ?? [null, null];
    const r = await this.technicianController.getArtificerTime({
      artificerId: t.id ?? 0,
      lng,
      lat,
      cityCode: place.citycode,
    });
    if (this.disposed) return;
    if (r.isSuccess && Array.isArray(r.data)) this.timeList = r.data;
    this.notifyListeners();
  }

  async chooseTechnician(): Promise<void> {
    const chosen = await Nav.pushNamed('choose_technician', {
      projectId: this.serviceBean.serveId,
      latitude: this.address?.lat ?? null,
      longitude: this.address?.lng ?? null,
    });
    if (this.disposed || !(chosen instanceof Record)) return;
    const dialog = DialogUtil.showLoadingDialog();
    try {
      // The technician and their time must be in place before the quote, which sends both.
      this.takeTechnician(chosen);
      await this.getArtificerTime();
      await this.quoteAtAddress();
    } finally {
      dialog.close();
    }
    this.notifyListeners();
  }

  /**
   * Moves the order to this technician's earliest slot, so a time picked for the previous
   * technician is not carried over.
   */
  private takeTechnician(t: Record): void {
    this.artificerBean = t;
    this.selectDate = t.earliestAppointmentDate;
    this.selectTime = t.earliestAppointmentTime;
    this.timeIndex = 0;
    this.formTimeStr();
  }

  /**
   * The list is read first and may replace or clear the technician, so the range check that
   * follows concerns the new one and is skipped when nobody serves the address.
   */
  async chooseLocation(): Promise<void> {
    const chosen = await Nav.pushNamed('my_location', { canChoose: true });
    if (this.disposed || !(chosen instanceof AddressList)) return;
    this.address = chosen;
    await this.getTechnicianList();
    if (this.disposed) return;
    if (this.artificerBean) await this.getOutOfRange();
    this.notifyListeners();
  }

  async getTechnicianList(): Promise<void> {
    const a = this.address;
    const dialog = DialogUtil.showLoadingDialog();
    try {
      const r = await this.technicianController.getChooseArtificer({
        serveId: this.serviceBean.serveId,
        latitude: a?.lat ?? null,
        longitude: a?.lng ?? null,
        pageIndex: 1,
        pageSize: 100,
      });
      // The `finally` below closes the dialog on this early return as well.
      if (this.disposed) return;
      const records = r.data?.records;
      const page =
        r.isSuccess && Array.isArray(records) ? readRows(records, (j) => Record.fromJson(j), 'technicians') : null;
      // Caught just below: it is logged, and the current technician, time and quote stay. A failed
      // request gives a null page and also changes nothing, whereas an empty list clears the
      // choice.
      if (page?.failed) throw new TypeError('no technician of the list could be read');
      if (page) {
        const list = page.rows;
        if (list.length === 0) {
          Toast.show('当前地址暂无可服务的技师，请重新选择地址...');
          this.selectDate = null;
          this.selectTime = null;
          this.artificerBean = null;
          this.selectCoupon = null;
          this.payAmount = 0;
          this.formTimeStr();
          this.notifyListeners();
        } else {
          this.takeTechnician(list[0]);
          await this.quoteAtAddress();
        }
      }
    } catch (e) {
      console.log('technician list not readable', e);
    } finally {
      dialog.close();
    }
    this.notifyListeners();
  }

  async getOutOfRange(): Promise<void> {
    const a = this.address;
    const t = this.artificerBean;
    if (!t) return;
    const r = await this.serviceController.getIsOutRange({
      artificerId: t.id ?? 0,
      lng: a?.lng ?? null,
      lat: a?.lat ?? null,
      cityCode: a?.cityCode ?? null,
    });
    if (this.disposed || !r.isSuccess) return;
    // True means the technician serves the address, despite the method's name: the order is quoted
    // again. False starts a new pick, and that pick does not come back here, so the two cannot
    // loop.
    if (r.data === true) void this.quoteAtAddress();
    else if (r.data === false) {
      Toast.show('地址已更换，当前技师不在服务范围内，系统正在为您重新挑选技师');
      // The timer is not cancelled on disposal, hence the check inside it.
      setTimeout(() => {
        if (!this.disposed) void this.getTechnicianList();
      }, REPICK_DELAY_MS);
    }
  }

  formTimeStr(): void {
    this.timeText =
      this.selectDate !== null && this.selectTime !== null ? timeTextOf(this.selectDate, this.selectTime) : null;
  }

  /** The body of placing the order, or the toast that stops it. */
  orderBody(): AppointOrderRequest | string {
    const a = this.address;
    // Either id is enough, and the request prefers `umsAddressId`.
    if (!a || (a.umsAddressId === null && a.id === null)) return '请选择服务地址';
    // Both halves of the time are needed: a missing hour would go out as "null:00".
    if (this.selectDate === null || this.selectTime === null) return '请选择时间';
    const q = this.quote;
    const c = this.selectCoupon;
    // Used below for the kind of discount sent, where a coupon wins: '1' for a coupon, else '2'
    // for membership, else '3'.
    const vipOn = q?.isVip === 1 || this.openVip === 1;
    return {
      umsAddressId: a.umsAddressId ?? a.id,
      artificerId: this.artificerBean?.id ?? null,
      appointmentAddress: a.detailAddress,
      appointmentTime: `${this.selectDate} ${this.selectTime}:00`,
      appointmentAddressLongitude: a.lng,
      appointmentAddressLatitude: a.lat,
      serveId: this.serviceBean.serveId,
      num: 1,
      trafficWay: this.trafficWay ?? 3,
      appointmentPersonName: a.consigneeName,
      appointmentPhone: a.consigneeMobile,
      appointmentSex: a.gender,
      remarks: this.remarkController.text,
      isCouponOrVip: c ? '1' : vipOn ? '2' : '3',
      couponId: c ? c.couponId : '',
      couponRowId: c?.memberCouponId ?? '',
      vipId: vipOn && q ? q.vipInfo.vipId : null,
      isOpenVip: this.openVip === 1 ? '1' : '2',
      cityCode: a.cityCode,
    };
  }

  async appointOrder(): Promise<void> {
    if (this.placing) return;
    const body = this.orderBody();
    if (typeof body === 'string') return void Toast.show(body);
    // Set before the first wait and after the checks, so a refused body does not block the next
    // tap. It is cleared even when the request throws.
    this.placing = true;
    const dialog = DialogUtil.showLoadingDialog();
    const r = await this.orderController.appointOrder(body).finally(() => {
      dialog.close();
      this.placing = false;
    });
    if (this.disposed) return;
    if (r.isSuccess && typeof r.data === 'number' && Number.isInteger(r.data))
      void Nav.pushNamed('order_detail', { orderId: r.data });
  }

  dispose(): void {
    this.remarkController.dispose();
    super.dispose();
  }
}
