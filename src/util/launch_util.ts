import { launchScheme, UrlLauncher } from '@/platform/url_launcher';
import { Config } from '@/config';
import { showToast } from '@/util/toast';

export class LaunchUtil {
  /**
   * Opens `url` outside the app (a web page, "tel:" for the dialler, a market page). Refuses, with
   * the toast "无法跳转", an address nothing can open or of a scheme the app never launches.
   */
  static async launchWeb(url: string): Promise<void> {
    const launcher = UrlLauncher.get();
    if (!launchScheme(url) || !(await launcher.canLaunch(url))) {
      showToast('无法跳转');
      throw new Error(`Could not launch ${url}`);
    }
    void launcher.launch(url);
  }

  /** The customer-service chat (a WeChat Work link), not awaited; a link that does not open says nothing. */
  static openCustomerService(): void {
    void UrlLauncher.get()
      .launch(Config.customerServiceUrl)
      .catch((e: unknown) => console.log('customer service chat not opened', e));
  }
}
