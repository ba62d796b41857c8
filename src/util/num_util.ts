/**
 * A real number as the app shows amounts without fixed decimals: the shortest text that reads
 * back as the same number, with at least one digit after the point (10 → "10.0", 5.5 → "5.5").
 * Missing values show as the empty text.
 */
export function numText(x: number | null | undefined): string {
  if (x === null || x === undefined) return '';
  const text = String(x);
  // Integers get ".0"; exponent forms ("1e+21") and NaN/Infinity stay as they are.
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Rounding of computed amounts: two decimals, read back as a number. */
export function round2(x: number): number {
  return Number(x.toFixed(2));
}
