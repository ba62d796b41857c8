import { useState } from 'react';
import type { AppointmentDayJson } from '@/controllers/technician_controller';
import type { NavRoute } from '@/platform/navigator/nav';
import { useCloseRoute } from '@/platform/navigator/navigator_host';
import { DateUtil } from '@/util/date_util';
import { DialogUtil } from '@/util/dialog_util';
import { AppColors } from '@/widgets/app_text_style';
import { CustomButton } from '@/widgets/custom_button';
import '@/widgets/bottom_choose_time.css';

/** The sheet's content height (design units); the frame adds the bottom safe-area inset. */
export const CHOOSE_TIME_HEIGHT = 416;

/** Called with the day (0 today, 1 tomorrow, 2 the day after) and the chosen time (none when none was). */
export type ChooseTimeCallback = (day: number, time: string | null) => void;

export interface BottomChooseTimeProps {
  callback: ChooseTimeCallback;
  days: readonly AppointmentDayJson[];
  selectTime?: string | null;
  timeIndex?: number | null;
}

/** A day's free times; a missing day or an empty text has none. */
function timesOf(days: readonly AppointmentDayJson[], i: number): string[] {
  const text = days[i]?.appointmentTime;
  return typeof text === 'string' && text !== '' ? text.split(',') : [];
}

/** The appointment-time sheet: three day tabs over that day's time chips. It never closes itself on a choice. */
export function BottomChooseTime({ callback, days, selectTime, timeIndex }: BottomChooseTimeProps) {
  const close = useCloseRoute();
  const [lists] = useState(() => [timesOf(days, 0), timesOf(days, 1), timesOf(days, 2)]);
  const [dayIndex, setDayIndex] = useState(timeIndex ?? 0);
  const [chosenDay, setChosenDay] = useState(timeIndex ?? 0);
  const [chosenTime, setChosenTime] = useState<string | null>(selectTime ?? null);
  // Day 0 today's, 1 tomorrow's, any other value the day after's.
  const times = dayIndex === 0 ? lists[0] : dayIndex === 1 ? lists[1] : lists[2];
  const tabs = [`今天${DateUtil.todayWeek()}`, `明天${DateUtil.tomoWeek()}`, `后天${DateUtil.afterWeek()}`];

  return (
    <div className="zv-choose-time" data-testid="choose-time">
      <div className="zv-choose-time-top">
        <button type="button" className="zv-choose-time-close" aria-label="关闭" onClick={close}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6 6 18" stroke={AppColors.textDark} strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className="zv-choose-time-tabs" role="tablist">
        {tabs.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={dayIndex === i}
            className="zv-choose-time-tab"
            onClick={() => setDayIndex(i)}
          >
            {label}
            <span className="zv-choose-time-bar" />
          </button>
        ))}
      </div>
      <div className="zv-choose-time-scroll" data-sheet-nodrag>
        <div className="zv-choose-time-chips" data-testid="time-chips">
          {times.map((t, i) => {
            const on = t === chosenTime;
            return (
              <button
                key={`${t}-${i}`}
                type="button"
                aria-pressed={on}
                className="zv-choose-time-chip"
                onClick={() => {
                  setChosenDay(dayIndex);
                  setChosenTime(t);
                }}
              >
                {t}
              </button>
            );
          })}
        </div>
      </div>
      <div className="zv-choose-time-note">实际到达时间可能会有30分钟浮动</div>
      <div className="zv-choose-time-actions">
        <CustomButton text="确定预约" fontWeight={700} onTap={() => callback(chosenDay, chosenTime)} />
      </div>
    </div>
  );
}

/** Opens the sheet, 416 high plus the bottom inset; the caller's callback closes the returned route. */
export function showChooseTime(
  days: readonly AppointmentDayJson[],
  selectTime: string | null | undefined,
  timeIndex: number | null | undefined,
  callback: ChooseTimeCallback,
): NavRoute {
  return DialogUtil.showCustomBottomDialog(
    <BottomChooseTime callback={callback} days={days} selectTime={selectTime} timeIndex={timeIndex} />,
    CHOOSE_TIME_HEIGHT,
    { plusBottomInset: true },
  );
}
