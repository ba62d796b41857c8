/*
 * Checks the exact upload file name, including the zero padding and the omission of microseconds
 * when they are 0.
 */
import { describe, expect, it } from 'vitest';
import { uploadFileName } from '@/util/upload_util';

describe('uploadFileName', () => {
  it.each([
    ['with microseconds', 123, 456, 'cooper.png', '2024-03-05 14:07:09.1234561024cooper.png'],
    ['without microseconds', 123, 0, 'feedback.png', '2024-03-05 14:07:09.1231024feedback.png'],
    ['small parts padded', 7, 5, 'cooper.png', '2024-03-05 14:07:09.0070051024cooper.png'],
  ])('%s', (_, ms, micro, ending, expected) => {
    // Month 2 is March. The date is built from local parts and formatted from local parts, so the
    // result does not depend on the time zone.
    const date = new Date(2024, 2, 5, 14, 7, 9, ms);
    expect(uploadFileName({ date, micro }, 1024, ending)).toBe(expected);
  });
});
