import { AddressList } from '@/bean/location/address_list';
import type { LocationController } from '@/controllers/location_controller';

/** The saved service addresses (one page of 100, there is no paging), or null when they could not be had. */
export async function loadAddressBook(controller: LocationController): Promise<AddressList[] | null> {
  const r = await controller.getAddressList({ pageIndex: 1, pageSize: 100 });
  if (!r.isSuccess || r.data == null) return null;
  try {
    return (r.data.records ?? []).map((a) => AddressList.fromJson(a));
  } catch (e) {
    console.log('saved addresses not readable', e);
    return null;
  }
}
