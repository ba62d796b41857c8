import type { ReactNode } from 'react';
import {
  AGE_CHIPS,
  DISTANCE_ROWS,
  SERVICE_CHIPS,
  SEX_CHIPS,
  SORT_ROWS,
  type ProviderTechnician,
} from '@/provider/index/technician/provider_technician';
import { sp, w } from '@/util/screen';
import { AppColors } from '@/widgets/app_text_style';
import type { DropDownPanel } from '@/widgets/kovi_drop_down_header';
import checkIcon from '@/assets/images/choose-active.svg';

/** Row height of the distance and sort panels (scaled with the screen); the panel is as high as its rows. */
const row = () => w(50);

function Row({ text, checked, onTap }: { text: string; checked: boolean; onTap: () => void }) {
  return (
    <div
      role="option"
      aria-selected={checked}
      onClick={onTap}
      style={{
        height: row(),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(20)}px`,
        gap: w(8),
        fontSize: sp(16),
        color: AppColors.black,
        borderBottom: `1px solid ${AppColors.pageGrey}`,
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      {checked && <img src={checkIcon} alt="" width={w(18)} height={w(18)} />}
      {text}
    </div>
  );
}

function Chip({ text, on, onTap }: { text: string; on: boolean; onTap: () => void }) {
  return (
    <div
      role="checkbox"
      aria-checked={on}
      onClick={onTap}
      style={{
        width: w(81),
        height: w(30),
        borderRadius: w(15),
        background: on ? AppColors.theme : AppColors.pageGrey,
        color: on ? AppColors.white : AppColors.black,
        fontSize: sp(14),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
}

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ padding: `${w(12)}px ${w(20)}px 0` }}>
      <div style={{ fontSize: sp(15), color: AppColors.textDark, marginBottom: w(10) }}>{title}</div>
      <div style={{ display: 'flex', gap: w(14) }}>{children}</div>
    </div>
  );
}

function PanelButton({ text, primary, onTap }: { text: string; primary: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        width: w(188),
        height: w(50),
        borderRadius: w(25),
        background: primary ? AppColors.theme : AppColors.pageGrey,
        color: primary ? AppColors.white : AppColors.black,
        fontSize: sp(18),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
}

/** The three panels of the filter bar: distance, sort, and the chips with "重置" and "确定". */
export function technicianPanels(p: ProviderTechnician): DropDownPanel[] {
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
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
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
          <div style={{ marginTop: 'auto', display: 'flex', justifyContent: 'center', gap: w(12), padding: w(16) }}>
            <PanelButton text="重置" primary={false} onTap={() => p.filterReset()} />
            <PanelButton text="确定" primary onTap={() => p.filterSure()} />
          </div>
        </div>
      ),
    },
  ];
}
