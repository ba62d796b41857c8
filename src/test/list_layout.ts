import { vi } from 'vitest';

/**
 * Lays out every pull-to-refresh list as a phone would (jsdom lays out nothing): the list's box is
 * `box` px high from the top of the window, its content `box + over` px, with the footer (the list's
 * last part) at the content's end. Scrolling moves the content. The stubs end with the test.
 */
export function layOutRefreshLists({ box, over, footer = 30 }: { box: number; over: number; footer?: number }) {
  const isList = (el: Element) => el.classList.contains('zv-refresh-list');
  const listOf = (el: Element) => el.closest('.zv-refresh-list') as HTMLElement | null;
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return isList(this) ? box : 0;
  });
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
    return isList(this) ? box + over : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    return this.parentElement;
  });
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(box);
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const list = listOf(this);
    const rect = (top: number, height: number) => new DOMRect(0, top, 428, height);
    if (!list) return rect(0, 0);
    if (this === list) return rect(0, box);
    const end = list.querySelector('.zv-pull')?.lastElementChild;
    if (end?.contains(this)) return rect(box + over - footer - list.scrollTop, footer);
    return rect(-list.scrollTop, 0);
  });
}
