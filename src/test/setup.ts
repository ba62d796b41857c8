import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from '../../mock/node';
import { resetStore } from '../../mock/store';
import { Faults } from '../../mock/faults';
import { KvStore } from '@/platform/kv_store';
import { HttpUtil } from '@/http/http_util';
import { resetSessionExpiryForTests } from '@/http/session_expiry';
import { Toast } from '@/widgets/toast_host';
import { resetAppHolders } from '@/base/base_provider';
import { Nav } from '@/platform/navigator/nav';
import { AppExit } from '@/platform/app_exit';
import { Bus } from '@/platform/event_bus';
import { AmapLocation } from '@/platform/amap/location';
import { LocationFake, locationFake } from '@/test/location_fake';
import { LocationPermission } from '@/platform/location_permission';
import { useSampleDecoder } from '@/test/fake_decoder';

// Under Vitest the jsdom window is Node's global, which is no `instanceof Window`; antd-mobile's
// pull-to-refresh walks scroll parents until it meets a Window and would spin forever on a pull.
if (!(window instanceof Window)) {
  const plain = Function.prototype[Symbol.hasInstance];
  Object.defineProperty(Window, Symbol.hasInstance, {
    value: (v: unknown) => v === window || plain.call(Window, v),
  });
}

// Every render of the suite in StrictMode, as in development: doubled renders and effects must not show.
// findBy and waitFor wait as long as a user on a busy phone would, not one second.
configure({ reactStrictMode: true, asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  // Quiet request dumps; tests that read the log spy on console.log themselves.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  localStorage.clear();
  KvStore.resetForTests();
  HttpUtil.resetForTests();
  resetSessionExpiryForTests();
  Toast.clearForTests();
  resetStore();
  Faults.clear();
  resetAppHolders();
  Bus.resetForTests();
  Nav.resetForTests();
  AppExit.resetForTests();
  // No test reaches the device's location: each gets a scripted SDK with no fixes until it scripts some.
  locationFake.current = new LocationFake();
  AmapLocation.set(locationFake.current);
  // Location granted, as on a phone that has answered the system prompt; tests of the prompts set their own.
  LocationPermission.set({ check: async () => 'granted', request: async () => 'granted' });
  // jsdom cannot decode pictures; the picture check decodes the sample files as Chromium does.
  useSampleDecoder();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(() => server.close());
