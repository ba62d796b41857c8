import { useEffect, useState } from 'react';
import { BaseProvider } from '@/base/base_provider';
import '@/widgets/custom_page_indicator.css';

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
    <div className="zv-page-indicator">
      {Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
        <span key={i} className="zv-page-indicator-bar" data-current={i === current || undefined} />
      ))}
    </div>
  );
}
