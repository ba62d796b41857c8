import { useEffect, useState } from 'react';
import { BaseProvider } from '@/base/base_provider';
import { AppColors } from '@/styles/theme';

/** A carousel's scroll position in pages (1.5 = halfway from the second page to the third); null before it is laid out. */
export class PageController extends BaseProvider {
  private _page: number | null = null;

  get page(): number | null {
    return this._page;
  }

  setPage(page: number | null) {
    if (page === this._page) return;
    this._page = page;
    this.notifyListeners();
  }
}

const BAR_W = 12;
const BAR_H = 4;
const GAP = 5;

/**
 * The banner carousel's page marks: one bar per page, black for the current page. The current
 * page is the position rounded down, so the mark moves forward only once the next page is fully in
 * view, and back as soon as a backward swipe starts. Place it in a positioned layer over the pages.
 */
export function CustomPageIndicator({
  pageController,
  itemCount,
}: {
  pageController: PageController;
  itemCount: number;
}) {
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    const update = () => setCurrent(Math.floor(pageController.page ?? 0));
    update();
    return pageController.addListener(update);
  }, [pageController]);

  return (
    <div
      className="zv-page-indicator"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 5,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
        <span
          key={i}
          data-current={i === current || undefined}
          style={{
            width: BAR_W,
            height: BAR_H,
            marginRight: GAP,
            flex: 'none',
            background: i === current ? AppColors.black : AppColors.maskBlack30,
          }}
        />
      ))}
    </div>
  );
}
