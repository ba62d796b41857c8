import { BaseProvider } from '@/base/base_provider';
import { readRows } from '@/base/read_rows';
import { CityBean } from '@/bean/location/city_bean';
import { LocationController } from '@/controllers/location_controller';
import { filterCities } from '@/provider/location/city_pinyin';
import { TextController } from '@/widgets/text_controller';

/** The city chooser's state: the cities shown and the search text. */
export class ProviderCity extends BaseProvider {
  /** The cities shown: the served list, or the list narrowed by the search text. */
  cityList: CityBean[] = [];
  readonly searchController = new TextController();

  private readonly controller = new LocationController();

  constructor() {
    super();
    void this.getCityList();
  }

  /** Loads the served cities; a failed or unreadable answer keeps the list as it was. */
  async getCityList(): Promise<void> {
    await this.load(false);
  }

  /** Every edit: an empty text reloads the whole list, any other narrows the list shown. */
  async searchCityList(): Promise<void> {
    const query = this.searchController.text.trim().toLowerCase();
    if (query === '') return this.load(true);
    this.cityList = filterCities(this.cityList, query);
    this.notifyListeners();
  }

  /** `forEmptyQuery`: the reload of a cleared field, dropped when the user has typed again meanwhile. */
  private async load(forEmptyQuery: boolean): Promise<void> {
    const r = await this.controller.getCityList();
    if (this.disposed) return;
    if (forEmptyQuery && this.searchController.text.trim() !== '') return;
    if (r.isSuccess && Array.isArray(r.data)) {
      const page = readRows(r.data, (c) => CityBean.fromJson(c), 'city list');
      if (!page.failed) this.cityList = page.rows;
    }
    this.notifyListeners();
  }

  dispose() {
    this.searchController.dispose();
    super.dispose();
  }
}
