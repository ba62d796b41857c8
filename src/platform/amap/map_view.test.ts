/*
 * Checks that longitude wraps into -180 up to but not including 180, while latitude is clamped.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from '@/platform/amap/map_view';

describe('LatLng', () => {
  // 190 gives 370 % 360 = 10, then -170.
  it.each([
    [116.48, 116.48],
    [-180, -180],
    [180, -180],
    [190, -170],
    [-190, 170],
    [540, -180],
  ])('longitude %d → %d, exactly', (lng, expected) => expect(new LatLng(0, lng).longitude).toBe(expected));

  it.each([
    [95, 90],
    [-95, -90],
    [39.996, 39.996],
  ])('latitude %d → %d', (lat, expected) => expect(new LatLng(lat, 0).latitude).toBe(expected));
});
