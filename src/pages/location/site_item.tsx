/*
 * Renders two kinds of tappable place row: one for a map place, with its distance from the current
 * fix where that can be worked out, and one for a saved address. Both leave the choice to the
 * caller through onTap and keep no state.
 */
import { splitDetailAddress, type AddressList } from '@/bean/location/address_list';
import type { CurrentPlaceBean } from '@/bean/location/current_place_bean';
import type { Pois } from '@/bean/location/pois';
import { LocationUtil, splitLocation } from '@/util/location_util';
import '@/pages/location/address.css';

/** Distance from the current fix to a "lng,lat" place; null without either. */
function distanceText(current: CurrentPlaceBean | null, location: string | null | undefined): string | null {
  // Longitude comes first in the text: "120.1,30.2" puts 30.2, the latitude, at index 1.
  const at = splitLocation(location);
  // Compared with null, not tested for truth, so a coordinate of 0 still counts as a position.
  if (!at || current?.latitude == null || current.longitude == null) return null;
  // Both latitudes go first, then both longitudes; swapping the middle two would still compile and
  // give a wrong distance.
  return LocationUtil.getDistanceFromLatLonInKm(
    Number(String(current.latitude)),
    Number(at[1]),
    Number(String(current.longitude)),
    Number(at[0]),
  );
}

/** A nearby place or a search result; AMap sends [] for a place without an address. */
export function SiteItem({
  pois,
  current,
  onTap,
}: {
  pois: Pois;
  current: CurrentPlaceBean | null;
  onTap: () => void;
}) {
  // Null leaves the distance element out altogether, so the address has the line to itself.
  const distance = distanceText(current, pois.location);
  return (
    <button type="button" data-testid="site-item" onClick={onTap} className="zv-site-row">
      <div className="zv-site-name">{pois.name ?? ''}</div>
      <div className="zv-site-line-row">
        <div className="zv-site-line zv-site-address">{typeof pois.address === 'string' ? pois.address : ''}</div>
        {distance !== null && (
          <div data-testid="site-distance" className="zv-site-distance">
            {distance}
          </div>
        )}
      </div>
      <div className="zv-site-rule" />
    </button>
  );
}

/** A saved service address: its name line over its address line. */
export function MyServiceSiteItem({ address, onTap }: { address: AddressList; onTap: () => void }) {
  const [name, line] = splitDetailAddress(address.detailAddress);
  return (
    <button type="button" data-testid="my-site-item" onClick={onTap} className="zv-site-row">
      <div className="zv-site-name">{name}</div>
      <div className="zv-site-line zv-site-line--below">{line}</div>
      <div className="zv-site-rule" />
    </button>
  );
}
