/*
 * Checks the browser branch of listenBackButton through synthetic popstate events, on one page
 * history that the tests share.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenBackButton } from '@/platform/back_button';
import { AppExit } from '@/platform/app_exit';

/**
 * Dispatching the event moves no history, so the length changes only through the handler's
 * pushState: two backs give depth + 2.
 */
const browserBack = () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }));

describe('listenBackButton in a browser', () => {
  it('keeps an entry of its own on the history and turns each browser back into one back request', () => {
    const onBack = vi.fn();
    const stop = listenBackButton(onBack);
    expect(history.state).toEqual({ zvNav: true });
    const depth = history.length;
    browserBack();
    browserBack();
    expect(onBack).toHaveBeenCalledTimes(2);
    // The entry is put back each time, so the next back stays in the app too.
    expect(history.length).toBe(depth + 2);
    stop();
    browserBack();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('adds no second entry when its own is already on top', () => {
    const stop1 = listenBackButton(() => {});
    const depth = history.length;
    // Stopping removes only the popstate listener; the entry stays, so the second call finds zvNav
    // in history.state and pushes nothing.
    stop1();
    const stop2 = listenBackButton(() => {});
    expect(history.length).toBe(depth);
    stop2();
  });

  it('lets the browser leave once the app has closed itself', () => {
    const onBack = vi.fn();
    const stop = listenBackButton(onBack);
    AppExit.exit();
    browserBack();
    expect(onBack).not.toHaveBeenCalled();
    stop();
  });
});
