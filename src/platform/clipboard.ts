import { Clipboard as CapClipboard } from '@capacitor/clipboard';
import { seam } from '@/platform/seam';

// Copying a text to the system clipboard (an address, an order number).

export interface ClipboardSeam {
  /** Rejects when the clipboard refused the text. */
  write(text: string): Promise<void>;
}

export const capacitorClipboard: ClipboardSeam = {
  write: (text) => CapClipboard.write({ string: text }),
};

export const Clipboard = seam<ClipboardSeam>(capacitorClipboard);
