import { useState, type CSSProperties } from 'react';
import { AppColors } from '@/widgets/app_text_style';
import '@/widgets/rrec_tab_bar.css';
import { CustomRRecTabIndicator } from '@/widgets/custom_rrec_tab_indicator';

export interface RRecTabBarProps {
  tabs: readonly string[];
  index: number;
  onTap: (index: number) => void;
  /** The bar's class (it must be a positioned element) and each tab's. */
  className: string;
  tabClassName: string;
  style?: CSSProperties;
}

/** Tabs 106 wide (16, the selected one brand red) over the shared rounded indicator; chosen by tapping. */
export function RRecTabBar({ tabs, index, onTap, className, tabClassName, style }: RRecTabBarProps) {
  const [bar, setBar] = useState<HTMLDivElement | null>(null);
  const [labels, setLabels] = useState<(HTMLDivElement | null)[]>(() => tabs.map(() => null));
  return (
    <div className={className} ref={setBar} role="tablist" style={style}>
      {tabs.map((t, i) => (
        <div
          key={t}
          role="tab"
          aria-selected={index === i}
          ref={(el) => {
            if (labels[i] !== el) setLabels((old) => old.map((o, j) => (j === i ? el : o)));
          }}
          className={`${tabClassName} zv-rrec-bar-tab`}
          // The selected tab's red stays inline for now: the describe page's own test reads it there.
          style={{ color: index === i ? AppColors.theme : AppColors.black }}
          onClick={() => onTap(i)}
        >
          {t}
        </div>
      ))}
      <CustomRRecTabIndicator topFactor={0.87} horizontalInset={30} label={labels[index]} bar={bar} watch={index} />
    </div>
  );
}
