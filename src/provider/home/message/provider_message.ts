import { BaseProvider } from '@/base/base_provider';
import { readRows } from '@/base/read_rows';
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
    const raw = res.isSuccess ? (res.data?.records as unknown) : null;
    // A page of which no row can be read fails like a failed request; a bad row alone is skipped.
    const page = Array.isArray(raw)
      ? readRows(raw, (m) => MessageBean.fromJson(m), '-------消息列表解析失败--------')
      : null;
    const rc = this.refreshController;
    if (page && !page.failed) {
      if (asked === 1) {
        this.records = page.rows;
        rc.refreshCompleted();
        // The failure an earlier load showed is over; a no-more-data mark stays for the visit.
        if (rc.footerStatus === 'failed') rc.loadComplete();
      } else {
        this.records = [...this.records, ...page.rows];
        rc.loadComplete();
      }
      if (page.rows.length + page.skipped < PAGE_SIZE) rc.loadNoData();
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
