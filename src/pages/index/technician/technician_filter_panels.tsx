/*
 * Builds the panels that drop from the technician filter bar, each as a height and its content.
 * The provider holds all the state: rows compare with its `distance` or `sort`, chips with its
 * pending filter, and taps only call back into it. The panels are a snapshot, so
 * `technicianPanels` has to be called again after the provider changes for the new marks to show.
 */
import type { ReactNode } from 'react';
import {
  AGE_CHIPS,
  DISTANCE_ROWS,
  SERVICE_CHIPS,
  SEX_CHIPS,
  SORT_ROWS,
  type ProviderTechnician,
} from '@/provider/index/technician/provider_technician';
import { w } from '@/util/screen';
import type { DropDownPanel } from '@/widgets/kovi_drop_down_header';
import checkIcon from '@/assets/images/choose-active.svg';
import '@/pages/index/technician/technician_filter_panels.css';

/** Row height of the distance and sort panels (scaled with the screen, as .zv-tech-filter-row); the panel is as high as its rows. */
const row = () => w(50);

/**
 * Checked and unchecked rows share one class; the icon and `aria-selected` are all that tells them
 * apart.
 */
function Row({ text, checked, onTap }: { text: string; checked: boolean; onTap: () => void }) {
  return (
    <div role="option" aria-selected={checked} onClick={onTap} className="zv-tech-filter-row">
      {checked && <img src={checkIcon} alt="" width={w(18)} height={w(18)} />}
      {text}
    </div>
  );
}

/**
 * Unlike a row, a chip shows its state through its class. It keeps no state itself, so a tap
 * changes its look only once the caller renders it with a new `on`.
 */
function Chip({ text, on, onTap }: { text: string; on: boolean; onTap: () => void }) {
  return (
    <div
      role="checkbox"
      aria-checked={on}
      onClick={onTap}
      className={on ? 'zv-tech-filter-chip zv-tech-filter-chip--on' : 'zv-tech-filter-chip'}
    >
      {text}
    </div>
  );
}

/**
 * The chips passed in are keyed by their text, so texts within one group must be unique.
 */
function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="zv-tech-filter-group">
      <div className="zv-tech-filter-title">{title}</div>
      <div className="zv-tech-filter-chips">{children}</div>
    </div>
  );
}

/**
 * `primary` changes the look alone; what a button does comes entirely from `onTap`.
 */
function PanelButton({ text, primary, onTap }: { text: string; primary: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      onClick={onTap}
      className={primary ? 'zv-tech-filter-button zv-tech-filter-button--primary' : 'zv-tech-filter-button'}
    >
      {text}
    </div>
  );
}

/** The three panels of the filter bar: distance, sort, and the chips with "重置" and "确定". */
export function technicianPanels(p: ProviderTechnician): DropDownPanel[] {
  // Read once, so the three chip groups compare with the same filter object. The row panels grow
  // with their lists: seven distance rows at 50 px make 350 px. The chip panel has a fixed height
  // of 330 units, which must be raised by hand if more chips need another line.
  const f = p.pendingFilter;
  return [
    {
      height: row() * DISTANCE_ROWS.length,
      content: DISTANCE_ROWS.map((r) => (
        <Row key={r.text} text={r.text} checked={r.value === p.distance} onTap={() => p.chooseDistance(r.value)} />
      )),
    },
    {
      height: row() * SORT_ROWS.length,
      content: SORT_ROWS.map((r) => (
        <Row key={r.key} text={r.text} checked={r.key === p.sort} onTap={() => p.chooseSort(r.key)} />
      )),
    },
    {
      height: w(330),
      content: (
        <div className="zv-tech-filter">
          <Group title="服务状态筛选">
            {SERVICE_CHIPS.map((c) => (
              <Chip
                key={c.text}
                text={c.text}
                on={f.serviceStatus === c.value}
                onTap={() => p.chooseService(c.value)}
              />
            ))}
          </Group>
          <Group title="性别筛选">
            {SEX_CHIPS.map((c) => (
              <Chip key={c.text} text={c.text} on={f.sex === c.value} onTap={() => p.chooseSex(c.value)} />
            ))}
          </Group>
          <Group title="年龄筛选">
            {AGE_CHIPS.map((c) => (
              <Chip key={c.text} text={c.text} on={f.age === c.value} onTap={() => p.chooseAge(c.value)} />
            ))}
          </Group>
          <div className="zv-tech-filter-actions">
            <PanelButton text="重置" primary={false} onTap={() => p.filterReset()} />
            <PanelButton text="确定" primary onTap={() => p.filterSure()} />
          </div>
        </div>
      ),
    },
  ];
}
