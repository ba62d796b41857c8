// The phone build's native shell. The Capacitor CLI that reads this file needs Node 22+ and is not
// installed here; see "The phone build" in the README.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zelvio.customer',
  appName: 'Zelvio',
  // What `npm run build` writes: the production build, without the demo.
  webDir: 'dist',
  plugins: {
    // fetch and XHR go through the phone's native HTTP, which sends the headers browsers refuse
    // (User-Agent, Referer, sec-ch-ua...).
    CapacitorHttp: { enabled: true },
    // The app removes the splash itself once the home page exists.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
