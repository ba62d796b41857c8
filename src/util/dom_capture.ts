import { domToBlob } from 'modern-screenshot';
import { seam } from '@/platform/seam';

/** Draws an element and what it holds into a PNG at `scale` times its CSS size. */
export type DomToPng = (node: HTMLElement, scale: number) => Promise<Blob>;

// Pictures inside must be readable by the canvas: same origin, or served with CORS headers.
export const DomCapture = seam<DomToPng>((node, scale) => domToBlob(node, { scale, type: 'image/png' }));
