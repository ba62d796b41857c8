import { BaseProvider } from '@/base/base_provider';
import { MessageBean } from '@/bean/home/message_bean';
import { UserController } from '@/controllers/user_controller';
import { DialogUtil } from '@/util/dialog_util';
import { RefreshController } from '@/widgets/refresh/refresh_controller';

/** The back-end gives this many messages a page; a shorter page is the last. */
const PAGE_SIZE = 10;

/** The message list: paged, with delete; leaving marks everything read. */
export class ProviderMessage extends BaseProvider {
  loading = true;
  readonly refreshController = new RefreshController();
  current = 1;
  readonly size = PAGE_SIZE;
  records: MessageBean[] = [];
  private readonly controller = new UserController();

  constructor() {
    super();
    void this.loadMessage();
  }

  async loadMessage(): Promise<void> {
    const asked = this.current;
    const res = await this.controller.msgList({ current: asked, size: this.size });
    if (this.disposed) return;
    let list: MessageBean[] | null = null;
    if (res.isSuccess && res.data != null) {
      try {
        list = res.data.records.map((m) => MessageBean.fromJson(m));
      } catch (e) {
        console.log('-------消息列表解析失败--------', e);
      }
    }
    const rc = this.refreshController;
    if (list) {
      if (asked === 1) {
        this.records = list;
        rc.refreshCompleted();
      } else {
        this.records = [...this.records, ...list];
        rc.loadComplete();
      }
      if (list.length < PAGE_SIZE) rc.loadNoData();
    } else {
      if (this.current > 1) this.current--;
      rc.refreshFailed();
      rc.loadFailed();
    }
    this.loading = false;
    this.notifyListeners();
  }

  loadData(): Promise<void> {
    this.current = 1;
    return this.loadMessage();
  }

  loadMoreData(): Promise<void> {
    this.current++;
    return this.loadMessage();
  }

  async delMessage(index: number): Promise<void> {
    const target = this.records[index];
    if (!target) return;
    const loading = DialogUtil.showLoadingDialog();
    let ok = false;
    try {
      const res = await this.controller.delMessage({ msgId: target.id as number });
      ok = res.isSuccess;
    } finally {
      loading.close();
    }
    if (!ok || this.disposed) return;
    // The row may have moved while the request ran (a refresh): remove the one that was deleted.
    const at = this.records.indexOf(target);
    if (at < 0) return;
    this.records = this.records.filter((_, i) => i !== at);
    this.notifyListeners();
  }

  readAllMessage(): void {
    void this.controller.readAllMessage();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
    this.readAllMessage();
  }
}
