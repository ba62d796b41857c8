import { assetUrl } from '@/util/assets';
import { w } from '@/util/screen';
import '@/widgets/nav_bar_widget.css';

// The bar's own icons are drawn inline: a picture file costs the first screen a document of its own.
// Only these eight: other pictures of the folder stay files, out of the entry.
const inlineIcons = import.meta.glob('../assets/images/home/{house,person,order,smell}{,_select}.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
}) as Record<string, string>;
const inlineByPath = new Map(Object.entries(inlineIcons).map(([file, svg]) => [file.replace(/^\.\.\//, ''), svg]));

function NavIcon({ path, size }: { path: string; size: number }) {
  const svg = inlineByPath.get(path.replace(/^\/+/, ''));
  // Only files bundled with the app are inlined; any other path stays a picture.
  if (svg) return <span className="zv-navbar-icon" dangerouslySetInnerHTML={{ __html: svg }} />;
  return <img src={assetUrl(path)} width={size} height={size} alt="" draggable={false} />;
}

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
    <nav className="zv-navbar">
      {items.map((item, i) => {
        const current = i === currentIndex;
        return (
          <button
            key={item.label}
            type="button"
            className="zv-navbar-cell"
            aria-current={current ? 'page' : undefined}
            onClick={() => onTap(i)}
          >
            <NavIcon path={current ? item.selectedIcon : item.icon} size={w(26)} />
            <span className={current ? 'zv-navbar-label zv-navbar-label--current' : 'zv-navbar-label'}>
              {item.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
