import { BaseProvider } from '@/base/base_provider';
import { TechnicianController } from '@/controllers/technician_controller';
import { ImageUtil } from '@/util/image_util';
import { RefreshController } from '@/widgets/refresh/refresh_controller';

/** Media type codes of the back-end. */
export const PICTURE = 0 as const;
export const VIDEO = 1 as const;

/** A technician's photos and videos, each paged by 10, with a thumbnail per video. */
export class ProviderIntroduce extends BaseProvider {
  readonly pictureRefreshController = new RefreshController({ initialRefresh: true });
  readonly videoRefreshController = new RefreshController({ initialRefresh: true });
  picturePage = 1;
  videoPage = 1;
  readonly size = 10;
  pictureList: string[] = [];
  videoList: string[] = [];
  /** One local picture path per entry of `videoList`, at the same position; "" where none could be made. */
  videoImageList: string[] = [];

  private readonly controller = new TechnicianController();
  private readonly imageUtil = new ImageUtil();
  /** The newest thumbnail pass; an older one adds nothing more, so cells stay aligned with `videoList`. */
  private thumbnailPass = 0;

  constructor(readonly artificerId: number) {
    super();
  }

  async loadData(type: 0 | 1): Promise<void> {
    if (type === PICTURE) {
      this.pictureList = [];
      this.pictureRefreshController.resetNoData();
      this.picturePage = 1;
      await this.getPicIntroduce();
      this.pictureRefreshController.refreshCompleted();
    } else {
      this.videoList = [];
      this.videoRefreshController.resetNoData();
      this.videoPage = 1;
      await this.getVideoIntroduce();
      this.videoRefreshController.refreshCompleted();
    }
  }

  async loadMoreData(type: 0 | 1): Promise<void> {
    if (type === PICTURE) {
      this.picturePage++;
      await this.getPicIntroduce();
    } else {
      this.videoPage++;
      await this.getVideoIntroduce();
    }
  }

  async getPicIntroduce(): Promise<void> {
    const asked = this.picturePage;
    const page = await this.fetchPage(PICTURE, asked);
    if (this.disposed) return;
    if (page) {
      this.markFooter(this.pictureRefreshController, page.length);
      this.pictureList = [...this.pictureList, ...page];
    } else if (this.failLoadMore(this.pictureRefreshController, asked, this.picturePage)) {
      this.picturePage--;
    }
    this.notifyListeners();
  }

  async getVideoIntroduce(): Promise<void> {
    const asked = this.videoPage;
    const page = await this.fetchPage(VIDEO, asked);
    if (this.disposed) return;
    if (page) {
      this.markFooter(this.videoRefreshController, page.length);
      this.videoList = [...this.videoList, ...page];
    } else if (this.failLoadMore(this.videoRefreshController, asked, this.videoPage)) {
      this.videoPage--;
    }
    await this.makeVideoImageList();
    this.notifyListeners();
  }

  /** Thumbnails of every address again; cheap for those made before (filed under the address). */
  async makeVideoImageList(): Promise<void> {
    const pass = ++this.thumbnailPass;
    const list: string[] = [];
    this.videoImageList = list;
    for (const url of this.videoList) {
      const path = await this.imageUtil.videoToImage(url);
      if (this.disposed || pass !== this.thumbnailPass) return;
      list.push(path ?? '');
    }
  }

  override dispose() {
    this.pictureRefreshController.dispose();
    this.videoRefreshController.dispose();
    super.dispose();
  }

  /** The page's addresses; none when the answer is not a success with records. */
  private async fetchPage(type: 0 | 1, current: number): Promise<string[] | null> {
    const res = await this.controller.getIntroduce({
      condition: { artificerId: this.artificerId, type },
      current,
      size: this.size,
    });
    const records = res.isSuccess ? res.data?.records : undefined;
    return Array.isArray(records) ? records.map((r) => String(r)) : null;
  }

  private markFooter(rc: RefreshController, length: number) {
    if (length >= this.size) rc.loadComplete();
    else rc.loadNoData();
  }

  /** A failed load-more is marked failed; true when its page is to be asked again next time. */
  private failLoadMore(rc: RefreshController, asked: number, current: number): boolean {
    if (!rc.isLoading) return false;
    rc.loadFailed();
    return asked > 1 && current === asked;
  }
}
