// Every build setting of the app in one place. Values come from the environment at build time
// (VITE_* variables, see the README); the defaults are placeholders, never real keys or secrets.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

/** The documents opened by title, in table order (there is no id 5). */
export interface DocumentEntry {
  id: number;
  text: string;
  url: string;
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

// The demo opens its own short documents, bundled under /demo/doc/, so they show without network.
const demoDocs = import.meta.env.VITE_DEMO === '1';
const doc = (name: string, shipped: string, demoFile: string) =>
  setting(name, demoDocs ? `${import.meta.env.BASE_URL}demo/doc/${demoFile}` : shipped);

const userAgreementUrl = doc('VITE_DOC_USER_AGREEMENT', 'https://docs.zelvio.example/agreement/user.html', 'user.html');

export const Config = {
  /** The device-data map: the host lookup's body and the device-information reports read it. */
  deviceData: { terminal: 'user', version: '', appMarket: 'vivo' } as Record<string, string>,

  /** Demo mode: the app talks to the in-browser demo back-end (MSW). */
  demo: import.meta.env.VITE_DEMO === '1',

  /** The back-end's user-API host; start-up may replace it with the looked-up domain. */
  baseUrl: setting('VITE_API_BASE_URL', 'https://api.zelvio.example'),
  /** Hosts the start-up lookup may move the back-end to (comma separated; subdomains included). */
  allowedApiHosts: setting('VITE_API_ALLOWED_HOSTS', hostOf(setting('VITE_API_BASE_URL', 'https://api.zelvio.example')))
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),

  /** AMap web-service API. */
  amapHost: setting('VITE_AMAP_HOST', 'https://restapi.amap.com'),
  amapKey: setting('VITE_AMAP_KEY', 'amap-web-key-placeholder'),
  amapAndroidKey: setting('VITE_AMAP_ANDROID_KEY', 'amap-android-key-placeholder'),
  amapIosKey: setting('VITE_AMAP_IOS_KEY', 'amap-ios-key-placeholder'),

  /**
   * Map tiles of the map view: an {z}/{x}/{y} address template of tiles in the GCJ-02 frame the
   * app's coordinates are in. Empty: a plain grid, so the map still pans without a tile host.
   */
  mapTileUrl: setting('VITE_MAP_TILE_URL', ''),

  /** HTTP Basic client credentials for "oauth/token" paths. */
  clientId: setting('VITE_CLIENT_ID', 'zelvio-app'),
  clientSecret: setting('VITE_CLIENT_SECRET', 'change-me'),

  /** WeChat open platform. */
  wechatAppId: setting('VITE_WECHAT_APP_ID', 'wx0000000000000000'),
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', 'https://www.zelvio.example/app/'),
  shareThumbnail: setting('VITE_SHARE_THUMBNAIL', 'https://admin.zelvio.example/static/share-thumb.png'),
  /** The invitation poster's background picture; the canvas must be allowed to read it (same origin or CORS). */
  posterBackground: setting(
    'VITE_POSTER_BACKGROUND',
    demoDocs
      ? `${import.meta.env.BASE_URL}demo/invite/poster.svg`
      : 'https://admin.zelvio.example/static/invite-poster.png',
  ),

  /** WeChat Work customer-service chat link. */
  customerServiceUrl: setting('VITE_CUSTOMER_SERVICE_URL', 'https://work.weixin.qq.com/kfid/placeholder'),

  /** Document pages, opened by title. */
  documents: [
    { id: 1, text: '用户协议', url: userAgreementUrl },
    {
      id: 2,
      text: '隐私政策',
      url: doc('VITE_DOC_PRIVACY', 'https://docs.zelvio.example/agreement/privacy.html', 'privacy.html'),
    },
    // Shipped, these two are the user agreement's address.
    { id: 3, text: '关于我们', url: doc('VITE_DOC_ABOUT', userAgreementUrl, 'about.html') },
    { id: 4, text: '责任声明', url: doc('VITE_DOC_LIABILITY', userAgreementUrl, 'liability.html') },
    {
      id: 6,
      text: '会员服务协议',
      url: doc('VITE_DOC_MEMBERSHIP', 'https://docs.zelvio.example/agreement/member.html', 'member.html'),
    },
  ] as DocumentEntry[],

  /** The app market this build is made for (also sent as "appMarket"). */
  appMarket: setting('VITE_APP_MARKET', 'vivo'),
  /** The app's package name in the markets. */
  appPackage: setting('VITE_APP_PACKAGE', 'com.zelvio.customer'),
  /** The app's App Store page (the "apple" market). */
  appStoreUrl: setting('VITE_APP_STORE_URL', 'https://apps.apple.com/cn/app/id0000000000'),
  /**
   * Hosts an update package may be downloaded from, comma-separated; each allows its subdomains too.
   * Empty: any https host.
   */
  updateAllowedHosts: setting('VITE_UPDATE_ALLOWED_HOSTS', '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== ''),
};

Config.deviceData.appMarket = Config.appMarket;
