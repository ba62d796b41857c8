import { useCallback, useEffect, useRef, useState } from 'react';
import { Bus } from '@/platform/event_bus';
import { OrderEvent } from '@/platform/app_events';
import { ProviderOrder, type OrderStatusFilter } from '@/provider/index/order/provider_order';
import { AppColors } from '@/widgets/app_text_style';
import { CustomRRecTabIndicator } from '@/widgets/custom_rrec_tab_indicator';
import { OrderList } from '@/pages/index/order/widgets/order_list';
import '@/pages/index/order/tab_order.css';

const TABS: readonly { label: string; status: OrderStatusFilter }[] = [
  { label: '全部', status: null },
  { label: '待接单', status: 0 },
  { label: '进行中', status: 1 },
  { label: '待评价', status: 3 },
  { label: '退款', status: 4 },
];

/** Height of the tab header (as .zv-tab-order-bar); each list keeps this much free at the top of its scroll area. */
const BAR_HEIGHT = 40;

/**
 * The order tab: five lists in a sideways pager (tap a tab or swipe). Only the pages on screen are
 * built; a page that leaves is dropped with its holder. "全部" first uses `all`, the holder made
 * with the index page, which has already had the first `OrderEvent`.
 *
 * The tab header scrolls with the list: it lies over the top of the pager, each list starts below it,
 * and the chosen list's first 40 of scrolling move the header out of view (and back, at its top).
 * The lists keep their own scrolling, so the pull-down starts as before, with the header in view.
 */
export default function TabOrder({ all }: { all: ProviderOrder }) {
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<[number, number]>([0, 0]);
  const pager = useRef<HTMLDivElement>(null);
  const [bar, setBar] = useState<HTMLDivElement | null>(null);
  const [labels, setLabels] = useState<(HTMLSpanElement | null)[]>(() => TABS.map(() => null));
  const allHanded = useRef(false);
  const index_ = useRef(index);
  index_.current = index;
  const changes = useRef(0);

  const makeAll = useCallback(() => {
    if (!allHanded.current && !all.disposed) {
      allHanded.current = true;
      return all;
    }
    return new ProviderOrder(null);
  }, [all]);

  const select = (i: number) => {
    if (i === index) return;
    changes.current++;
    setIndex(i);
  };

  // Each change of the tab asks "全部" to load when it is the one chosen (after its list is built).
  useEffect(() => {
    if (changes.current > 0 && index === 0) Bus.fire(new OrderEvent());
  }, [index]);

  // A tap jumps straight to its page: the pages between are not built on the way.
  const onTap = (i: number) => {
    const el = pager.current;
    setShown([i, i]);
    select(i);
    if (el && el.clientWidth > 0) el.scrollTo?.({ left: i * el.clientWidth });
  };

  // Written to the header's style at once: a re-render per scrolled frame would cost the whole tab.
  const follow = useCallback(
    (list: Element | null | undefined) => {
      const top = list instanceof HTMLElement ? list.scrollTop : 0;
      if (bar) bar.style.transform = `translateY(${-Math.min(Math.max(top, 0), BAR_HEIGHT)}px)`;
    },
    [bar],
  );
  // The header follows the list now chosen (a page made anew starts at its top).
  useEffect(() => follow(pager.current?.children[index]?.querySelector('.zv-refresh-list')), [index, follow]);

  const onListScroll = (e: React.UIEvent) => {
    const t = e.target;
    if (t === pager.current || !(t instanceof HTMLElement) || !t.classList.contains('zv-refresh-list')) return;
    if (t.closest('.zv-tab-order-page') === pager.current?.children[index_.current]) follow(t);
  };

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth <= 0) return;
    const x = el.scrollLeft / el.clientWidth;
    const near = Math.round(x);
    // The pages partly on screen; settled, only the one.
    setShown((old) => {
      const next: [number, number] = [Math.floor(x + 0.001), Math.ceil(x - 0.001)];
      return old[0] === next[0] && old[1] === next[1] ? old : next;
    });
    if (Math.abs(x - near) < 0.001) select(near);
  };

  return (
    <div className="zv-tab-order" data-testid="tab-order">
      <header className="zv-tab-order-title">我的订单</header>
      <div className="zv-tab-order-body">
        <div className="zv-tab-order-bar" ref={setBar} role="tablist">
          {TABS.map((t, i) => (
            <div
              key={t.label}
              role="tab"
              aria-selected={index === i}
              className="zv-tab-order-tab"
              onClick={() => onTap(i)}
            >
              <span
                ref={(el) => {
                  if (labels[i] !== el) setLabels((old) => old.map((o, j) => (j === i ? el : o)));
                }}
                className={index === i ? 'zv-tab-order-label zv-tab-order-label--on' : 'zv-tab-order-label'}
              >
                {t.label}
              </span>
            </div>
          ))}
          <CustomRRecTabIndicator
            topFactor={1}
            horizontalInset={30}
            color={AppColors.theme}
            label={labels[index]}
            bar={bar}
            watch={index}
          />
        </div>
        <div className="zv-tab-order-pager" ref={pager} onScroll={onScroll} onScrollCapture={onListScroll}>
          {TABS.map((t, i) => (
            <div key={t.label} className="zv-tab-order-page" data-testid={`order-page-${i}`}>
              {(i === index || (i >= shown[0] && i <= shown[1])) && (
                <OrderList
                  make={t.status === null ? makeAll : () => new ProviderOrder(t.status)}
                  topInset={BAR_HEIGHT}
                />
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
