import { memo, type MouseEvent } from 'react';
import type { Record } from '@/bean/technician/record';
import { Nav } from '@/platform/navigator/nav';
import { DateUtil } from '@/util/date_util';
import { numText } from '@/util/num_util';
import { perRecord, perRecordToday } from '@/util/per_record';
import { sp, w } from '@/util/screen';
import { KOVICustomRating, starStyle } from '@/widgets/kovi_custom_rating';
import { MyWidget } from '@/widgets/my_widget';
import planeIcon from '@/assets/images/technician/plane.svg';
import shopIcon from '@/assets/images/shop.png';
import { AppColors } from '@/styles/theme';

const PINK = AppColors.tagPink;
const BLUE = AppColors.linkBlue;
/** The material palette's red. */
const RED = AppColors.errorRed;
/** Every card is this tall (px). */
export const CARD_HEIGHT = w(130);

/** The viewer (with the carousel and the player) is a chunk of its own, fetched on the first avatar tap. */
const loadViewer = () => import('@/pages/index/technician/media_viewer');

/** The day word and time of the earliest free slot; empty without a date. */
export function earliestText(date: string | null | undefined, time: string | null | undefined): string {
  if (!date) return '';
  return `${DateUtil.differenceDay(date)}  ${time ?? ''}`;
}

// Parsing the date is the card's dearest work: once per record and day, not on every render.
const earliestOf = perRecordToday((r: Record) => earliestText(r.earliestAppointmentDate, r.earliestAppointmentTime));
const numbersOf = perRecord((r: Record) => ({ star: numText(r.star), distance: `${numText(r.distance)}km` }));

/** A picture drawn in one colour (its own colours give way, its shape stays): `size` px square. */
function TintedIcon({ src, size, color, testId }: { src: string; size: number; color: string; testId: string }) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-testid={testId}
      style={{
        display: 'block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color,
        WebkitMask: mask,
        mask,
      }}
    />
  );
}

/** Availability: "超出范围", or "最早可约" over the earliest day and time. */
function AvailabilityBox({ r }: { r: Record }) {
  if (r.isOutOfRange === 1) {
    return (
      <span className="zv-tech-out" style={{ fontSize: sp(12), color: PINK }}>
        超出范围
      </span>
    );
  }
  return (
    <div
      className="zv-tech-earliest"
      style={{
        width: w(63),
        height: w(44),
        boxSizing: 'border-box',
        border: `1px solid ${AppColors.tagBorderPink}`,
        borderRadius: 3,
        overflow: 'hidden',
        flex: 'none',
        textAlign: 'center',
        fontSize: sp(12),
        color: PINK,
      }}
    >
      <div style={{ height: w(22), lineHeight: `${w(22)}px`, background: AppColors.tagPinkLight }}>最早可约</div>
      <div
        data-testid="earliest-line"
        style={{ lineHeight: `${w(20)}px`, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {earliestOf(r)}
      </div>
    </div>
  );
}

export interface TabTechnicianItemProps {
  /** Gets the card's record and `index`: a list hands every card the same handler. */
  onTap?: ((r: Record, index: number) => void) | null;
  artificerBean: Record;
  /** The card's place in its list. */
  index?: number;
}

/**
 * One technician in the technician lists; a tap outside the avatar and the distance line runs `onTap`.
 * Memoised: a page appended to a list renders only its own cards.
 */
export const TabTechnicianItem = memo(function TabTechnicianItem({
  onTap,
  artificerBean: r,
  index = 0,
}: TabTechnicianItemProps) {
  const nums = numbersOf(r);
  const openViewer = (e: MouseEvent) => {
    e.stopPropagation();
    void loadViewer().then((m) => m.openMediaViewer(r));
  };
  const openMap = (e: MouseEvent) => {
    e.stopPropagation();
    void Nav.pushNamed('recruit_map', { artificerBean: r });
  };
  return (
    <div
      className="zv-tech-card"
      data-testid="technician-card"
      onClick={() => onTap?.(r, index)}
      style={{
        height: CARD_HEIGHT,
        boxSizing: 'border-box',
        background: AppColors.white,
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(12)}px`,
        gap: w(12),
        cursor: 'pointer',
      }}
    >
      <div data-testid="technician-avatar" onClick={openViewer} style={{ flex: 'none' }}>
        {MyWidget.netImage(r.avatar, { width: 100, height: 100, borderRadius: 5 })}
      </div>
      <div
        style={{
          width: w(245),
          height: w(100),
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <div style={{ minWidth: 0 }}>
            <div
              data-testid="technician-name"
              style={{
                fontSize: sp(16),
                fontWeight: 700,
                color: AppColors.black,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {r.nickName}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(8) }}>
              <KOVICustomRating maxRating={5} star={starStyle(sp(16))} score={r.star} />
              <span style={{ fontSize: sp(16), color: AppColors.black }}>{nums.star}</span>
            </div>
          </div>
          <AvailabilityBox r={r} />
        </div>
        <div
          data-testid="technician-distance"
          onClick={openMap}
          style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(12), minWidth: 0 }}
        >
          <TintedIcon src={planeIcon} size={16} color={BLUE} testId="plane-icon" />
          <span style={{ color: BLUE, flex: 'none' }}>{nums.distance}</span>
          <span style={{ flex: 'none', marginLeft: w(8) }}>
            <TintedIcon src={shopIcon} size={14} color={RED} testId="shop-icon" />
          </span>
          <span
            style={{ color: AppColors.textDark, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {r.company ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
});
