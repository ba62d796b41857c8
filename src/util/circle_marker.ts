import { AppColors, ArtColors } from '@/styles/theme';
const SIZE = 120;
const RING = ArtColors.markerPeach;

/**
 * PNG bytes of a round 120 x 120 map marker: the picture stretched into a disc of radius 55 on
 * white, inside a ring (radius 55 to 60) of the brand's peach.
 */
export async function generateCircleMarker(image: CanvasImageSource & { width: number; height: number }) {
  const canvas = document.createElement('canvas');
  canvas.width = SIZE;
  canvas.height = SIZE;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.fillStyle = AppColors.white;
  ctx.beginPath();
  ctx.arc(60, 60, 60, 0, Math.PI * 2);
  ctx.fill();
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(60, 60, 55, 55, 0, 0, Math.PI * 2);
  ctx.clip();
  ctx.drawImage(image, 0, 0, image.width, image.height, 5, 5, 110, 110);
  ctx.restore();
  ctx.beginPath();
  ctx.arc(60, 60, 57.5, 0, Math.PI * 2);
  ctx.lineWidth = 5;
  ctx.strokeStyle = RING;
  ctx.stroke();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('marker could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
