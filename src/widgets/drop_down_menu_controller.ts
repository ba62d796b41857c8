import { BaseProvider } from '@/base/base_provider';

/**
 * Which drop-down panel is open under a filter bar. The bar drives it; the page's panels and the bar
 * itself redraw on its notifications.
 */
export class DropDownMenuController extends BaseProvider {
  /** Where the panels start, in pixels from the top of the page's stack. */
  menuTop = 0;
  /** Index of the panel last opened. */
  shownIndex = 0;
  /** Whether a panel is open. */
  isShow = false;
  /** Whether the last hide asked for the closing animation. */
  hideAnimated = true;

  show(index: number) {
    this.isShow = true;
    this.shownIndex = index;
    this.notifyListeners();
  }

  /** Closes the open panel, with its closing animation unless `animated` is false. */
  hide(animated = true) {
    this.isShow = false;
    this.hideAnimated = animated;
    this.notifyListeners();
  }
}
