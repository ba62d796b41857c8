import { BaseProvider } from '@/base/base_provider';
import type { AddressList } from '@/bean/location/address_list';
import { LocationController } from '@/controllers/location_controller';
import { Nav } from '@/platform/navigator/nav';
import { loadAddressBook } from '@/provider/location/address_book';

/** How the address book closes its page: with the chosen address, or with nothing. */
export interface AddressBookRoute {
  close(chosen?: AddressList): void;
}

/** The address book: up to 100 saved addresses, a chooser when `canChoose`. */
export class ProviderMyLocation extends BaseProvider {
  records: AddressList[] = [];

  private readonly controller = new LocationController();

  constructor(
    private readonly route: AddressBookRoute | null,
    readonly canChoose: boolean,
  ) {
    super();
    void this.getMyLocationList();
  }

  async getMyLocationList(): Promise<void> {
    const records = await loadAddressBook(this.controller);
    if (this.disposed || records === null) return;
    this.records = records;
    this.notifyListeners();
  }

  /** The form opens empty; the book reloads when it closes, whatever it returned. */
  async goLocationCreate(): Promise<void> {
    await Nav.pushNamed('location_create');
    if (!this.disposed) await this.getMyLocationList();
  }

  chooseLocation(index: number): void {
    const record = this.records[index];
    if (this.canChoose && record) this.route?.close(record);
  }

  async editLocation(index: number): Promise<void> {
    const record = this.records[index];
    if (!record) return;
    await Nav.pushNamed('location_create', { serviceSiteBean: record });
    if (!this.disposed) await this.getMyLocationList();
  }
}
