import { Config } from '@/config';
import { launchScheme, UrlLauncher } from '@/platform/url_launcher';
import { showToast } from '@/util/toast';

const marketDetails = () => `market://details?id=${Config.appPackage}`;

/** Opens the app's own page in the phone's app market. */
export class ApplicationMarket {
  /** Market name and the address of the app's page there, in lookup order. */
  static marketTable(): [string, string][] {
    const details = marketDetails();
    return [
      ['common', details],
      ['xiaomi', details],
      ['huawei', details],
      ['oppo', details],
      ['vivo', details],
      ['meizu', details],
      ['yingyongbao', details],
      ['baidu', details],
      ['apple', Config.appStoreUrl],
    ];
  }

  /**
   * Opens the page of the market this build is made for; nothing when the market is unknown.
   * True when a market page was opened.
   */
  static async computedMarketUrl(): Promise<boolean> {
    const market = Config.deviceData['appMarket'];
    if (!market) return false;
    console.log('当前设备厂商: ', market);
    const row = ApplicationMarket.marketTable().find(([name]) => name === market);
    return row ? ApplicationMarket.openMarket(row[1]) : false;
  }

  /** Opens one market address, falling back to the generic market link; true when one was opened. */
  static async openMarket(url: string): Promise<boolean> {
    console.log('----------marketUrl----------', url);
    const launcher = UrlLauncher.get();
    let target = url;
    if (!(await launcher.canLaunch(url))) target = marketDetails();
    // Neither address can be opened here (a browser has no market): say so rather than fail silently.
    if (!launchScheme(target) || !(await launcher.canLaunch(target)) || !(await launcher.launch(target))) {
      showToast('无法跳转');
      return false;
    }
    return true;
  }
}
