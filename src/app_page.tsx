import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { ToastHost } from '@/widgets/toast_host';
import { NoticeHost } from '@/widgets/notice_host';
import { NavigatorHost, useRoute } from '@/platform/navigator/navigator_host';
import { connectNavigatorToHttp } from '@/platform/navigator/connect_http';
import { onGenerateRoute } from '@/routes';
import PageIndex from '@/pages/index/page_index';
import { CustomRefreshConfig } from '@/widgets/refresh/custom_refresh_config';
import { KvStore } from '@/platform/kv_store';
import { Splash } from '@/platform/splash';
import { setTransparentStatusBar } from '@/platform/status_bar';
import { weChatListen } from '@/platform/wechat_listener';
import { putDeviceInfo } from '@/startup';
import { Config } from '@/config';
import WelcomePage from '@/pages/open/welcome_page';
import { showToast } from '@/widgets/toast_host';

/** Said once at start when the browser refuses storage. */
export const STORAGE_REFUSED = '存储不可用，本次使用的设置不会保存';

// The demo build's widget gallery ("#/gallery"); behind the literal check so other builds drop it.
const WidgetGallery = import.meta.env.VITE_DEMO === '1' ? lazy(() => import('@/pages/common/widget_gallery')) : null;

/** The app frame's home: the consent gate until the stored consent has been read, then the index page. */
export function MyHomePage() {
  const [agreed, setAgreed] = useState(false);
  const route = useRoute();
  // Start work runs once per page, also through StrictMode's simulated remount.
  const started = useRef(false);
  // A layout effect, like the welcome page's: an already open store is read before the first paint,
  // so the switch lands in the same frame as the welcome page's move to the index page.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    const isAgree = (store: KvStore) => {
      if (store.inMemory) showToast(STORAGE_REFUSED);
      if (store.getBool('agree') === true) {
        setAgreed(true);
        weChatListen();
      }
    };
    const open = KvStore.opened();
    if (open) isAgree(open);
    else void KvStore.instance().then(isAgree, () => {}); // No store: stay on the consent gate.
    void putDeviceInfo().catch(() => {});
    Splash.remove();
  }, []);
  // With consent stored the welcome page has already replaced the stack with "main"; a second index
  // page on the leaving route would never be seen and would repeat the index page's start work.
  if (!agreed || (route !== null && !route.isActive)) return <WelcomePage />;
  return <PageIndex />;
}

/** The root view: status bar, pull-to-refresh look, the navigator with its routes, and the toast host on top. */
export function MyApp() {
  useLayoutEffect(() => connectNavigatorToHttp(), []);
  useEffect(() => setTransparentStatusBar(), []);
  if (WidgetGallery && typeof location !== 'undefined' && location.hash === '#/gallery') {
    return (
      <Suspense fallback={null}>
        <WidgetGallery />
      </Suspense>
    );
  }
  return (
    <ConfigProvider locale={enUS}>
      <CustomRefreshConfig>
        <NavigatorHost home={<MyHomePage />} onGenerateRoute={onGenerateRoute} exposeBackHook={Config.demo} />
      </CustomRefreshConfig>
      <NoticeHost />
      <ToastHost />
    </ConfigProvider>
  );
}
