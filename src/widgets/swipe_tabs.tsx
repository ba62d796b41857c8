/*
 * Keeps a tab bar and swipeable pages on one selected index, set by a tap or reported by a swipe.
 * Pages pair with tabs by position, and the tab texts are React keys, so they must be distinct.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { RRecTabBar } from '@/widgets/rrec_tab_bar';
import '@/widgets/swipe_tabs.css';

/** A tab bar over pages that follow it and swipe sideways; the first tab is selected at first. */
export function SwipeTabs({ tabs, pages }: { tabs: readonly string[]; pages: readonly ReactNode[] }) {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  return (
    <div className="zv-swipe-tabs">
      <RRecTabBar
        tabs={tabs}
        index={index}
        onTap={(i) => {
          // The swiper holds its own position: without swipeTo, a tap would change the selected
          // tab but leave the old page showing.
          setIndex(i);
          swiper.current?.swipeTo(i);
        }}
        className="zv-swipe-tabs-bar"
        tabClassName="zv-swipe-tabs-tab"
      />
      <div className="zv-swipe-tabs-pages">
        <Swiper ref={swiper} indicator={false} onIndexChange={setIndex} className="zv-swipe-tabs-swiper">
          {pages.map((page, i) => (
            <Swiper.Item key={tabs[i]} className="zv-swipe-tabs-item">
              <div className="zv-swipe-tabs-page" role="tabpanel" aria-label={tabs[i]} data-testid={`tab-page-${i}`}>
                {page}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
