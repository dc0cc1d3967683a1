/**
 * The shortest decimal text that reads back as the same number, with at least one digit after
 * the point (12 gives "12.0", 12.25 gives "12.25").
 */
export function decimalText(n: number): string {
  const t = String(n);
  return Number.isInteger(n) && !/e/i.test(t) ? t + '.0' : t;
}

/**
 * A number rounded to at most two decimals, halves up, as the lists show distances ("##.##":
 * 1.234567 gives 1.23, 2.5 gives 2.5, 2 gives 2, 0.125 gives 0.13).
 */
export function roundTwo(n: number): number {
  if (!Number.isFinite(n)) return n;
  const t = String(n);
  // Written with an exponent, it is whole (from 1e21) or rounds to nothing (below 1e-6); the shift
  // below would read "1e-7e2" as NaN.
  if (/e/.test(t)) return Math.abs(n) >= 1 ? n : 0;
  // Shifting the decimal point in the text keeps 1.005 from rounding down as 100.49999...
  return Number(Math.round(Number(`${t}e2`)) + 'e-2');
}

/** `roundTwo` as text: no trailing zeros, no grouping. */
export function twoDecimalsText(n: number): string {
  return String(roundTwo(n));
}
