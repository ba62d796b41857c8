import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page, Response } from 'playwright-core';
import { baseUrl, launch, phone, shot, watchErrors } from './browser';
import { deviceAt, isTechnicianTabList } from './open_at_place';

// Map mode of the technician tab over the demo back-end, and the avatar marker's drawing.

/** By 西湖 in 杭州, where one technician's record has no position and another's avatar is missing. */
const PLACE = { cityname: '杭州市', name: '西湖风景名胜区', location: '120.1445,30.2592', citycode: '0571' };
const LOADING_TEXT = '地图模型绘制渲染中，请稍等...';

type Win = Window & {
  __zvCircleMarker(image: HTMLCanvasElement): Promise<Uint8Array>;
  __sawLoading?: boolean;
};

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const listPage = (page: Page) => page.waitForResponse((r) => isTechnicianTabList(r));

/** The markers a list answer should give: the place, and every technician with a position and a real avatar. */
async function drawable(res: Response): Promise<number> {
  const body = (await res.json()) as { data: { records: { latitude?: number; avatar: string }[] } };
  return 1 + body.data.records.filter((r) => r.latitude != null && !r.avatar.includes('missing')).length;
}

async function openTab(
  ctx: BrowserContext,
): Promise<{ page: Page; errors: string[]; failed: string[]; first: Response }> {
  await deviceAt(ctx, PLACE.location);
  await ctx.addInitScript((place) => {
    if (window.top !== window) return;
    localStorage.setItem('CapacitorStorage.agree', 'true');
    localStorage.setItem('CapacitorStorage.POIS', JSON.stringify(place));
    localStorage.setItem('CapacitorStorage.CITY_CODE', '0571');
  }, PLACE);
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  // The missing avatar is the one load that may fail.
  const failed: string[] = [];
  page.on('response', (r) => void (r.status() >= 400 && failed.push(new URL(r.url()).pathname)));
  page.on('requestfailed', (r) => void failed.push(new URL(r.url()).pathname));
  await page.goto(baseUrl());
  await page.locator('.zv-navbar').first().waitFor();
  const first = listPage(page);
  await page.locator('.zv-navbar').getByText('直选').tap();
  const res = await first;
  await page.getByTestId('technician-card').first().waitFor();
  return { page, errors, failed, first: res };
}

test('"地图": the loading text, then avatar markers; a marker shows its card, the card the detail; a filter redraws', async () => {
  const ctx = await phone(browser);
  const { page, errors, failed, first } = await openTab(ctx);
  const expected = await drawable(first);
  // The loading text may be brief: note that it appeared at all.
  await page.evaluate((text) => {
    const w = window as unknown as Win;
    new MutationObserver(() => {
      if (document.body.innerText.includes(text)) w.__sawLoading = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, LOADING_TEXT);
  await page.getByRole('tab', { name: '地图' }).tap();
  await page.getByTestId('map-view').waitFor();
  await expect.poll(() => page.locator('[data-marker-id]').count(), { timeout: 30000 }).toBe(expected);
  expect(await page.evaluate(() => (window as unknown as Win).__sawLoading)).toBe(true);
  // Markers enter the map as their pictures load, so the page order is not the list's: the place is
  // the first marker made (the lowest number), the first technician the next.
  const ids = await page
    .locator('[data-marker-id]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-marker-id')!));
  const byNumber = ids.sort((a, b) => Number(a.replace(/\D/g, '')) - Number(b.replace(/\D/g, '')));
  const technicianMarker = page.locator(`[data-marker-id="${byNumber[1]}"]`);
  // Every technician marker is a 120 x 120 PNG drawn at 60 x 60 on this 2x screen.
  const sizes = await technicianMarker.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.width, i.src.slice(0, 5)]);
  expect(sizes).toEqual([120, 60, 'blob:']);
  await shot(page, 'technician-map');

  await technicianMarker.dispatchEvent('click');
  const card = page.getByTestId('map-selected-card');
  await card.waitFor();
  const box = (await card.boundingBox())!;
  const area = (await page.getByTestId('map-technician').boundingBox())!;
  expect([box.x - area.x, box.width, box.height]).toEqual([16, 396, 130]);
  expect(area.y + area.height - (box.y + box.height)).toBeCloseTo(15, 0);
  await shot(page, 'technician-map-card');
  await card.getByTestId('technician-name').tap();
  await page.getByText('服务者详情').waitFor();
  await page.goBack();
  await page.getByText('服务者详情').waitFor({ state: 'detached' });
  await card.waitFor();

  // A filter in map mode reloads the list and redraws its markers.
  const filtered = listPage(page);
  await page.locator('.zv-dd-cell').nth(0).tap();
  await page.getByText('3km', { exact: true }).tap();
  const again = await filtered;
  expect(again.request().postDataJSON()).toMatchObject({ distance: 3, pageIndex: 1 });
  const fewer = await drawable(again);
  expect(fewer).toBeLessThan(expected);
  await expect.poll(() => page.locator('[data-marker-id]').count(), { timeout: 30000 }).toBe(fewer);
  // Only the missing avatar may fail, and its console line is the only error.
  expect(failed.filter((p) => p !== '/demo/technician/missing-14.png')).toEqual([]);
  expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  await ctx.close();
});

test('the avatar marker: the picture inside, a 0xF9AE97 ring at radius 57.5, transparent corners', async () => {
  const ctx = await phone(browser);
  const page = await ctx.newPage();
  await page.goto(baseUrl());
  await page.waitForFunction(() => typeof (window as unknown as Win).__zvCircleMarker === 'function');
  const pixels = await page.evaluate(async () => {
    // A 40 x 20 picture, stretched (not cropped) into the disc: its red left half and blue right half.
    const src = document.createElement('canvas');
    src.width = 40;
    src.height = 20;
    const s = src.getContext('2d')!;
    s.fillStyle = '#FF0000';
    s.fillRect(0, 0, 20, 20);
    s.fillStyle = '#0000FF';
    s.fillRect(20, 0, 20, 20);
    const bytes = await (window as unknown as Win).__zvCircleMarker(src);
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
    const out = document.createElement('canvas');
    out.width = bitmap.width;
    out.height = bitmap.height;
    const o = out.getContext('2d')!;
    o.drawImage(bitmap, 0, 0);
    const at = (x: number, y: number) => [...o.getImageData(x, y, 1, 1).data];
    return {
      size: [bitmap.width, bitmap.height],
      magic: [...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join(''),
      left: at(30, 60),
      right: at(90, 60),
      ring: [at(117, 60), at(60, 2), at(2, 60)],
      corners: [at(0, 0), at(119, 0), at(0, 119), at(119, 119)],
    };
  });
  expect(pixels.size).toEqual([120, 120]);
  expect(pixels.magic).toBe('PNG');
  expect(pixels.left).toEqual([255, 0, 0, 255]);
  expect(pixels.right).toEqual([0, 0, 255, 255]);
  for (const p of pixels.ring) expect(p).toEqual([0xf9, 0xae, 0x97, 255]);
  for (const p of pixels.corners) expect(p[3]).toBe(0);
  await ctx.close();
});
