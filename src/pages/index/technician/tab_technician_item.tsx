import { memo, type MouseEvent } from 'react';
import type { Record } from '@/bean/technician/record';
import { Nav } from '@/platform/navigator/nav';
import { DateUtil } from '@/util/date_util';
import { numText } from '@/util/num_util';
import { perRecord, perRecordToday } from '@/util/per_record';
import { sp } from '@/util/screen';
import { KOVICustomRating, starStyle } from '@/widgets/kovi_custom_rating';
import { MyWidget } from '@/widgets/my_widget';
import planeIcon from '@/assets/images/technician/plane.svg';
import shopIcon from '@/assets/images/shop.png';
import { AppColors } from '@/styles/theme';
import '@/pages/index/technician/tab_technician_item.css';

const BLUE = AppColors.linkBlue;
/** The material palette's red. */
const RED = AppColors.errorRed;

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
      className="zv-tech-card-tint"
      style={{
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
    return <span className="zv-tech-out">超出范围</span>;
  }
  return (
    <div className="zv-card-earliest">
      <div className="zv-card-earliest-head">最早可约</div>
      <div data-testid="earliest-line" className="zv-card-earliest-line">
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
    <div className="zv-tech-card" data-testid="technician-card" onClick={() => onTap?.(r, index)}>
      <div data-testid="technician-avatar" onClick={openViewer} className="zv-tech-card-avatar">
        {MyWidget.netImage(r.avatar, { width: 100, height: 100, borderRadius: 5 })}
      </div>
      <div className="zv-tech-card-info">
        <div className="zv-tech-card-top">
          <div className="zv-tech-card-who">
            <div data-testid="technician-name" className="zv-tech-card-name">
              {r.nickName}
            </div>
            <div className="zv-tech-card-stars">
              <KOVICustomRating maxRating={5} star={starStyle(sp(16))} score={r.star} />
              <span className="zv-tech-card-score">{nums.star}</span>
            </div>
          </div>
          <AvailabilityBox r={r} />
        </div>
        <div data-testid="technician-distance" onClick={openMap} className="zv-tech-card-distance">
          <TintedIcon src={planeIcon} size={16} color={BLUE} testId="plane-icon" />
          <span className="zv-tech-card-km">{nums.distance}</span>
          <span className="zv-tech-card-shop">
            <TintedIcon src={shopIcon} size={14} color={RED} testId="shop-icon" />
          </span>
          <span className="zv-tech-card-company">{r.company ?? ''}</span>
        </div>
      </div>
    </div>
  );
});
