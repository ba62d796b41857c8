import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useWatch } from '@/base/base_provider';
import { assetUrl } from '@/util/assets';
import { w } from '@/util/screen';
import { DropDownMenuController } from '@/widgets/drop_down_menu_controller';
import { AppColors } from '@/styles/theme';
import '@/widgets/kovi_drop_down_header.css';

export { DropDownMenuController };

/** One cell of the filter bar. */
export interface KOVIDropDownHeaderItem {
  title: string;
  /** Picture shown after the title (and after the arrow). */
  iconPath?: string;
  /** Absent means true. */
  showArrow?: boolean;
}

export interface KOVIDropDownHeaderProps {
  menuController: DropDownMenuController;
  openTextStyle: CSSProperties;
  items: KOVIDropDownHeaderItem[];
  /** The page's stack (a positioned element) the panels are drawn in. */
  stackKey: RefObject<HTMLElement | null>;
  textStyle: CSSProperties;
  headerHeight: number;
}

function Arrow({ up }: { up: boolean }) {
  return (
    <svg className="zv-dd-arrow" data-dir={up ? 'up' : 'down'} width={20} height={20} viewBox="0 0 24 24" aria-hidden>
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={AppColors.black} />
    </svg>
  );
}

/** The cell's picture: a bundled asset by its app path, or an address; a missing picture leaves no broken box. */
function CellIcon({ path }: { path: string }) {
  const [failed, setFailed] = useState(false);
  const src = assetUrl(path) ?? (/^(https?:|data:|blob:|\/)/.test(path) ? path : undefined);
  if (!src || failed) return null;
  return <img src={src} alt="" width={w(24)} height={w(24)} className="zv-dd-icon" onError={() => setFailed(true)} />;
}

/** The filter bar over a list: one equal cell per item; a tap opens, closes or swaps the panels. */
export function KOVIDropDownHeader({
  menuController,
  openTextStyle,
  items,
  stackKey,
  textStyle,
  headerHeight,
}: KOVIDropDownHeaderProps) {
  useWatch(menuController);
  const bar = useRef<HTMLDivElement | null>(null);
  const { shownIndex, isShow } = menuController;

  const tap = (index: number) => {
    const stack = stackKey.current;
    const el = bar.current;
    if (stack && el) {
      const offset = el.getBoundingClientRect().top - stack.getBoundingClientRect().top + stack.scrollTop;
      menuController.menuTop = offset + headerHeight;
    }
    if (index === shownIndex) {
      if (isShow) menuController.hide();
      else menuController.show(index);
    } else {
      if (isShow) menuController.hide(false);
      menuController.show(index);
    }
  };

  return (
    <div ref={bar} className="zv-dd-header" style={{ height: headerHeight }}>
      {items.map((item, i) => {
        const open = i === shownIndex && isShow;
        const arrow = item.showArrow !== false;
        return (
          <div
            key={i}
            role="button"
            aria-expanded={arrow ? open : undefined}
            data-open={open}
            className="zv-dd-cell"
            onClick={() => tap(i)}
          >
            <span className="zv-dd-title" style={open ? openTextStyle : textStyle}>
              {item.title}
            </span>
            {arrow && <Arrow up={open} />}
            {item.iconPath && <CellIcon path={item.iconPath} />}
            {i < items.length - 1 && <span aria-hidden className="zv-dd-gap" />}
          </div>
        );
      })}
    </div>
  );
}

/** How long a panel takes to slide open or closed. */
export const DROP_DOWN_ANIMATION_MS = 200;

export interface DropDownPanel {
  /** Height of the panel in pixels. */
  height: number;
  content: ReactNode;
}

export interface DropDownMenuProps {
  controller: DropDownMenuController;
  /** Panel i belongs to the header's cell i. */
  panels: DropDownPanel[];
  /** Whether panels slide open and closed; a hide(false) always closes at once. */
  animated?: boolean;
  maskColor?: string;
}

/**
 * The panels of a filter bar, drawn in the page's stack from the controller's menu top down over a
 * dimmed mask; a tap on the mask closes the open panel. Place it last inside the stack element.
 */
export function DropDownMenu({
  controller,
  panels,
  animated = true,
  maskColor = AppColors.maskBlack50,
}: DropDownMenuProps) {
  useWatch(controller);
  const { isShow, shownIndex, hideAnimated, menuTop } = controller;
  // While a panel closes with its animation, it stays drawn until the animation ends.
  const [closing, setClosing] = useState<number | null>(null);
  const [entered, setEntered] = useState(false);
  const lastShown = useRef<number | null>(null);

  useEffect(() => {
    if (isShow) {
      lastShown.current = shownIndex;
      setClosing(null);
      if (!animated) {
        setEntered(true);
        return;
      }
      setEntered(false);
      const f = requestAnimationFrame(() => setEntered(true));
      return () => cancelAnimationFrame(f);
    }
    const was = lastShown.current;
    lastShown.current = null;
    setEntered(false);
    if (was === null || !animated || !hideAnimated) {
      setClosing(null);
      return;
    }
    setClosing(was);
    const t = setTimeout(() => setClosing(null), DROP_DOWN_ANIMATION_MS);
    return () => clearTimeout(t);
  }, [isShow, shownIndex, hideAnimated, animated]);

  const index = isShow ? shownIndex : closing;
  if (index === null) return null;
  const panel = panels[index];
  if (!panel) return null;
  const open = isShow && (entered || !animated);
  const transition = animated
    ? `transform ${DROP_DOWN_ANIMATION_MS}ms ease, opacity ${DROP_DOWN_ANIMATION_MS}ms ease`
    : 'none';

  return (
    <div className="zv-dd-menu" data-index={index} style={{ top: menuTop }}>
      <div
        className="zv-dd-mask"
        onClick={() => controller.hide()}
        style={{ background: maskColor, opacity: open ? 1 : 0, transition }}
      />
      <div
        className="zv-dd-panel"
        role="dialog"
        style={{ height: panel.height, transform: open ? 'translateY(0)' : 'translateY(-100%)', transition }}
      >
        {panel.content}
      </div>
    </div>
  );
}
