/*
 * Table tests for the pure text and number helpers: money and phone formatting, the mobile number
 * check, number-to-text conversion and rounding. Each row pairs an input with its exact expected
 * output, and the edge rows fix behaviour that callers see on screen.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from '@/util/string_util';
import { ValidUtil } from '@/util/valid_util';
import { numText, round2 } from '@/util/num_util';

// 9.999 carries into the whole part, and -0.001 must lose the sign that toFixed leaves on a
// rounded zero.
describe('StringUtil.formatMoney', () => {
  it.each([
    [0, '0.00'],
    [12, '12.00'],
    [12.5, '12.50'],
    [12.346, '12.35'],
    [9.999, '10.00'],
    [-3.456, '-3.46'],
    [-0.001, '0.00'],
    [1234567.8, '1234567.80'],
  ])('%d → %s', (amount, text) => {
    expect(StringUtil.formatMoney(amount)).toBe(text);
  });
});

// The first three characters stay as they are and the mask applies to the rest: "12345678" splits
// into "123" and "45678", of which "4567" is masked.
describe('StringUtil.formatPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '1381234'], // seven characters: unchanged
    ['', ''],
    ['12345678', '123****8'],
    ['0755-12345678', '0755-****5678'], // first run of four digits from the fourth character on
    ['abcdefghij', 'abcdefghij'], // no four digits: unchanged
    ['1234abc12', '1234abc12'], // the only run starts before the fourth character
  ])('%j → %j', (text, out) => {
    expect(StringUtil.formatPhone(text)).toBe(out);
  });
});

// Spaces, a country prefix or one digit too many must fail, since the pattern covers the whole
// text.
describe('ValidUtil.phoneValid', () => {
  it.each([
    ['13812345678', true],
    ['19900000000', true],
    ['14512345678', true],
    ['1381234567', false], // ten digits
    ['138123456789', false], // twelve digits
    ['10812345678', false],
    ['11812345678', false],
    ['12812345678', false],
    ['23812345678', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['+8613812345678', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(ValidUtil.phoneValid(text)).toBe(ok);
  });
});

describe('numText', () => {
  it.each([
    [10, '10.0'],
    [5.5, '5.5'],
    [0, '0.0'],
    [-2, '-2.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [199.99, '199.99'],
    [1e21, '1e+21'],
    [null, ''],
    [undefined, ''],
  ])('%s → %s', (x, text) => {
    expect(numText(x)).toBe(text);
  });

  // The text must keep full precision, so parsing it gives back the identical double.
  it('reads back as the same number', () => {
    for (const x of [0.1, 1 / 3, 123.456, 88.8, 1e-7]) expect(Number(numText(x))).toBe(x);
  });
});

describe('round2', () => {
  it.each([
    [12.346, 12.35],
    [0.1 + 0.2, 0.3],
    [10, 10],
    [-1.234, -1.23],
  ])('%d → %d', (x, out) => {
    expect(round2(x)).toBe(out);
  });
});
