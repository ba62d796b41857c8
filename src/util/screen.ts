// Sizes are given for a 428 x 926 design screen; these turn design units into pixels for this screen.
export const DESIGN_WIDTH = 428;
export const DESIGN_HEIGHT = 926;
/** The app never draws wider than a phone: a desktop window shows a centred column this wide. */
export const MAX_APP_WIDTH = 480;

function screenWidth(): number {
  if (typeof window === 'undefined' || !window.innerWidth) return DESIGN_WIDTH;
  return Math.min(window.innerWidth, MAX_APP_WIDTH);
}
function screenHeight(): number {
  if (typeof window === 'undefined' || !window.innerHeight) return DESIGN_HEIGHT;
  return window.innerHeight;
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
