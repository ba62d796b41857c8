// Sizes are given for a 428 x 926 design screen; these turn design units into pixels for this screen.
export const DESIGN_WIDTH = 428;
export const DESIGN_HEIGHT = 926;
/** The app never draws wider than a phone: a desktop window shows a centred column this wide. */
export const MAX_APP_WIDTH = 480;

// Reading the window's size forces a layout when the page has changed since the last one, and the
// sizes are read many times while a page is built; so they are read once and again on each resize.
let size: { w: number; h: number } | null = null;
if (typeof window !== 'undefined') {
  const forget = () => (size = null);
  window.addEventListener('resize', forget);
  window.addEventListener('orientationchange', forget);
}
function viewport() {
  if (size) return size;
  const win = typeof window === 'undefined' ? null : window;
  size = { w: win?.innerWidth || DESIGN_WIDTH, h: win?.innerHeight || DESIGN_HEIGHT };
  return size;
}
function screenWidth(): number {
  return Math.min(viewport().w, MAX_APP_WIDTH);
}
function screenHeight(): number {
  return viewport().h;
}

/** Width-scaled (many heights use it too). */
export const w = (n: number): number => (n * screenWidth()) / DESIGN_WIDTH;
/** Height-scaled. */
export const h = (n: number): number => (n * screenHeight()) / DESIGN_HEIGHT;
/** Font-scaled (follows the width factor). */
export const sp = (n: number): number => (n * screenWidth()) / DESIGN_WIDTH;
/** Radius-scaled (the smaller of the two factors). */
export const r = (n: number): number => n * Math.min(screenWidth() / DESIGN_WIDTH, screenHeight() / DESIGN_HEIGHT);
/** Screen width and height in pixels. */
export const screenW = () => screenWidth();
export const screenH = () => screenHeight();
