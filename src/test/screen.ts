/** Gives the window another width, as a phone of that size would; the screen adapter reads it again. */
export function setScreenWidth(px: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: px });
  window.dispatchEvent(new Event('resize'));
}
