import { readApp } from '@/base/base_provider';
import { LocationPermission } from '@/platform/location_permission';
import { ProviderLocation } from '@/provider/provider_location';
import { SpUtil } from '@/util/sp_util';

/** 西湖, in 杭州: technicians 11 and 12 work a few kilometres away. */
export const WEST_LAKE = '120.1445,30.2592';

/**
 * Starts the app-wide location state with this place stored as the chosen one (none: no place),
 * the location prompt answered before and the permission granted.
 */
export async function choosePlace(location: string | null, name = '西湖风景名胜区'): Promise<void> {
  LocationPermission.set({ check: async () => 'granted', request: async () => 'granted' });
  if (location !== null) await SpUtil.setPois(JSON.stringify({ name, location, citycode: '0571' }));
  await SpUtil.setInitLocationPermission();
  await SpUtil.setCityCode('0571');
  await readApp(ProviderLocation).ready;
}
