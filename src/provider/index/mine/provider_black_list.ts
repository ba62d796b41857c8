import { BaseProvider } from '@/base/base_provider';
import { readRows } from '@/base/read_rows';
import { ArtificerBlackBean } from '@/bean/technician/artificer_black_bean';
import { TechnicianController } from '@/controllers/technician_controller';
import type { DioResponse } from '@/http/dio_response';
import { showToast } from '@/util/toast';
import { RefreshController } from '@/widgets/refresh/refresh_controller';

/**
 * The list of an answer: empty for a failed request or a missing list; an unreadable element is
 * skipped; null when the answer had elements and none could be read (a failed load).
 */
export function readBlackList(res: DioResponse<unknown>): ArtificerBlackBean[] | null {
  if (!res.isSuccess || !Array.isArray(res.data)) return [];
  const page = readRows(res.data, (b) => ArtificerBlackBean.fromJson(b), 'blacklist');
  return page.failed ? null : page.rows;
}

/** The technicians the member has blocked; each can be let back in. */
export class ProviderBlackList extends BaseProvider {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  blackList: ArtificerBlackBean[] = [];
  /** Cleared by the first answer. */
  loading = true;
  private readonly controller = new TechnicianController();

  async loadData(): Promise<void> {
    const res = await this.controller.getBlackoutList();
    if (this.disposed) return;
    const list = readBlackList(res);
    this.loading = false;
    const rc = this.refreshController;
    if (list === null) {
      // The list shown stays and the footer offers a retry.
      this.notifyListeners();
      rc.refreshFailed();
      rc.loadFailed();
      return;
    }
    rc.refreshCompleted();
    rc.loadComplete();
    this.blackList = list;
    this.notifyListeners();
  }

  /** No busy guard: the card tapped is the one removed, wherever it stands when the answer comes. */
  async delBlackout(index: number): Promise<void> {
    const target = this.blackList[index];
    if (!target) return;
    const res = await this.controller.delBlackout({ artificerId: target.artificerId });
    if (!res.isSuccess) return;
    // The toast is the app's and shows over whatever page is on top; the list is only this page's.
    showToast('解除成功');
    if (this.disposed) return;
    this.blackList = this.blackList.filter((b) => b !== target);
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
