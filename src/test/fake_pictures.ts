import { vi } from 'vitest';
import { DialogUtil, type LoadingDialogHandle } from '@/util/dialog_util';

/** A small picture file (it goes up unchanged). */
export const picture = (name: string, bytes = 64) => new File([new Uint8Array(bytes)], name, { type: 'image/png' });

/** Counts loading dialogs opened and closed, so a test can see none was left open. */
export function watchLoading() {
  const state = { opened: 0, closed: 0 };
  const real = DialogUtil.showLoadingDialog.bind(DialogUtil);
  vi.spyOn(DialogUtil, 'showLoadingDialog').mockImplementation((): LoadingDialogHandle => {
    const h = real();
    state.opened++;
    let done = false;
    return {
      route: h.route,
      close() {
        if (!done) state.closed++;
        done = true;
        h.close();
      },
    };
  });
  return {
    get opened() {
      return state.opened;
    },
    get open() {
      return state.opened - state.closed;
    },
  };
}
