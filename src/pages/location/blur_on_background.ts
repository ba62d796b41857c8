import type { PointerEvent } from 'react';

/** A tap outside the search field closes the keyboard. */
export function blurOnBackground(e: PointerEvent) {
  if (e.target instanceof HTMLInputElement) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement) focused.blur();
}
