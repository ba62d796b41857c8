import type { CSSProperties } from 'react';
import { splitDetailAddress, type AddressList } from '@/bean/location/address_list';
import type { CurrentPlaceBean } from '@/bean/location/current_place_bean';
import type { Pois } from '@/bean/location/pois';
import { LocationUtil, splitLocation } from '@/util/location_util';
import { sp, w } from '@/util/screen';
import { AppColors } from '@/widgets/app_text_style';

const RULE = AppColors.pageGrey;

const clamp2: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
};
const nameStyle: CSSProperties = { ...clamp2, fontSize: sp(16), fontWeight: 700, color: AppColors.black };
const lineStyle: CSSProperties = { ...clamp2, fontSize: sp(14), color: AppColors.textGrey };
const rowStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  textAlign: 'left',
  border: 'none',
  background: 'none',
  fontFamily: 'inherit',
  padding: `${w(12)}px ${w(16)}px 0`,
  cursor: 'pointer',
};

/** Distance from the current fix to a "lng,lat" place; null without either. */
function distanceText(current: CurrentPlaceBean | null, location: string | null | undefined): string | null {
  const at = splitLocation(location);
  if (!at || current?.latitude == null || current.longitude == null) return null;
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
  const distance = distanceText(current, pois.location);
  return (
    <button type="button" data-testid="site-item" onClick={onTap} style={rowStyle}>
      <div style={nameStyle}>{pois.name ?? ''}</div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(12), marginTop: w(4) }}>
        <div style={{ ...lineStyle, flex: 1, minWidth: 0 }}>{typeof pois.address === 'string' ? pois.address : ''}</div>
        {distance !== null && (
          <div data-testid="site-distance" style={{ flexShrink: 0, fontSize: sp(14), color: AppColors.textGrey }}>
            {distance}
          </div>
        )}
      </div>
      <div style={{ height: 1, background: RULE, marginTop: w(12) }} />
    </button>
  );
}

/** A saved service address: its name line over its address line. */
export function MyServiceSiteItem({ address, onTap }: { address: AddressList; onTap: () => void }) {
  const [name, line] = splitDetailAddress(address.detailAddress);
  return (
    <button type="button" data-testid="my-site-item" onClick={onTap} style={rowStyle}>
      <div style={nameStyle}>{name}</div>
      <div style={{ ...lineStyle, marginTop: w(4) }}>{line}</div>
      <div style={{ height: 1, background: RULE, marginTop: w(12) }} />
    </button>
  );
}
