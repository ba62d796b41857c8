/*
 * Checks how the app gets the location permission, at two levels. The first group fakes the
 * permission seam and reads the navigation stack, reset to a lone home route before each test, to
 * follow the explanation dialog. The second calls the browser-backed implementation directly, over
 * faked `navigator` properties, so a seam left by the first group does not touch it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Nav } from '@/platform/navigator/nav';
import {
  capacitorLocationPermission,
  LocationPermission,
  type LocationPermissionStatus,
} from '@/platform/location_permission';
import { PermissionUtil } from '@/util/permission_util';

function fake(checked: LocationPermissionStatus, answer: LocationPermissionStatus) {
  const seam = { check: vi.fn(async () => checked), request: vi.fn(async () => answer) };
  LocationPermission.set(seam);
  return seam;
}

beforeEach(() => {
  Nav.resetForTests();
  Nav.setHome(() => null);
});

describe('PermissionUtil.requestPermission', () => {
  it('gives true at once, with no dialog and no prompt, when already granted', async () => {
    // The answer contradicts the check: if the prompt were asked after all, the status would end
    // as 'denied'.
    const seam = fake('granted', 'denied');
    const util = new PermissionUtil();
    expect(await util.requestPermission()).toBe(true);
    expect(util.status).toBe('granted');
    expect(seam.request).not.toHaveBeenCalled();
    // The one route left is the home page.
    expect(Nav.stack).toHaveLength(1);
  });

  // The 'denied' row is prompted like the others: only 'granted' skips the request.
  it.each([
    ['prompt', 'granted', true],
    ['prompt', 'denied', false],
    ['denied', 'denied', false],
    ['prompt-with-rationale', 'granted', true],
  ] as const)('checked %s, answered %s: gives %s and leaves the explanation open', async (checked, answer, result) => {
    const seam = fake(checked, answer);
    const util = new PermissionUtil();
    let dialogsAtPrompt = 0;
    // Counts the dialogs from inside the request, since a look afterwards could not tell whether
    // the explanation was open before the prompt.
    seam.request.mockImplementation(async () => {
      dialogsAtPrompt = Nav.stack.filter((r) => r.kind === 'dialog').length;
      return answer;
    });
    expect(await util.requestPermission()).toBe(result);
    expect(util.status).toBe(answer);
    expect(dialogsAtPrompt).toBe(1);
    // The location flow closes it after the answer.
    expect(Nav.top?.kind).toBe('dialog');
    expect(Nav.top?.barrierDismissible).toBe(true);
    expect(util.dialog).toBe(Nav.top);
  });

  it('closing the kept dialog removes only that dialog, under another route or once already gone', async () => {
    fake('prompt', 'denied');
    const util = new PermissionUtil();
    await util.requestPermission();
    // With another dialog on top, closing must take out the kept route itself; popping the top one
    // would close this sheet.
    const sheet = Nav.openDialog(() => null);
    util.dialog!.close();
    expect(sheet.isActive).toBe(true);
    expect(util.dialog!.isActive).toBe(false);
    util.dialog!.close();
    expect(sheet.isActive).toBe(true);
  });

  it('shows the explanation title and text', async () => {
    fake('prompt', 'granted');
    await new PermissionUtil().requestPermission();
    render(<>{Nav.top!.build(Nav.top!)}</>);
    expect(screen.getByText('权限使用说明')).toBeInTheDocument();
    expect(
      screen.getByText('当您使用APP时，会在首页、列表页、详情页使用定位功能，需要您授权位置权限，请允许授权'),
    ).toBeInTheDocument();
  });
});

describe('browser location permission', () => {
  const nav = navigator as unknown as Record<string, unknown>;
  const saved = { permissions: nav.permissions, geolocation: nav.geolocation };
  // A `state` of null stands for a browser without the Permissions API; a numeric `position` is
  // the error code the position request fails with.
  function browser(state: string | null, position: 'ok' | 1 | 3) {
    Object.defineProperty(navigator, 'permissions', {
      configurable: true,
      value: state === null ? undefined : { query: vi.fn(async () => ({ state })) },
    });
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        // 1 equals PERMISSION_DENIED and means a refusal; 3 is another kind of failure, a timeout.
        getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) =>
          position === 'ok' ? ok({ coords: {} }) : fail({ code: position, PERMISSION_DENIED: 1 }),
      },
    });
  }
  // Both properties belong to the `navigator` shared by the whole file, so the saved values go
  // back after each test.
  afterEach(() => {
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: saved.permissions });
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: saved.geolocation });
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    [null, 'prompt'],
  ])('reads the browser state %s as %s', async (state, status) => {
    browser(state, 'ok');
    expect(await capacitorLocationPermission.check()).toBe(status);
  });

  // A position that arrives means granted even while the state still reads 'prompt'. In the last
  // row the request fails without a refusal, and the answer agrees with the state, 'granted'.
  it.each([
    ['ok', 'prompt', 'granted'],
    [1, 'denied', 'denied'],
    [3, 'granted', 'granted'],
  ] as const)('a position request ending %s (state after: %s) answers %s', async (position, after, answer) => {
    browser(after, position);
    expect(await capacitorLocationPermission.request()).toBe(answer);
  });
});
