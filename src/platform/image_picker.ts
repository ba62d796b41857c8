import { pictureHead, pictureKind } from '@/platform/image_platform';
import { seam } from '@/platform/seam';

export interface PickLimit {
  maxWidth: number;
  maxHeight: number;
}

/** The gallery picker: one picture (scaled down to a limit) or several; null / [] when cancelled. */
export interface ImagePicker {
  pickOne(limit: PickLimit): Promise<File | null>;
  pickMany(): Promise<File[]>;
}

/** The size that fits `width` x `height` into the limit, keeping proportions; never scaled up. */
export function fitWithin(width: number, height: number, limit: PickLimit): [number, number] {
  const scale = Math.min(1, limit.maxWidth / width, limit.maxHeight / height);
  if (!Number.isFinite(scale) || scale >= 1) return [width, height];
  return [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
}

// The phone's WebView answers a file input with the system picker, so one form serves both builds.
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    input.dataset.testid = 'image-picker-input';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

async function scaledDown(file: File, limit: PickLimit): Promise<File> {
  // Anything but a known picture format goes back as it is, for the caller's check to refuse; a
  // re-encoded copy would hide what was chosen.
  if (pictureKind(await pictureHead(file)) === null) return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  const [w, h] = fitWithin(bitmap.width, bitmap.height, limit);
  if (w === bitmap.width && h === bitmap.height) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, w, h);
  bitmap.close();
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.92));
  if (!blob) return file;
  return new File([blob], file.name.replace(/\.[^.]*$/, '') + '.jpg', { type: 'image/jpeg', lastModified: Date.now() });
}

export const browserImagePicker: ImagePicker = {
  async pickOne(limit) {
    const [file] = await chooseFiles(false);
    return file ? scaledDown(file, limit) : null;
  },
  pickMany: () => chooseFiles(true),
};

export const ImagePickerSeam = seam<ImagePicker>(browserImagePicker);
