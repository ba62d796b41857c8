import { afterEach, beforeEach, vi } from 'vitest';
import { Faults } from '../../mock/faults';
import { tokenOf } from '../../mock/test_login';
import { readApp } from '@/base/base_provider';
import { ImagePickerSeam } from '@/platform/image_picker';
import { Nav } from '@/platform/navigator/nav';
import { ProviderUser } from '@/provider/provider_user';
import { recordRequests, type RequestRecorder } from '@/test/request_recorder';
import { samplePicture, type SamplePicture } from '@/test/sample_pictures';
import { SpUtil } from '@/util/sp_util';
import { DialogUtil, type LoadingDialogHandle } from '@/util/dialog_util';

/** A small real picture (it goes up unchanged). */
export const picture = (name: string) => sampleFile(samplePicture('PNG'), name);

/** A sample as the gallery hands it over, under its own name or `name`. */
export const sampleFile = (s: SamplePicture, name = s.name) => new File([s.bytes as BlobPart], name, { type: s.type });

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

/** The JSON bodies sent to `path`, without the request layer's own "requestId". */
export function sentBodies(rec: RequestRecorder, path: string): Record<string, unknown>[] {
  return rec.all
    .filter((r) => r.path === path)
    .map((r) => {
      const { requestId: _, ...body } = JSON.parse(r.body) as Record<string, unknown>;
      return body;
    });
}

/** Member 1024 signed in with the profile loaded; the picker, faults and spies put back after each test. */
export function signedInForUploads(): { rec: RequestRecorder } {
  const state = {} as { rec: RequestRecorder };
  beforeEach(async () => {
    await SpUtil.setToken(tokenOf());
    await readApp(ProviderUser).getUserInfo();
    Nav.setHome(() => null);
    state.rec = recordRequests();
  });
  afterEach(() => {
    state.rec.stop();
    ImagePickerSeam.reset();
    Faults.clear();
    vi.restoreAllMocks();
  });
  return state;
}
