import { BaseProvider, readApp } from '@/base/base_provider';
import { Bus } from '@/platform/event_bus';
import { HomeEvent, IndexCleanEvent, MineEvent, OrderEvent, TechnicianEvent } from '@/platform/app_events';
import { ProviderUser } from '@/provider/provider_user';
import { SpUtil } from '@/util/sp_util';
import { WxUtil } from '@/util/wx_util';
import { showToast } from '@/util/toast';

const LOAD_EVENTS = [HomeEvent, TechnicianEvent, OrderEvent] as const;

/** The index page's state: the tab shown and which tabs have loaded. Lives as long as the index page. */
export class ProviderIndex extends BaseProvider {
  currentIndex = 0;
  /** The home tab loads by itself; the others wait for their first visit. */
  tabLoaded = [true, false, false, false];

  constructor() {
    super();
    Bus.on(IndexCleanEvent, () => {
      this.tabLoaded = this.tabLoaded.map((_, i) => i === this.currentIndex);
    });
    void WxUtil.init().catch(() => {});
  }

  changeIndex(index: number) {
    this.currentIndex = index;
    if (index >= 0 && index <= 2) {
      if (!this.tabLoaded[index]) Bus.fire(new LOAD_EVENTS[index]());
      this.tabLoaded[index] = true;
    } else if (index === 3) {
      const user = readApp(ProviderUser);
      void user.checkIsLogin();
      if (user.isLogin) void user.getUserInfo();
      if (!this.tabLoaded[3]) Bus.fire(new MineEvent());
      this.tabLoaded[3] = true;
    }
    this.notifyListeners();
  }

  /** True when a sign-in token is stored; otherwise "请先登录". */
  async checkIsLogin(): Promise<boolean> {
    if (await SpUtil.haveToken()) return true;
    showToast('请先登录');
    return false;
  }
}
