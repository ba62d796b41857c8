import { seam } from '@/platform/seam';

// Saving a picture to the phone's gallery. The phone build sets its native saver with
// `Gallery.set(...)`; the browser has no gallery, so its saver downloads the picture.

export interface GallerySaveOptions {
  /** 1 to 100, for savers that re-encode. */
  quality: number;
  /** File name without its ending. */
  name: string;
}

export interface GallerySaver {
  /** Whether the picture (PNG bytes) was saved. */
  saveImage(bytes: Uint8Array, opts: GallerySaveOptions): Promise<boolean>;
}

/** Downloads the picture as "<name>.png". */
export const browserGallery: GallerySaver = {
  async saveImage(bytes, { name }) {
    if (typeof URL.createObjectURL !== 'function') return false;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = `${name}.png`;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return true;
    } finally {
      // The download has taken its copy by the next task.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
};

export const Gallery = seam<GallerySaver>(browserGallery);
