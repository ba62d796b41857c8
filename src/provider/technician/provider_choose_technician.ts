/*
 * Pages through the technicians offered for one project and hands the chosen one back through the
 * route. loadData starts over at page 1 and loadMoreData steps on; both go through
 * getTechnicianList, which asks for pageIndex and then settles refreshController. A first page
 * replaces records, a later one is appended. A card tap ends in a toast or in closing the route
 * with the record.
 */
import { BaseProvider } from '@/base/base_provider';
import { readRows } from '@/base/read_rows';
import { Record } from '@/bean/technician/record';
import { TechnicianController } from '@/controllers/technician_controller';
import { showToast } from '@/util/toast';
import { RefreshController } from '@/widgets/refresh/refresh_controller';

/** How the holder closes its page with the chosen technician. */
export interface ChooseTechnicianRoute {
  close(chosen?: Record): void;
}

/** The technicians who perform one project near a position, while booking. */
export class ProviderChooseTechnician extends BaseProvider {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  pageIndex = 1;
  readonly pageSize = 10;
  records: Record[] = [];

  private readonly controller = new TechnicianController();

  constructor(
    readonly projectId: number,
    readonly latitude: number | null | undefined,
    readonly longitude: number | null | undefined,
    private readonly route: ChooseTechnicianRoute | null,
  ) {
    super();
  }

  loadData(): Promise<void> {
    this.pageIndex = 1;
    this.refreshController.resetNoData();
    return this.getTechnicianList();
  }

  loadMoreData(): Promise<void> {
    this.pageIndex++;
    return this.getTechnicianList();
  }

  async getTechnicianList(): Promise<void> {
    // Kept before the await because pageIndex can move while the answer is on its way.
    const page = this.pageIndex;
    const r = await this.controller.getChooseArtificer({
      serveId: this.projectId,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      pageIndex: page,
      pageSize: this.pageSize,
    });
    if (this.disposed) return;
    const raw = r.isSuccess ? r.data?.records : null;
    try {
      const read = Array.isArray(raw) ? readRows(raw, (j) => Record.fromJson(j), 'technicians') : null;
      if (raw == null || read?.failed) {
        this.failed(page);
        this.notifyListeners();
        return;
      }
      if (!read) throw new TypeError('records is not a list');
      const list = read.rows;
      if (page === 1) {
        this.records = list;
        this.refreshController.refreshCompleted();
      } else {
        this.records = [...this.records, ...list];
        this.refreshController.loadComplete();
      }
      // Counts the rows received, not the rows read: 7 of 10 ends the list, while a full 10 leaves
      // it open until a shorter or empty page arrives.
      if (raw.length < this.pageSize) this.refreshController.loadNoData();
      this.notifyListeners();
    } catch (e) {
      console.log('technicians not readable', e);
      this.failed(page);
    }
  }

  /** A failed page: both ends show the failure, and a failed next page may be asked again. */
  private failed(page: number) {
    // Steps back only if no other load has moved the index: page 3 fails, pageIndex returns to 2,
    // and the next loadMoreData asks for 3 again.
    if (page > 1 && this.pageIndex === page) this.pageIndex--;
    this.refreshController.refreshFailed();
    this.refreshController.loadFailed();
  }

  chooseTechnician(index: number): void {
    const r = this.records[index];
    if (!r) return;
    console.log(`你现在选择的服务者是 --------> ${r.nickName}`);
    this.route?.close(r);
  }

  /** The card tap: an out-of-range technician is only shown. */
  tapCard(index: number): void {
    const r = this.records[index];
    if (!r) return;
    // Only the value 1 blocks the choice; 0 or null goes on to chooseTechnician.
    if (r.isOutOfRange === 1) showToast('该技师已超出地址范围~');
    else this.chooseTechnician(index);
  }

  override dispose() {
    this.refreshController.dispose();
    super.dispose();
  }
}
