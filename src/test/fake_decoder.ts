import { browserImagePlatform, ImagePlatform } from '@/platform/image_platform';
import { SAMPLE_PICTURES } from '@/test/sample_pictures';

const same = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * jsdom decodes no picture at all: this stand-in decodes exactly the sample files that Chromium
 * decodes (the browser tests check the real one), so a broken picture stays broken.
 */
export async function decodesLikeChromium(file: Blob): Promise<boolean> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  return SAMPLE_PICTURES.some((s) => s.decodes && same(s.bytes, bytes));
}

/** The browser's picture platform with the stand-in decoder; the suite's default. */
export function useSampleDecoder(): void {
  ImagePlatform.set({ ...browserImagePlatform, decodes: decodesLikeChromium });
}
