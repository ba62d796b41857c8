import { createElement } from 'react';
import dayjs from 'dayjs';
import { BaseProvider, readApp } from '@/base/base_provider';
import type { UserBean } from '@/bean/user_bean';
import { UserController, type ModifyMemberRequest } from '@/controllers/user_controller';
import { Nav } from '@/platform/navigator/nav';
import { ProviderUser } from '@/provider/provider_user';
import { DialogUtil } from '@/util/dialog_util';
import { Toast } from '@/util/toast';
import type { Address } from '@/widgets/addresspicker/address_model';
import { BirthdaySheet } from '@/widgets/birthday_sheet';
import { TextController } from '@/widgets/text_controller';

/** The birthday picker's range: 1 January 1970 at local midnight up to `now`. */
export function birthdayBounds(now: Date): { min: Date; max: Date } {
  return { min: new Date(1970, 0, 1), max: now };
}

/** A picked day as the back-end stores it: yyyy-MM-dd in local time. */
export function birthdayText(day: Date): string {
  return dayjs(day).format('YYYY-MM-DD');
}

/** The three region names one after the other; null when that leaves nothing. */
export function joinRegion(province: string | null, city: string | null, country: string | null): string | null {
  const text = `${province ?? ''}${city ?? ''}${country ?? ''}`;
  return text === '' ? null : text;
}

/** How the page closes after a save. */
export interface ProfileRoute {
  close(result?: boolean): void;
}

/** The profile page: gender, birthday and region edited here and saved in one request. */
export class ProviderMineUser extends BaseProvider {
  readonly user: UserBean | null;
  readonly avatarUrl: string | null;
  readonly nickNameController: TextController;
  gender: number | null;
  birthday: string;
  province: string | null;
  city: string | null;
  // The back-end's "country" carries the district.
  country: string | null;
  regionText: string | null;

  constructor(private readonly route: ProfileRoute | null = null) {
    super();
    // Read once: the page keeps the profile it opened with.
    const user = readApp(ProviderUser).user ?? null;
    this.user = user;
    this.avatarUrl = user?.avatarUrl ?? null;
    this.nickNameController = new TextController(user?.nickName ?? '');
    this.gender = user?.gender ?? null;
    this.birthday = user?.birthday ?? '';
    this.province = user?.province ?? null;
    this.city = user?.city ?? null;
    this.country = user?.country ?? null;
    this.regionText = joinRegion(this.province, this.city, this.country);
  }

  selectSex(): void {
    const sheet = DialogUtil.showBottomListDialog(['男', '女'], (text) => {
      sheet.close();
      this.gender = text === '男' ? 1 : 2;
      this.notifyListeners();
    });
  }

  selectBirth(now: Date = new Date()): void {
    const { min, max } = birthdayBounds(now);
    Nav.openBottomSheet((route) =>
      createElement(BirthdaySheet, {
        min,
        max,
        initial: now,
        onCancel: () => route.close(),
        onConfirm: (day: Date) => {
          route.close();
          this.birthday = birthdayText(day);
          this.notifyListeners();
        },
      }),
    );
  }

  selectPlace(): void {
    const sheet = DialogUtil.showLocationBottomDialog((address: Address) => {
      sheet.close();
      this.province = address.province?.province ?? '';
      this.city = address.city?.city ?? '';
      this.country = address.district?.area ?? '';
      this.regionText = joinRegion(this.province, this.city, this.country);
      this.notifyListeners();
    });
  }

  /** Sends the whole profile; closes the page with true once it is saved. */
  async modify(): Promise<void> {
    // Without a loaded profile the body would carry empty values over the stored ones.
    if (!this.user || this.gender === null) {
      Toast.show('请先登录');
      return;
    }
    const body: ModifyMemberRequest = {
      avatarUrl: this.avatarUrl,
      birthday: this.birthday,
      city: this.city,
      country: this.country,
      gender: this.gender,
      nickName: this.nickNameController.text,
      province: this.province,
    };
    const loading = DialogUtil.showLoadingDialog();
    let ok = false;
    try {
      ok = (await new UserController().modifyMember(body)).isSuccess;
    } finally {
      loading.close();
    }
    if (ok) this.route?.close(true);
  }

  override dispose() {
    this.nickNameController.dispose();
    super.dispose();
  }
}
