import { BaseProvider, readApp } from '@/base/base_provider';
import { readRows } from '@/base/read_rows';
import { Record } from '@/bean/technician/record';
import { TechnicianController } from '@/controllers/technician_controller';
import { Nav } from '@/platform/navigator/nav';
import { ProviderLocation } from '@/provider/provider_location';
import { DialogUtil } from '@/util/dialog_util';
import { splitLocation } from '@/util/location_util';
import { showToast } from '@/util/toast';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { TextController } from '@/widgets/text_controller';

const PAGE_SIZE = 10;

/** Technicians near the chosen place found by name; nothing loads before the first search. */
export class ProviderTechnicianSearch extends BaseProvider {
  readonly textController = new TextController();
  readonly refreshController = new RefreshController();
  records: Record[] = [];
  pageIndex = 1;
  readonly pageSize = PAGE_SIZE;

  private readonly controller = new TechnicianController();
  /** The text of the last search: later pages belong to it, not to the text edited since. */
  private query = '';

  /** `hideKeyboard`: takes the focus from the query field. */
  constructor(private readonly hideKeyboard: () => void = () => {}) {
    super();
  }

  /** The search button, and the retry of a failed first page (run by the list as its refresh). */
  async search(): Promise<void> {
    this.pageIndex = 1;
    this.query = this.textController.text;
    // Also ends a load-more left running by a failed page.
    this.refreshController.loadComplete();
    try {
      await this.loadData();
    } finally {
      if (this.refreshController.isRefresh) this.refreshController.refreshCompleted();
    }
  }

  loadMore(): Promise<void> {
    this.pageIndex++;
    return this.loadData();
  }

  async loadData(): Promise<void> {
    const place = readApp(ProviderLocation).chosenPlace;
    if (!place) {
      showToast('请选择地址');
      this.refreshController.refreshFailed();
      return;
    }
    const query = this.pageIndex === 1 ? this.textController.text : this.query;
    if (query === '') {
      showToast('请输入技师名称');
      return;
    }
    const at = splitLocation(place.location);
    const page = this.pageIndex;
    const loading = page === 1 ? DialogUtil.showLoadingDialog() : null;
    try {
      const r = await this.controller.getArtificerList({
        lng: at?.[0] ?? null,
        lat: at?.[1] ?? null,
        artificerName: query,
        pageIndex: page,
        pageSize: PAGE_SIZE,
      });
      if (this.disposed) return;
      const raw = r.isSuccess ? r.data?.records : null;
      if (raw == null) return;
      const read = Array.isArray(raw) ? readRows(raw, (j) => Record.fromJson(j), 'technicians') : null;
      if (!read || read.failed) {
        // The failed footer's retry asks this page again, not the one after it (page 1: the search).
        if (page > 1 && this.pageIndex === page) this.pageIndex--;
        this.refreshController.loadFailed();
        this.notifyListeners();
        return;
      }
      const list = read.rows;
      if (page === 1) {
        this.records = list;
        if (list.length === 0) showToast('暂无数据');
      } else {
        this.records = [...this.records, ...list];
        this.refreshController.loadComplete();
      }
      if (raw.length < PAGE_SIZE) {
        this.refreshController.loadNoData();
        if (this.pageIndex > 1) this.pageIndex--;
      }
      this.notifyListeners();
    } finally {
      loading?.close();
      this.hideKeyboard();
    }
  }

  goDetail(index: number): void {
    const id = this.records[index]?.id;
    if (id != null) void Nav.pushNamed('recruit_detail', { id });
  }

  /** The card tap: an out-of-range technician is only shown. */
  tapCard(index: number): void {
    const r = this.records[index];
    if (!r) return;
    if (r.isOutOfRange === 1) showToast('该技师已超出地址范围~');
    else this.goDetail(index);
  }

  override dispose() {
    this.textController.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}
