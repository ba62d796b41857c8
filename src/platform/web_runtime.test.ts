/*
 * Runs the header check over pairs of platform and user agent, then once with its own defaults.
 */
import { describe, expect, it } from 'vitest';
import { browserRefusesHeaders } from '@/platform/web_runtime';

/**
 * The two app rows reuse this same browser text, so only the platform can turn their answer to
 * false.
 */
const chrome =
  'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';

describe('browserRefusesHeaders', () => {
  it.each([
    ['a real browser', 'web', chrome, true],
    ['jsdom in tests', 'web', 'Mozilla/5.0 (linux) AppleWebKit/537.36 (KHTML, like Gecko) jsdom/29.1.1', false],
    ['the Android app', 'android', chrome, false],
    ['the iOS app', 'ios', chrome, false],
    ['no navigator at all', 'web', undefined, false],
  ])('%s: %s', (_, platform, ua, refuses) => {
    expect(browserRefusesHeaders(platform, ua)).toBe(refuses);
  });

  it('is false in this test run', () => {
    expect(browserRefusesHeaders()).toBe(false);
  });
});
