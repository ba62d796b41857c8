import { createElement } from 'react';
import { BaseProvider, readApp } from '@/base/base_provider';
import { SystemController, type UpdateAnswer } from '@/controllers/system_controller';
import { UserController } from '@/controllers/user_controller';
import { Config } from '@/config';
import { AppExit } from '@/platform/app_exit';
import { appVersion } from '@/platform/app_info';
import { AppUpdate, installChoice } from '@/platform/app_update';
import { Files } from '@/platform/file_system';
import { Nav, type NavRoute } from '@/platform/navigator/nav';
import { cleanUpMember, ProviderUser } from '@/provider/provider_user';
import { ApplicationMarket } from '@/util/application_market';
import { CacheUtil } from '@/util/cache_util';
import { DialogUtil, PopupGuard } from '@/util/dialog_util';
import { SpUtil } from '@/util/sp_util';
import { Toast } from '@/util/toast';
import { ConfirmAlert, UpdateDialog } from '@/widgets/update_dialog';

const HOUR_MS = 3600 * 1000;

/**
 * Whether a check may show the update dialog: nothing stored, or more than 24 whole hours since the
 * stored "取消". A stored text that is not a whole number counts as nothing stored.
 */
export function updateDue(stored: string | null, now: number): boolean {
  if (stored === null || !/^\d+$/.test(stored.trim())) return true;
  return Math.floor((now - Number(stored.trim())) / HOUR_MS) > 24;
}

/** The settings page: the personalisation switch, the cache, the version check, deletion and sign-out. */
export class ProviderSetting extends BaseProvider {
  recommendation = false;
  cacheSize = '';
  // "version" is taken by the holder's change counter.
  versionText: string | null = null;
  private readonly updateDialog = new PopupGuard();

  constructor() {
    super();
    void SpUtil.getIsRecommendation().then((v) => {
      this.recommendation = v;
      this.notifyListeners();
    });
    // A size that cannot be read leaves the row empty; clearing still works.
    void this.getSize().catch((e) => console.log('cache size not read', e));
    void appVersion().then((v) => {
      this.versionText = `v${v}`;
      this.notifyListeners();
    });
  }

  async getSize(): Promise<void> {
    const size = await CacheUtil.getTotalSizeOfFilesInDir(await Files.get().tempDir());
    this.cacheSize = CacheUtil.renderSize(size);
    this.notifyListeners();
  }

  async setRecommendation(value: boolean): Promise<void> {
    await SpUtil.setRecommendation(value);
    this.recommendation = value;
    this.notifyListeners();
  }

  /** "立即清除": the cache dialog is already closed. */
  async clearCache(): Promise<void> {
    let loading: { close(): void } | null = null;
    try {
      const dir = await Files.get().tempDir();
      loading = DialogUtil.showLoadingDialog();
      await CacheUtil.requestPermission(dir);
      loading.close();
      Toast.show('清除成功');
      await this.getSize();
    } catch (e) {
      console.log('cache not cleared', e);
      loading?.close();
      Toast.show('清除失败');
    }
  }

  /** The id to delete, or null (toasted "请先登录") while no profile is loaded. */
  deletionTarget(): number | null {
    const user = readApp(ProviderUser).user;
    if (!user) {
      Toast.show('请先登录');
      return null;
    }
    return user.id;
  }

  /** Deletes the account; `dialog` (the deletion dialog) closes on success and stays on failure. */
  async delUser(id: number, dialog: NavRoute): Promise<void> {
    const loading = DialogUtil.showLoadingDialog();
    let ok = false;
    try {
      ok = (await new UserController().delUser(id, { id, status: 2 })).isSuccess;
    } finally {
      loading.close();
    }
    if (!ok) return;
    Toast.show('注销成功');
    await SpUtil.removeToken();
    void readApp(ProviderUser).checkIsLogin();
    dialog.close();
    await cleanUpMember();
  }

  /** Signs out locally; what the member's pages hold is dropped before the page closes with true. */
  async logoOut(close: (result: boolean) => void): Promise<void> {
    await SpUtil.removeToken();
    void readApp(ProviderUser).checkIsLogin();
    await cleanUpMember();
    close(true);
  }

  /** The version check; a tap while it runs or while its dialog is open does nothing. */
  getUpdate(): Promise<void> {
    return this.updateDialog.run(async () => {
      const r = await new SystemController().getUpdate();
      if (!r.isSuccess || r.data == null) return;
      const data = r.data;
      const stored = await SpUtil.getAppUpdateTime();
      if (data.updateFlag === 1) {
        Toast.show('已经是最新版本啦~');
        return;
      }
      if (updateDue(stored, Date.now())) return this.showUpdateDialog(data);
    });
  }

  showUpdateDialog(data: UpdateAnswer): NavRoute | null {
    if (data.updateFlag === 3) return this.showNewVerisonDialog(true, data);
    if (data.updateFlag === 2) return this.showNewVerisonDialog(false, data);
    return null;
  }

  showNewVerisonDialog(forced: boolean, data: UpdateAnswer): NavRoute {
    let updating = false;
    const askExit = async () => {
      Nav.openDialog((route) =>
        createElement(ConfirmAlert, {
          title: '退出应用',
          text: '确认要退出应用吗？',
          route,
          onConfirm: () => AppExit.exit(),
        }),
      );
      return false;
    };
    return Nav.openDialog(
      (route) =>
        createElement(UpdateDialog, {
          forced,
          onClose: () => route.close(),
          onCancel: () => {
            route.close();
            void SpUtil.setAppUpdateTime(String(Date.now()));
          },
          onUpdate: () => {
            if (!forced) {
              route.close();
              void update(data.downloadUrl);
              return;
            }
            // Forced: the dialog stays until the download or the market page has really opened.
            if (updating) return;
            updating = true;
            void update(data.downloadUrl)
              .then((opened) => {
                if (opened) route.close();
              })
              .finally(() => {
                updating = false;
              });
          },
        }),
      { barrierDismissible: !forced, onWillPop: forced ? askExit : undefined, name: 'update_dialog' },
    );
  }
}

/** "更新": the download, or the app's market page; true when one of them was really opened. */
async function update(downloadUrl: string | null | undefined): Promise<boolean> {
  const service = AppUpdate.get();
  const choice = installChoice(downloadUrl, {
    canInstall: service.canInstall,
    allowedHosts: Config.updateAllowedHosts,
  });
  try {
    if (choice === 'market') return await ApplicationMarket.computedMarketUrl();
    // Progress and the outcome are not followed, only whether the download was handed off.
    const started = await service.downloadAndInstall(downloadUrl!);
    if (started) Toast.show('已进入后台下载，请稍后');
    return started;
  } catch (e) {
    console.log('update not started', e);
    return false;
  }
}
