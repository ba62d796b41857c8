import { createElement } from 'react';
import { readApp } from '@/base/base_provider';
import { AppSettings } from '@/platform/app_settings';
import { LocationPermission } from '@/platform/location_permission';
import { ProviderLocation } from '@/provider/provider_location';
import { DialogUtil } from '@/util/dialog_util';
import { locationAccess } from '@/util/location_util';
import { SpUtil } from '@/util/sp_util';
import { LocationPrompt } from '@/widgets/location_prompt';

/** What a tab's location header hands the flow: its own place chooser and its own refresh after a fix. */
export interface LocationFlowHost {
  goLocationPage(): Promise<void>;
  getLocationAndRefresh(): Promise<void>;
}

export const LOCATION_FLOW_TEXT = '我们需要获取您的位置信息，为您推荐附近技师';
/** The settings page opens a moment after the tap, as on the phone. */
export const SETTINGS_DELAY_MS = 500;

/** The hosts whose flow runs: a second tap meanwhile (a quick double tap) would open it all twice. */
const running = new WeakSet<LocationFlowHost>();

/**
 * A tap on a tab's location header. Once the prompt has been answered: the place chooser when the
 * permission is granted, else the app's settings page. Before that: the place chooser, or (permission
 * not given yet) the app's prompt, which counts its answer. A tap while the host's flow runs (its
 * checks, or the place chooser it opened) does nothing.
 */
export async function runLocationFlow(host: LocationFlowHost): Promise<void> {
  if (running.has(host)) return;
  running.add(host);
  try {
    await locationFlow(host);
  } finally {
    running.delete(host);
  }
}

async function locationFlow(host: LocationFlowHost): Promise<void> {
  const counter = await SpUtil.getInitLocationPermission();
  if (counter !== null && counter > 0) {
    let granted = false;
    try {
      granted = locationAccess(await LocationPermission.get().check()) === 'granted';
    } catch {
      granted = false;
    }
    if (granted) await host.goLocationPage();
    else setTimeout(() => void AppSettings.get().open(), SETTINGS_DELAY_MS);
    return;
  }
  await readApp(ProviderLocation).tryGetUserLocation((denied) => {
    if (!denied) {
      void host.goLocationPage();
      return;
    }
    const route = DialogUtil.showCustomDialog(
      createElement(LocationPrompt, {
        text: LOCATION_FLOW_TEXT,
        onCancel: () => {
          route.close();
          void SpUtil.setInitLocationPermission();
        },
        onOpen: () => {
          route.close();
          void SpUtil.setInitLocationPermission()
            .catch(() => {})
            .then(() => host.getLocationAndRefresh());
        },
      }),
    );
  });
}
