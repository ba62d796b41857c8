import { AddressList } from '@/bean/location/address_list';
import { readRows } from '@/base/read_rows';
import type { LocationController } from '@/controllers/location_controller';

/**
 * The saved service addresses (one page of 100, there is no paging), an address that cannot be read
 * skipped; null when they could not be had or none of them could be read.
 */
export async function loadAddressBook(controller: LocationController): Promise<AddressList[] | null> {
  const r = await controller.getAddressList({ pageIndex: 1, pageSize: 100 });
  if (!r.isSuccess || r.data == null) return null;
  const raw: unknown = r.data.records ?? [];
  if (!Array.isArray(raw)) {
    console.log('saved addresses not readable: not a list');
    return null;
  }
  const page = readRows(raw, (a) => AddressList.fromJson(a), 'saved addresses');
  return page.failed ? null : page.rows;
}
