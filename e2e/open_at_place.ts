import type { BrowserContext, Page, Response } from 'playwright-core';
import gcoord from 'gcoord';
import { backEndIdle, baseUrl, watchErrors } from './browser';
import { signInThroughDemo } from './demo_sign_in';

/** A chosen service place as the app stores it under "POIS". */
export interface StoredPlace {
  name: string;
  location: string;
  citycode: string;
  cityname: string;
}

/** The place most browser tests open at: West Lake, Hangzhou. */
export const WEST_LAKE: StoredPlace = {
  name: '西湖风景名胜区',
  location: '120.1445,30.2592',
  citycode: '0571',
  cityname: '杭州市',
};

/** The mine tab's view inside the index page. */
export const mineTab = (page: Page) => page.locator('[data-tab="3"]');

const navReady = (page: Page) =>
  page.waitForFunction(
    () => typeof (window as unknown as { __zvNav?: { pushNamed?: unknown } }).__zvNav?.pushNamed === 'function',
  );

/**
 * Puts the device at `location` ("lng,lat" as the app stores it): the home tab takes a fix at start
 * and makes the place around it the chosen one, which would otherwise move the place the test chose.
 */
export async function deviceAt(ctx: BrowserContext, location: string) {
  const [lng, lat] = gcoord.transform(location.split(',').map(Number) as [number, number], gcoord.GCJ02, gcoord.WGS84);
  await ctx.grantPermissions(['geolocation']);
  await ctx.setGeolocation({ latitude: lat, longitude: lng, accuracy: 20 });
}

/**
 * Opens the app past the consent gate with `place` restored as the chosen place (the location prompt
 * answered before, the service city stored); signed in through the demo when asked.
 */
export async function openAtPlace(
  ctx: BrowserContext,
  place: StoredPlace,
  signedIn: boolean,
  viewport?: { width: number; height: number },
): Promise<{ page: Page; errors: string[] }> {
  await deviceAt(ctx, place.location);
  await ctx.addInitScript((place) => {
    if (window.top !== window) return;
    localStorage.setItem('CapacitorStorage.agree', 'true');
    localStorage.setItem('CapacitorStorage.locationPermission', '1');
    localStorage.setItem('CapacitorStorage.POIS', JSON.stringify(place));
    localStorage.setItem('CapacitorStorage.CITY_CODE', place.citycode);
  }, place);
  const page = await ctx.newPage();
  if (viewport) await page.setViewportSize(viewport);
  const errors = watchErrors(page);
  await page.goto(baseUrl());
  await navReady(page);
  if (signedIn) {
    await signInThroughDemo(page);
    await backEndIdle(page);
    await page.reload();
    await navReady(page);
  }
  return { page, errors };
}

/**
 * Whether an answer is the technician tab's list: the home tab asks the same endpoint for its own
 * list (a second after each refresh), and only the technician tab's request carries a sort.
 */
export function isTechnicianTabList(r: Response, pageIndex?: number): boolean {
  if (!r.url().includes('/user-api/artificer/pageArtificer')) return false;
  const body = JSON.parse(r.request().postData() ?? '{}') as { sort?: unknown; pageIndex?: number };
  return 'sort' in body && (pageIndex === undefined || body.pageIndex === pageIndex);
}
