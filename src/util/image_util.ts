import axios from 'axios';
import { Files, joinPath } from '@/platform/file_system';
import { ImagePlatform, pictureHead, pictureKind } from '@/platform/image_platform';

const PICTURE_MARKS = ['.png', '.jpg', '.jpeg', '.BMP', '.webp'];

/**
 * JPEG quality for a picked picture of `length` bytes before upload; null when it goes up unchanged
 * (below 200 KiB). Larger pictures get a lower quality.
 */
export function compressQuality(length: number): number | null {
  if (length < 204800) return null;
  if (length <= 262144) return 100;
  if (length <= 524288) return 90;
  if (length <= 1048576) return 80;
  if (length <= 2097152) return 70;
  if (length <= 4194304) return 60;
  return 50;
}

/** A short, stable hex name for an address (thumbnails are filed under it). */
export async function addressHash(text: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  }
  // No digest outside secure contexts: two independent 32-bit FNV-1a passes.
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x811c9dc5) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

function isLocalPath(url: string): boolean {
  return url.startsWith('/') && !url.startsWith('//');
}

/** A chosen file that is not a PNG, JPEG, WebP or GIF picture. */
export class NotAPictureError extends Error {
  constructor(name: string) {
    super(`Not a picture: ${name}`);
    this.name = 'NotAPictureError';
  }
}

export class ImageUtil {
  /**
   * True when the file is a PNG, JPEG, WebP or GIF picture: its leading bytes say so and it decodes.
   * Anything else (SVG, BMP, ICO, text) is never uploaded, whatever its name or type claims.
   */
  static async isPicture(file: Blob): Promise<boolean> {
    if (pictureKind(await pictureHead(file)) === null) return false;
    return ImagePlatform.get().decodes(file);
  }

  /** Throws `NotAPictureError` unless `isPicture`. */
  static async checkPicture(file: File): Promise<void> {
    if (!(await ImageUtil.isPicture(file))) throw new NotAPictureError(file.name);
  }

  /**
   * A local picture path for a video: an existing one when there is, else a thumbnail of the first
   * frame made now. Nothing for an address that already names a picture; an empty text when no
   * thumbnail could be made.
   */
  async videoToImage(url: string): Promise<string | null> {
    if (PICTURE_MARKS.some((m) => url.includes(m))) return null;
    const fs = Files.get();
    // A picture beside a local video (same name, .png) is used as it is.
    if (isLocalPath(url)) {
      const candidate = url.slice(0, -3) + 'png';
      if (await fs.exists(candidate)) return candidate;
    }
    try {
      // Thumbnails of remote videos are filed in the cache under a hash of the address.
      const target = joinPath(await fs.tempDir(), `video_thumbnails/${await addressHash(url)}.png`);
      if (await fs.exists(target)) return target;
      console.log('==========视频===========', url);
      const png = await ImagePlatform.get().videoThumbnail(url, { maxWidth: 128, timeMs: 0, quality: 25 });
      await fs.writeFile(target, png);
      return target;
    } catch (e) {
      console.log('=======报错了========', e);
      return '';
    }
  }

  /**
   * The picture to upload: the file itself when small, else a JPEG copy in the temporary directory,
   * or null when the compressor produced nothing. Throws `NotAPictureError` for a file that is no
   * picture (small files would otherwise go up unread).
   */
  static async imageCompressAndGetFile(file: File): Promise<File | null> {
    await ImageUtil.checkPicture(file);
    const quality = compressQuality(file.size);
    if (quality === null) return file;
    const fs = Files.get();
    const target = joinPath(await fs.tempDir(), `${Date.now()}.jpg`);
    const jpeg = await ImagePlatform.get().compress(file, { quality, minWidth: 1000, minHeight: 1080 });
    if (!jpeg) return null;
    await fs.writeFile(target, jpeg);
    return new File([jpeg], target.slice(target.lastIndexOf('/') + 1), {
      type: 'image/jpeg',
      lastModified: Date.now(),
    });
  }

  /** Lets the user crop the picture to a square of at most 600 x 600; null when they cancel. */
  static async cropImage(file: File): Promise<File | null> {
    const out = await ImagePlatform.get().crop(file, {
      aspectRatio: 600 / 600,
      maxWidth: 600,
      maxHeight: 600,
      quality: 90,
      toolbarTitle: '图片裁切',
    });
    if (!out) return null;
    const base = file.name.replace(/\.[^.]*$/, '') || 'image';
    return new File([out], `${base}_crop.jpg`, { type: 'image/jpeg', lastModified: Date.now() });
  }

  /** The picture at `url` as PNG bytes of exactly 100 x 100 pixels; fails on any problem. */
  static async getImageBytes(url: string): Promise<Uint8Array> {
    // A plain client: none of the back-end's base address, headers or interceptors.
    const res = await axios.create().get<ArrayBuffer>(url, { responseType: 'arraybuffer', validateStatus: () => true });
    if (res.status !== 200 || !res.data || res.data.byteLength === 0) {
      throw new Error(`Failed to load image: Status ${res.status}`);
    }
    try {
      return await ImagePlatform.get().resizeToPng(res.data, 100, 100);
    } catch (e) {
      throw new Error(`Failed to decode image: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
    }
  }
}
