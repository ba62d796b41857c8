import { BaseProvider, readApp } from '@/base/base_provider';
import { readRows } from '@/base/read_rows';
import { Record } from '@/bean/technician/record';
import { Bus } from '@/platform/event_bus';
import { MineCleanEvent, MineEvent, OrderCleanEvent } from '@/platform/app_events';
import { Nav } from '@/platform/navigator/nav';
import { ProviderUser } from '@/provider/provider_user';
import { RefreshController } from '@/widgets/refresh/refresh_controller';

// Made with the index page on the first screen: what the nearby list needs comes with its first load.
const listing = () =>
  Promise.all([
    import('@/controllers/technician_controller'),
    import('@/provider/provider_location'),
    import('@/util/location_util'),
  ]);

/** The "mine" tab's state: the nearby technicians and the doors to sign-in, profile and settings. Lives with the tab. */
export class ProviderMine extends BaseProvider {
  readonly refreshController = new RefreshController();
  records: Record[] = [];

  constructor() {
    super();
    // Kept for the index page's whole life, like the tab itself.
    Bus.on(MineEvent, () => this.refreshController.requestRefresh());
    Bus.on(MineCleanEvent, () => {
      this.records = [];
      this.notifyListeners();
    });
    // The member signed in, out or changed: the header follows the stored token, and the list, asked
    // for as the last member (it leaves out the technicians they blocked), is asked for again.
    Bus.on(OrderCleanEvent, () => {
      void readApp(ProviderUser).checkIsLogin();
      void this.loadData();
    });
  }

  /** Pull-down or `MineEvent`: the user is re-read (not awaited) and the list loads. */
  refresh(): Promise<void> {
    void readApp(ProviderUser).getUserInfo();
    return this.loadData();
  }

  /** The first ten technicians around the chosen place; a failure keeps the list. */
  async loadData(): Promise<void> {
    const [{ TechnicianController }, { ProviderLocation }, { splitLocation }] = await listing();
    const rc = this.refreshController;
    const location = readApp(ProviderLocation);
    // The stored place may still be on its way at the first showing.
    await location.ready;
    const split = splitLocation(location.chosenPlace?.location);
    if (!split) return void rc.refreshFailed();
    const [lng, lat] = split;
    const res = await new TechnicianController().getArtificerList({ lat, lng, pageIndex: 1, pageSize: 10 });
    if (this.disposed) return;
    const raw = res.isSuccess ? res.data?.records : undefined;
    const page = Array.isArray(raw) ? readRows(raw, (r) => Record.fromJson(r), 'nearby technicians') : null;
    // A page with not one readable technician is a failed load: the list stays, the footer offers a retry.
    if (page && !page.failed) this.records = page.rows;
    this.notifyListeners();
    rc.onePageEnded(!page?.failed);
  }

  goTechnicianDetail(index: number): void {
    const id = this.records[index]?.id;
    if (id === null || id === undefined) return;
    void Nav.pushNamed('recruit_detail', { id });
  }

  async goEditPage(): Promise<void> {
    const saved = await Nav.pushNamed('user');
    if (saved !== undefined && saved !== null) await readApp(ProviderUser).getUserInfo();
  }

  /** A sign-in from the header reloads the list and empties the order lists. */
  async goLoginPage(): Promise<void> {
    const user = readApp(ProviderUser);
    await Nav.pushNamed('login');
    await user.checkIsLogin();
    if (!user.isLogin || this.disposed) return;
    // The tab reloads its list on it too.
    Bus.fire(new OrderCleanEvent());
  }

  /** Sign-out and deletion clean up in the settings page itself, whoever opened it. */
  async goSetting(): Promise<void> {
    await Nav.pushNamed('setting');
  }
}
