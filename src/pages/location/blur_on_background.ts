import type { PointerEvent } from 'react';

const isField = (e: unknown) => e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement;

/** A tap outside the text field closes the keyboard. */
export function blurOnBackground(e: PointerEvent) {
  if (isField(e.target)) return;
  const focused = document.activeElement;
  if (isField(focused)) (focused as HTMLElement).blur();
}
