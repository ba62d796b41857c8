import { BaseProvider } from '@/base/base_provider';
import { ArtificerBlackBean } from '@/bean/technician/artificer_black_bean';
import { TechnicianController } from '@/controllers/technician_controller';
import type { DioResponse } from '@/http/dio_response';
import { showToast } from '@/util/toast';
import { RefreshController } from '@/widgets/refresh/refresh_controller';

/** The list of an answer; a failed request, a missing list or an unreadable element gives none. */
export function readBlackList(res: DioResponse<unknown>): ArtificerBlackBean[] {
  if (!res.isSuccess || !Array.isArray(res.data)) return [];
  try {
    return res.data.map((b) => ArtificerBlackBean.fromJson(b));
  } catch (e) {
    console.log('blacklist not readable', e);
    return [];
  }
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
    this.refreshController.refreshCompleted();
    this.blackList = readBlackList(res);
    this.loading = false;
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
