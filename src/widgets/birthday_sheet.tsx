import { useRef } from 'react';
import { DatePickerView } from 'antd-mobile';
import { SheetFrame, SheetHeader } from '@/util/dialog_util';
import { h, sp } from '@/util/screen';
import '@/widgets/birthday_sheet.css';

const UNIT: Record<string, string> = { year: '年', month: '月', day: '日' };

/** A day wheel between `min` and `max` with its own "取消" and "确定"; it starts at `initial`. */
export function BirthdaySheet({
  min,
  max,
  initial,
  onCancel,
  onConfirm,
}: {
  min: Date;
  max: Date;
  initial: Date;
  onCancel: () => void;
  onConfirm: (day: Date) => void;
}) {
  const chosen = useRef(initial);
  return (
    <SheetFrame height={h(300)}>
      <SheetHeader fontSize={sp(18)} onCancel={onCancel} onConfirm={() => onConfirm(chosen.current)} />
      <div data-testid="birthday-picker" className="zv-birthday-picker">
        <DatePickerView
          precision="day"
          min={min}
          max={max}
          defaultValue={initial}
          mouseWheel
          renderLabel={(type, data, { selected }) => (
            // The committed choice, marked for readers of the wheel (the wheel's motion lags behind it).
            <span data-selected={selected}>{`${data}${UNIT[type] ?? ''}`}</span>
          )}
          onChange={(v) => (chosen.current = v)}
          className="zv-birthday-wheel"
        />
      </div>
    </SheetFrame>
  );
}
