import { SystemController } from '@/controllers/system_controller';

/** A moment with microseconds; the clock gives `micro` 0. */
export interface UploadTime {
  date: Date;
  micro: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The upload's file name: yyyy-MM-dd HH:mm:ss.mmm, three digits of microseconds unless they are
 * zero, the member's id and the ending, with no separators.
 */
export function uploadFileName(time: UploadTime, userId: number, ending: string): string {
  const d = time.date;
  const stamp =
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}` +
    (time.micro !== 0 ? String(time.micro).padStart(3, '0') : '');
  return `${stamp}${userId}${ending}`;
}

export const nowForUpload = (): UploadTime => ({ date: new Date(), micro: 0 });

/** Sends one picture as the form field "file" under `name`; the answer's address or null. */
export async function uploadPicture(file: Blob, name: string): Promise<string | null> {
  const form = new FormData();
  form.append('file', file, name);
  const res = await new SystemController().upload(form);
  return res.isSuccess && typeof res.data === 'string' && res.data !== '' ? res.data : null;
}
