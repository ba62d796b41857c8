// Picture facilities the app stands on: decoding checks, compression, PNG resizing, video thumbnails
// and cropping.
// The browser versions draw on a canvas; the phone build may set native ones with `ImagePlatform.set`.
import { seam } from '@/platform/seam';

export interface CompressOptions {
  /** JPEG quality, 1 to 100. */
  quality: number;
  /** The picture is scaled down only as far as it stays at least this wide and this high. */
  minWidth: number;
  minHeight: number;
}

export interface ThumbnailOptions {
  /** Largest width in pixels; the height follows the video's proportions. */
  maxWidth: number;
  /** Frame time in milliseconds. */
  timeMs: number;
  /** 1 to 100 (PNG ignores it). */
  quality: number;
}

export interface CropOptions {
  /** Largest result side in pixels. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 1 to 100. */
  quality: number;
  /** Locked width / height ratio of the frame. */
  aspectRatio: number;
  toolbarTitle: string;
}

/** The picture area the user chose, in the picture's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The view in which the user chooses the crop area (null when they cancel). Views live above
 * platform/, so the app's start sets it.
 */
export const CropperView = seam<(file: Blob, opts: CropOptions) => Promise<CropArea | null>>(() =>
  Promise.reject(new Error('No picture cropper view is set')),
);

/** The picture formats the app takes from the gallery. */
export type PictureKind = 'png' | 'jpeg' | 'webp' | 'gif';

/** How many leading bytes `pictureKind` needs. */
export const PICTURE_HEAD_BYTES = 12;

const ascii = (head: Uint8Array, at: number, text: string) =>
  [...text].every((c, i) => head[at + i] === c.charCodeAt(0));

/**
 * The format the leading bytes announce, or null for anything else (SVG, BMP, ICO, text...): a
 * file's name and type say nothing about what it holds.
 */
export function pictureKind(head: Uint8Array): PictureKind | null {
  if ([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => head[i] === b)) return 'png';
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP')) return 'webp';
  if (ascii(head, 0, 'GIF87a') || ascii(head, 0, 'GIF89a')) return 'gif';
  return null;
}

/** The leading bytes of a file, for `pictureKind`. */
export async function pictureHead(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(0, PICTURE_HEAD_BYTES).arrayBuffer());
}

export interface ImagePlatformSeam {
  /** True when the picture decodes into an image; false for a broken or unknown one. */
  decodes(file: Blob): Promise<boolean>;
  /** An upright JPEG copy without metadata, or null when nothing was produced. */
  compress(file: Blob, opts: CompressOptions): Promise<Blob | null>;
  /** The picture in `bytes`, in any common format, as PNG of exactly width x height. */
  resizeToPng(bytes: ArrayBuffer, width: number, height: number): Promise<Uint8Array>;
  /** A PNG picture of one frame of the video at `url`. */
  videoThumbnail(url: string, opts: ThumbnailOptions): Promise<Blob>;
  /** Lets the user crop the picture; null when they cancel. */
  crop(file: Blob, opts: CropOptions): Promise<Blob | null>;
}

/** Width and height after scaling down to no less than the minimum sides (proportions kept). */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number): [number, number] {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return [Math.round(width / scale), Math.round(height / scale)];
}

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No canvas drawing surface');
  return [canvas, ctx];
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error(`Could not encode ${type}`))), type, quality),
  );
}

async function decode(data: Blob): Promise<ImageBitmap> {
  if (typeof createImageBitmap !== 'function') throw new Error('Picture decoding is not available');
  // Browsers turn the picture upright by its orientation tag when decoding like this.
  return createImageBitmap(data, { imageOrientation: 'from-image' });
}

function loadVideoFrame(url: string, timeMs: number): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    const timer = setTimeout(() => fail(new Error('Video thumbnail timed out')), 15000);
    const done = () => {
      clearTimeout(timer);
      video.onloadeddata = video.onseeked = video.onerror = null;
    };
    const fail = (e: Error) => {
      done();
      reject(e);
    };
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    video.onerror = () => fail(new Error(`Could not load video ${url}`));
    video.onloadeddata = () => {
      video.onseeked = () => {
        done();
        resolve(video);
      };
      video.currentTime = timeMs / 1000;
    };
    video.src = url;
  });
}

export const browserImagePlatform: ImagePlatformSeam = {
  async decodes(file) {
    try {
      (await decode(file)).close();
      return true;
    } catch {
      return false;
    }
  },

  async compress(file, { quality, minWidth, minHeight }) {
    const bmp = await decode(file);
    const [width, height] = compressedSize(bmp.width, bmp.height, minWidth, minHeight);
    const [canvas, ctx] = canvasOf(width, height);
    ctx.drawImage(bmp, 0, 0, width, height);
    bmp.close();
    // A canvas re-encode keeps no metadata.
    return toBlob(canvas, 'image/jpeg', quality / 100);
  },

  async resizeToPng(bytes, width, height) {
    const bmp = await decode(new Blob([bytes]));
    const [canvas, ctx] = canvasOf(width, height);
    ctx.drawImage(bmp, 0, 0, width, height);
    bmp.close();
    return new Uint8Array(await (await toBlob(canvas, 'image/png')).arrayBuffer());
  },

  async videoThumbnail(url, { maxWidth, timeMs }) {
    const video = await loadVideoFrame(url, timeMs);
    const vw = video.videoWidth || maxWidth;
    const vh = video.videoHeight || maxWidth;
    const width = Math.min(maxWidth, vw);
    const height = Math.max(1, Math.round((vh * width) / vw));
    const [canvas, ctx] = canvasOf(width, height);
    ctx.drawImage(video, 0, 0, width, height);
    video.removeAttribute('src');
    video.load();
    return toBlob(canvas, 'image/png');
  },

  async crop(file, opts) {
    const area = await CropperView.get()(file, opts);
    if (!area) return null;
    const bmp = await decode(file);
    const scale = Math.min(1, opts.maxWidth / area.width, opts.maxHeight / area.height);
    const width = Math.max(1, Math.round(area.width * scale));
    const height = Math.max(1, Math.round(area.height * scale));
    const [canvas, ctx] = canvasOf(width, height);
    ctx.drawImage(bmp, area.x, area.y, area.width, area.height, 0, 0, width, height);
    bmp.close();
    return toBlob(canvas, 'image/jpeg', opts.quality / 100);
  },
};

export const ImagePlatform = seam<ImagePlatformSeam>(browserImagePlatform);
