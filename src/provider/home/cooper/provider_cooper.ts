/*
 * Holds the state of a technician application and sends it: six text controllers, an uploaded
 * picture, a sex and a city. The picture is uploaded as soon as it has been chosen and cropped, so
 * the final request carries just its address. On recruit, check runs first and its first refusal
 * is toasted; after that, body collects the fields and the controller sends them. The avatar and
 * city steps look at the disposed flag, because the page can close while they wait.
 */
import { BaseProvider, readApp } from '@/base/base_provider';
import { CityBean } from '@/bean/location/city_bean';
import { TechnicianController, type RecruitRequest } from '@/controllers/technician_controller';
import { ImagePickerSeam } from '@/platform/image_picker';
import { Nav } from '@/platform/navigator/nav';
import { ProviderUser } from '@/provider/provider_user';
import { DialogUtil } from '@/util/dialog_util';
import { ImageUtil } from '@/util/image_util';
import { showToast } from '@/util/toast';
import { nowForUpload, uploadFileName, uploadPicture } from '@/util/upload_util';
import { ValidUtil } from '@/util/valid_util';
import { TextController } from '@/widgets/text_controller';

/** How the form closes its page after a sent application. */
export interface CooperRoute {
  close(): void;
}

/** The technician recruitment form. */
export class ProviderCooper extends BaseProvider {
  avatarFile: File | null = null;
  /**
   * Set together with avatarFile, and not before an upload has returned an address, so a failed
   * second try leaves the earlier picture in place. The form check tests this field, not the file.
   */
  avatar: string | null = null;
  readonly phoneController = new TextController();
  readonly nameController = new TextController();
  readonly ageController = new TextController();
  readonly heightController = new TextController();
  readonly addressController = new TextController();
  readonly introductionController = new TextController();
  /**
   * Not tested by check: without a city the request goes out with serveCityId null.
   */
  cityBean: CityBean | null = null;
  /** 1 男, 0 女; none until chosen. */
  sex: 0 | 1 | null = null;
  private readonly controller = new TechnicianController();

  constructor(private readonly route: CooperRoute | null = null) {
    super();
  }

  /**
   * For the steps after an await in chooseAvatar, where the page may be gone.
   */
  private notify() {
    if (!this.disposed) this.notifyListeners();
  }

  async chooseAvatar(): Promise<void> {
    try {
      const picked = await ImagePickerSeam.get().pickOne({ maxWidth: 600, maxHeight: 600 });
      if (!picked) return;
      // Only a real picture reaches the crop view; a re-encoded crop would pass any later check.
      await ImageUtil.checkPicture(picked);
      const cropped = await ImageUtil.cropImage(picked);
      if (!cropped) return this.notify();
      const file = await ImageUtil.imageCompressAndGetFile(cropped);
      if (!file) return this.notify();
      // The home tab does not load the profile; the file name needs its id.
      const user = await readApp(ProviderUser).loadedUser();
      if (this.disposed) return;
      if (!user) throw new Error('no profile for the file name');
      const name = uploadFileName(nowForUpload(), user.id, 'cooper.png');
      const loading = DialogUtil.showLoadingDialog();
      let address: string | null;
      try {
        address = await uploadPicture(file, name);
      } finally {
        // Closed in finally, so an upload that throws does not leave the dialog over the page; the
        // outer catch then toasts.
        loading.close();
      }
      // A null address keeps the old picture without a toast from here; a throw goes to the catch
      // below.
      if (address !== null) {
        this.avatarFile = file;
        this.avatar = address;
      }
      this.notify();
    } catch (e) {
      console.log('avatar not uploaded', e);
      showToast('上传图片失败');
    }
  }

  /**
   * Any other text leaves the earlier choice as it was.
   */
  changeSex(text: string): void {
    if (text === '男') this.sex = 1;
    else if (text === '女') this.sex = 0;
    this.notifyListeners();
  }

  chooseSex(): void {
    const sheet = DialogUtil.showBottomListDialog(['男', '女'], (text) => {
      this.changeSex(text);
      sheet.close();
    });
  }

  async chooseCity(): Promise<void> {
    const city = await Nav.pushNamed('city');
    // Any result other than a CityBean keeps the earlier city.
    if (!(city instanceof CityBean) || this.disposed) return;
    this.cityBean = city;
    this.notifyListeners();
  }

  /** The first failed check's toast, or null when the form can be sent. Texts count as typed. */
  check(): string | null {
    if (!this.avatar) return '请上传头像';
    if (!ValidUtil.phoneValid(this.phoneController.text)) return '请输入正确的手机号码';
    if (this.nameController.text === '') return '请填写姓名';
    // Compared with null since 0 is a real choice: a plain truth test would refuse 女.
    if (this.sex === null) return '请选择性别';
    if (this.ageController.text === '') return '请填写年龄';
    if (this.heightController.text === '') return '请填写身高';
    if (this.addressController.text === '') return '请填写常住地址';
    if (this.introductionController.text === '') return '请填写工作简介';
    return null;
  }

  body(): RecruitRequest {
    return {
      age: this.ageController.text,
      avatar: this.avatar ?? '',
      height: this.heightController.text,
      introduction: this.introductionController.text,
      nickName: this.nameController.text,
      phoneNumber: this.phoneController.text,
      residentAddress: this.addressController.text,
      serveCityId: this.cityBean?.id ?? null,
      sex: this.sex ?? 1,
    };
  }

  async recruit(): Promise<void> {
    const refusal = this.check();
    if (refusal) {
      showToast(refusal);
      return;
    }
    const loading = DialogUtil.showLoadingDialog();
    let ok = false;
    try {
      ok = (await this.controller.recruit(this.body())).isSuccess;
    } finally {
      loading.close();
    }
    // An unsuccessful answer keeps the page open with its fields, so the user can send again.
    if (!ok) return;
    showToast('提交成功，后台审核中...');
    this.route?.close();
  }
}
