import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app_page';
import { applyVersion, configHost } from '@/startup';
import { appVersion } from '@/platform/app_info';
import { Splash } from '@/platform/splash';
import { Toast } from '@/util/toast';
import { Nav } from '@/platform/navigator/nav';
import { WeChat } from '@/platform/wechat';
import { Alipay } from '@/platform/alipay';
import { Bus } from '@/platform/event_bus';
import { KvStore } from '@/platform/kv_store';
import { CropperView } from '@/platform/image_platform';
import { afterPaint } from '@/util/after_paint';
import * as AppEvents from '@/platform/app_events';
// Already in the entry through the index page; browser tests push "recruit_map" with a real one.
import { Record as TechRecord } from '@/bean/technician/record';
import 'virtual:zv-theme.css';
import '@/styles/global.css';

/** Process entry: version into the device-data map, the host lookup armed, the splash held, then the app frame. */
export async function main() {
  // The store is on the way to the first screen: in a browser it is read at once; on the phone its
  // preferences load while the rest of start-up runs (the token may follow after the first frame).
  const storeOpen = KvStore.preferences().catch(() => null);
  // Without package information the version stays empty.
  const version = appVersion().catch(() => null);
  // The cropper view is loaded only when someone crops.
  CropperView.set((file, opts) => import('@/widgets/image_cropper_view').then((m) => m.openImageCropper(file, opts)));
  // The literal check, not Config.demo: the bundler drops this whole branch from builds without the demo.
  if (import.meta.env.VITE_DEMO === '1') {
    // The demo back-end needs a localStorage even where the browser refuses one.
    (await import('../mock/refused_storage')).keepDemoOffRefusedStorage();
    const { startDemoBackend } = await import('../mock/browser');
    await startDemoBackend();
    const { DemoWeChatSdk, DemoAlipaySdk } = await import('@/platform/demo_pay_sdk');
    WeChat.set(new DemoWeChatSdk());
    Alipay.set(new DemoAlipaySdk());
    // Browser tests drive these directly in demo builds.
    const { PayUtil } = await import('@/util/pay_util');
    const { DialogUtil } = await import('@/util/dialog_util');
    const { openMapProbe } = await import('@/platform/amap/map_probe');
    const { generateCircleMarker } = await import('@/util/circle_marker');
    Object.assign(window as unknown as Record<string, unknown>, {
      __zvToast: Toast,
      __zvNav: Nav,
      __zvBus: Bus,
      __zvEvents: AppEvents,
      __zvPay: PayUtil,
      __zvDialog: DialogUtil,
      __zvTechRecord: TechRecord,
      __zvMapProbe: openMapProbe,
      __zvCircleMarker: generateCircleMarker,
    });
  }
  const v = await version;
  if (v !== null) applyVersion(v);
  configHost();
  Splash.hold();
  // With the store open before the first frame, a stored consent moves straight to the index page
  // instead of painting the blank welcome page first.
  if (!KvStore.opened()) await storeOpen;
  // StrictMode in development only: it checks for unsafe effects at the cost of doubled work.
  createRoot(document.getElementById('root')!).render(
    import.meta.env.DEV ? (
      <StrictMode>
        <MyApp />
      </StrictMode>
    ) : (
      <MyApp />
    ),
  );
  // The page's icon is no part of the first screen, and an SVG picture is a document of its own to
  // build: declared in the page, it came right after the first frame and held the first input back.
  afterPaint(() => {
    const icon = document.createElement('link');
    icon.rel = 'icon';
    icon.type = 'image/svg+xml';
    icon.href = `${import.meta.env.BASE_URL}favicon.svg`;
    document.head.append(icon);
  });
}

void main();
