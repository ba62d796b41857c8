/*
 * Registers the app with WeChat from the values in Config, reports whether WeChat is installed,
 * and shares a link to the timeline. Sharing checks for the installation first and shows a toast
 * instead when it is absent.
 */
import { Config } from '@/config';
import { WeChat } from '@/platform/wechat';
import { showToast } from '@/util/toast';

export const SHARE_TITLE = 'Zelvio，累了点TA';

/** WeChat registration and sharing. */
export const WxUtil = {
  async init(): Promise<boolean> {
    return WeChat.get().register({
      appId: Config.wechatAppId,
      doOnIOS: true,
      doOnAndroid: true,
      universalLink: Config.wechatUniversalLink,
    });
  },

  async wxIsInstalled(): Promise<boolean> {
    return WeChat.get().isInstalled();
  },

  /** Shares a web page to WeChat moments; the outcome is not waited for. */
  async shareUrl(url: string): Promise<void> {
    const sdk = WeChat.get();
    if (!(await sdk.isInstalled())) {
      showToast('无法打开微信 请检查是否安装了微信');
      return;
    }
    // Nothing awaits this promise, so the empty catch keeps a failed share from becoming an
    // unhandled rejection.
    void sdk
      .share({
        webPage: url,
        title: SHARE_TITLE,
        description: '',
        thumbnail: encodeURI(Config.shareThumbnail),
        scene: 'timeline',
        compressThumbnail: true,
      })
      .catch(() => {});
  },
};
