/*
 * Checks which addresses LaunchUtil.launchWeb hands to the system or refuses with a toast, and
 * which address each market name in Config.deviceData.appMarket leads to. Most cases install a
 * fake launcher whose predicate plays the part of the device, run the code, then compare the
 * addresses the fake recorded. The installed launcher and the market name are shared module state,
 * so both are put back before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@/config';
import { UrlLauncher, type UrlLauncherSeam } from '@/platform/url_launcher';
import { Toast } from '@/widgets/toast_host';
import { ApplicationMarket } from '@/util/application_market';
import { LaunchUtil } from '@/util/launch_util';

/**
 * Installs itself, so call it before the code under test, which fetches the launcher when it runs.
 * `launched` collects only addresses that reached `launch`; one turned down at `canLaunch` never
 * shows up there.
 */
function fakeLauncher(openable: (url: string) => boolean) {
  const launched: string[] = [];
  const seam: UrlLauncherSeam = {
    canLaunch: vi.fn(async (url: string) => openable(url)),
    launch: vi.fn(async (url: string) => {
      launched.push(url);
      return true;
    }),
  };
  UrlLauncher.set(seam);
  return { seam, launched };
}

const listing = `market://details?id=${Config.appPackage}`;
/**
 * Read while the module loads, before a case can overwrite it.
 */
const savedMarket = Config.deviceData.appMarket;

beforeEach(() => {
  UrlLauncher.reset();
  Config.deviceData.appMarket = savedMarket;
});

describe('LaunchUtil.launchWeb', () => {
  it.each(['https://www.example.com/page', 'http://example.com', 'tel:4008001234', 'market://details?id=x'])(
    'hands %s to the system',
    async (url) => {
      const { launched } = fakeLauncher(() => true);
      await LaunchUtil.launchWeb(url);
      // launchWeb does not await `launch`, but the fake records the address synchronously during
      // the call, so it is already listed here.
      expect(launched).toEqual([url]);
      expect(Toast.current()).toEqual([]);
    },
  );

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'data:text/html,<b>x</b>',
    'not a url',
    '',
  ])('refuses %j with the toast, even when the system says it could open it', async (url) => {
    // The device accepts everything here, so the refusal can only come from the scheme check,
    // which launchWeb makes first.
    const { launched } = fakeLauncher(() => true);
    await expect(LaunchUtil.launchWeb(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(launched).toEqual([]);
    expect(Toast.current()).toEqual(['无法跳转']);
  });

  it('refuses an address nothing on the device can open', async () => {
    // The scheme is acceptable this time; the refusal comes from `canLaunch`.
    const { launched } = fakeLauncher(() => false);
    await expect(LaunchUtil.launchWeb('https://example.com')).rejects.toThrow('Could not launch https://example.com');
    expect(launched).toEqual([]);
    expect(Toast.current()).toEqual(['无法跳转']);
  });

  it('in the browser, web pages and the dialler open but market pages do not', async () => {
    // No fake is set, so the launcher left by the reset answers. Null is also what a browser
    // returns from `open` when "noopener" is given.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await LaunchUtil.launchWeb('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
    await expect(LaunchUtil.launchWeb('market://details?id=x')).rejects.toThrow();
  });
});

describe('ApplicationMarket', () => {
  it.each([
    ['vivo', listing],
    ['xiaomi', listing],
    ['common', listing],
    ['baidu', listing],
    ['apple', Config.appStoreUrl],
  ])('the market %s opens %s', async (market, url) => {
    Config.deviceData.appMarket = market;
    const { launched } = fakeLauncher(() => true);
    await ApplicationMarket.computedMarketUrl();
    expect(launched).toEqual([url]);
  });

  // An unknown name ends silently, with neither a launch nor a toast. 'VIVO' shows that the lookup
  // is case-sensitive.
  it.each([['samsung'], [''], ['VIVO']])('the market %j opens nothing', async (market) => {
    Config.deviceData.appMarket = market;
    const { seam } = fakeLauncher(() => true);
    await ApplicationMarket.computedMarketUrl();
    expect(seam.launch).not.toHaveBeenCalled();
    expect(Toast.current()).toEqual([]);
  });

  it('lists the markets in lookup order', () => {
    // The comparison includes order, so adding or moving a market means changing this list too.
    expect(ApplicationMarket.marketTable().map(([n]) => n)).toEqual([
      'common',
      'xiaomi',
      'huawei',
      'oppo',
      'vivo',
      'meizu',
      'yingyongbao',
      'baidu',
      'apple',
    ]);
  });

  it('falls back to the generic market link when the address cannot be opened', async () => {
    // Only the generic link can be opened, so the first address is turned down and leaves no
    // record.
    const { launched } = fakeLauncher((u) => u === listing);
    await ApplicationMarket.openMarket('https://apps.example/app');
    expect(launched).toEqual([listing]);
  });

  it('says "无法跳转" when no market at all can be opened', async () => {
    const { launched } = fakeLauncher(() => false);
    await ApplicationMarket.openMarket(listing);
    expect(launched).toEqual([]);
    expect(Toast.current()).toEqual(['无法跳转']);
  });
});
