import { BaseProvider } from '@/base/base_provider';
import { AddressList, DETAIL_SEPARATOR, splitDetailAddress } from '@/bean/location/address_list';
import { CityBean } from '@/bean/location/city_bean';
import { Pois } from '@/bean/location/pois';
import { LocationController, type AddressFormRequest } from '@/controllers/location_controller';
import { OrderCleanEvent } from '@/platform/app_events';
import { Bus } from '@/platform/event_bus';
import { Nav } from '@/platform/navigator/nav';
import { DialogUtil } from '@/util/dialog_util';
import { locationNumbers } from '@/util/location_util';
import { SpUtil } from '@/util/sp_util';
import { showToast } from '@/util/toast';
import { ValidUtil } from '@/util/valid_util';

/** How the form closes its page: true after a save, nothing after a delete. */
export interface AddressFormRoute {
  close(saved?: boolean): void;
}

/** The form's text inputs. */
export type AddressInput = 'doorNumber' | 'contactName' | 'contactPhone';

/** The stored default address, or none when there is none or it cannot be read. */
async function storedDefault(): Promise<AddressList | null> {
  const text = await SpUtil.getDefaultAddress();
  if (text === null) return null;
  try {
    return AddressList.fromJson(JSON.parse(text));
  } catch (e) {
    console.log('stored default address not readable', e);
    return null;
  }
}

/** The add-and-edit form of one service address. */
export class ProviderCreate extends BaseProvider {
  defaultAddress: AddressList | null = null;
  pois: Pois | null = null;
  cityBean: CityBean | null = null;
  doorNumber = '';
  contactName = '';
  contactPhone = '';
  /** 1 先生, 2 女士; none until chosen. */
  gender: number | null = null;

  private readonly controller = new LocationController();
  // The member changed or left: a save must not write their default address back.
  private readonly cleanUp = Bus.on(OrderCleanEvent, () => {
    this.defaultAddress = null;
  });

  constructor(
    private readonly route: AddressFormRoute | null,
    /** The address being edited; none for a new one. */
    readonly serviceSiteBean: AddressList | null,
  ) {
    super();
    void this.initData();
  }

  get editing(): boolean {
    return this.serviceSiteBean !== null;
  }

  async initData(): Promise<void> {
    try {
      this.defaultAddress = await storedDefault();
    } catch (e) {
      console.log('stored default address not read', e);
    }
    const a = this.serviceSiteBean;
    if (this.disposed || !a) return;
    const [name, door] = splitDetailAddress(a.detailAddress);
    this.pois = new Pois({
      name,
      adname: a.area,
      cityname: a.city,
      pname: a.province,
      // Without both coordinates there is no location text, and the place must be picked again.
      location: a.lng !== null && a.lat !== null ? `${a.lng},${a.lat}` : null,
      citycode: a.cityCode,
    });
    this.cityBean = new CityBean({ name: a.city, cityCode: a.cityCode });
    this.doorNumber = door;
    this.contactName = a.consigneeName ?? '';
    this.gender = a.gender;
    this.contactPhone = a.consigneeMobile ?? '';
    this.notifyListeners();
  }

  setInput(field: AddressInput, text: string): void {
    this[field] = text;
    this.notifyListeners();
  }

  changeSex(gender: number): void {
    this.gender = gender;
    this.notifyListeners();
  }

  async chooseBois(): Promise<void> {
    const r = await Nav.pushNamed('location_create_site', { pois: this.pois });
    if (!r || this.disposed) return;
    this.pois = r.pois;
    this.cityBean = r.cityBean;
    this.notifyListeners();
  }

  /** The first failed check's message, or null when the inputs can be sent. Blanks count as content. */
  check(): string | null {
    if (!this.pois || !locationNumbers(this.pois.location)) return '请选择服务地址';
    if (this.doorNumber === '') return '请填写门牌号';
    if (this.contactName === '') return '请填写联系人';
    if (this.gender === null) return '请选择性别';
    if (!ValidUtil.phoneValid(this.contactPhone)) return '请填写正确的手机号';
    return null;
  }

  /** The save body in the back-end's key order. */
  body(): AddressFormRequest {
    const pois = this.pois!;
    const [lng, lat] = locationNumbers(pois.location)!;
    return {
      area: pois.adname,
      city: pois.cityname,
      consigneeMobile: this.contactPhone,
      consigneeName: this.contactName,
      defaulted: 0,
      detailAddress: `${pois.name ?? ''}${DETAIL_SEPARATOR}${this.doorNumber}`,
      gender: this.gender!,
      lat,
      lng,
      cityCode: this.cityBean ? this.cityBean.cityCode : null,
      province: pois.pname,
    };
  }

  async saveAddress(): Promise<void> {
    const problem = this.check();
    if (problem) {
      showToast(problem);
      return;
    }
    const edited = this.serviceSiteBean;
    const body: AddressFormRequest & { id?: number | null } = this.body();
    if (edited) body.id = edited.id;
    const r = await DialogUtil.whileLoading(() =>
      edited
        ? this.controller.modifyAddress(body as AddressFormRequest & { id: number })
        : this.controller.addAddress(body),
    );
    if (!r?.isSuccess) return;
    showToast(edited ? '修改成功' : '创建成功');
    const stored = this.defaultAddress;
    if (edited && stored && stored.id === edited.id) {
      // The stored default keeps the city code it had before the edit.
      try {
        await SpUtil.setDefaultAddress(AddressList.fromJson({ ...body, cityCode: edited.cityCode }));
      } catch (e) {
        console.log('default address not stored', e);
      }
    }
    this.route?.close(true);
  }

  async removeAddress(): Promise<void> {
    const a = this.serviceSiteBean;
    if (!a) return;
    const r = await DialogUtil.whileLoading(() => this.controller.deleteAddress(a.id as number));
    if (!r?.isSuccess) return;
    showToast('删除成功');
    if ((this.defaultAddress?.id ?? null) === (a.id ?? null)) {
      try {
        await SpUtil.removeDefaultAddress();
      } catch (e) {
        console.log('default address not removed', e);
      }
    }
    this.route?.close();
  }

  override dispose(): void {
    this.cleanUp.cancel();
    super.dispose();
  }
}
