import { assetUrl } from '../util/assets';
import { sp, w } from '../util/screen';
import './nav_bar_widget.css';

/** One bottom-bar item. */
export class NavBarInfoBeen {
  constructor(
    public icon: string,
    public selectedIcon: string,
    public label: string,
  ) {}
}

export interface NavBarWidgetProps {
  items: NavBarInfoBeen[];
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The white bottom bar: equal cells of icon and label, 60 high plus the bottom safe area. */
export function NavBarWidget({ items, currentIndex, onTap }: NavBarWidgetProps) {
  return (
    <nav className="zv-navbar" style={{ height: `calc(${w(60)}px + env(safe-area-inset-bottom, 0px))` }}>
      {items.map((item, i) => {
        const current = i === currentIndex;
        return (
          <button
            key={item.label}
            type="button"
            className="zv-navbar-cell"
            style={{ height: w(60) }}
            aria-current={current ? 'page' : undefined}
            onClick={() => onTap(i)}
          >
            <img
              src={assetUrl(current ? item.selectedIcon : item.icon)}
              width={w(26)}
              height={w(26)}
              alt=""
              draggable={false}
            />
            <span style={{ fontSize: sp(12), color: current ? '#FC4A5A' : '#929292' }}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
