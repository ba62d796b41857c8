import { BaseProvider } from '@/base/base_provider';
import { readRows } from '@/base/read_rows';
import { CommentBean } from '@/bean/technician/comment_bean';
import { UserController } from '@/controllers/user_controller';
import { DialogUtil } from '@/util/dialog_util';
import { showToast } from '@/util/toast';
import { RefreshController } from '@/widgets/refresh/refresh_controller';

const PAGE_SIZE = 20;

/** The reviews the member wrote, 20 a page, each deletable. */
export class ProviderMyEvaluation extends BaseProvider {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  pageIndex = 1;
  readonly pageSize = PAGE_SIZE;
  records: CommentBean[] = [];
  private readonly controller = new UserController();

  /** Pull-down (and the first load): page 1, then pull-up is offered again even after a short page. */
  async loadData(): Promise<void> {
    this.pageIndex = 1;
    await this.loadCommentList();
    // A failed page keeps its footer, with the retry.
    if (!this.disposed && this.refreshController.footerStatus !== 'failed') this.refreshController.loadComplete();
  }

  async loadMoreData(): Promise<void> {
    this.pageIndex++;
    await this.loadCommentList();
  }

  async loadCommentList(): Promise<void> {
    const asked = this.pageIndex;
    const res = await this.controller.getCommentList({ condition: {}, pageIndex: asked, pageSize: PAGE_SIZE });
    if (this.disposed) return;
    const rc = this.refreshController;
    rc.refreshCompleted();
    const rows = res.isSuccess ? res.data?.records : null;
    // A failed page changes nothing; after a pull-up the footer stays loading until the next pull-down.
    if (rows == null) return;
    const read = readRows(rows, (c) => CommentBean.fromJson(c), '-------评价列表解析失败--------');
    if (read.failed) {
      // No review of the page could be read: a failed load, the list stays and the footer offers a retry.
      if (asked === 1) rc.refreshFailed();
      else if (this.pageIndex === asked) this.pageIndex--;
      rc.loadFailed();
      this.notifyListeners();
      return;
    }
    if (asked === 1) this.records = [];
    this.records = [...this.records, ...read.rows];
    if (rows.length >= PAGE_SIZE) rc.loadComplete();
    else {
      rc.loadNoData();
      if (this.pageIndex !== 1) this.pageIndex--;
    }
    this.notifyListeners();
  }

  async deleteComment(index: number): Promise<void> {
    const target = this.records[index];
    if (!target) return;
    const loading = DialogUtil.showLoadingDialog();
    let ok = false;
    try {
      ok = (await this.controller.deleteComment({ id: target.id })).isSuccess;
    } finally {
      loading.close();
    }
    if (!ok || this.disposed) return;
    showToast('删除成功');
    this.records = this.records.filter((c) => c !== target);
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
