import { createRef } from 'react';
import { BaseProvider, readApp } from '@/base/base_provider';
import { UserController } from '@/controllers/user_controller';
import { Config } from '@/config';
import { Gallery } from '@/platform/gallery';
import { WeChat } from '@/platform/wechat';
import { ProviderUser } from '@/provider/provider_user';
import { DomCapture } from '@/util/dom_capture';
import { showToast } from '@/util/toast';
import { SHARE_TITLE, WxUtil } from '@/util/wx_util';
import { showProgressDialog } from '@/widgets/progress_dialog';

export const SHARE_DESCRIPTION = 'Zelvio，正规绿色大平台，您的专属理疗师。';

/** What the holder closes of the share sheet it was opened from. */
export interface SheetHandle {
  close(): void;
}

/** The invitation poster: the member's QR code, sharing it to WeChat and saving the poster. */
export class ProviderInviteNew extends BaseProvider {
  loading = true;
  qrCode = '';
  /** The poster area, drawn when it is saved. */
  readonly posterKey = createRef<HTMLDivElement>();
  private readonly controller = new UserController();

  constructor() {
    super();
    void this.getInviteCode();
  }

  /** The member whose name and code the poster shows; null when no profile can be loaded. */
  get user() {
    return readApp(ProviderUser).user;
  }

  async getInviteCode(): Promise<void> {
    console.log('----------获取邀请码----------');
    const users = readApp(ProviderUser);
    if (!users.user) await users.getUserInfo();
    if (this.disposed) return;
    const user = users.user;
    if (!user) {
      // Without a profile there is no one to ask the code for: the poster shows without it.
      this.loading = false;
      this.notifyListeners();
      return;
    }
    const res = await this.controller.getInviteCode({ userId: user.id });
    if (this.disposed) return;
    this.loading = false;
    if (res.isSuccess && typeof res.data === 'string' && res.data !== '') this.qrCode = res.data;
    this.notifyListeners();
  }

  /** 1: to a WeChat chat, 2: to WeChat moments. The sheet closes at once. */
  shareToWx(scene: 1 | 2, sheet?: SheetHandle): void {
    sheet?.close();
    if (scene === 1) {
      void WeChat.get()
        .share({
          webPage: this.qrCode,
          title: SHARE_TITLE,
          description: SHARE_DESCRIPTION,
          thumbnail: Config.shareThumbnail,
          scene: 'session',
          compressThumbnail: true,
        })
        .then(
          (ok) => {
            if (ok) showToast('分享成功');
          },
          () => {},
        );
    } else {
      void WxUtil.shareUrl(this.qrCode);
    }
  }

  /** Draws the poster at twice its CSS size and hands the PNG to the gallery. */
  async captureAndSave(sheet?: SheetHandle): Promise<void> {
    const progress = showProgressDialog(50, '图片生成保存中...');
    let bytes: Uint8Array;
    try {
      const node = this.posterKey.current;
      if (!node) throw new Error('The poster is not on screen');
      bytes = new Uint8Array(await (await DomCapture.get()(node, 2)).arrayBuffer());
    } catch (e) {
      console.log('----------图片生成失败----------', e);
      progress.close();
      showToast('图片生成失败，请稍后再试...');
      return;
    }
    let saved = false;
    try {
      saved = await Gallery.get().saveImage(bytes, { quality: 60, name: 'massager' });
    } catch (e) {
      console.log('----------图片保存失败----------', e);
    }
    progress.close();
    if (saved) {
      showToast('图片已保存到相册');
      sheet?.close();
    } else showToast('图片保存失败，请重试~');
  }
}
