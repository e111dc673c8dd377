import { log } from './log';

/**
 * Amounts are whole rupees that arrive as numbers or as texts with grouping commas, blanks or the
 * rupee sign ("₹ 1,50,000"). Before any arithmetic they are cleaned with `removeSpecialChar` and
 * read as integers with `parseIntLike`; `readAmount` does both.
 */

/**
 * The value's text with every character other than the digits 0-9, "." and "-" removed ("₹" alone
 * gives the empty text). An absent value, the empty text and the number 0 give the number 0.
 * A value that cannot be turned into text gives nothing (and is logged).
 */
export function removeSpecialChar(value: unknown): string | 0 | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return 0;
  try {
    return String(value).replace(/[^0-9.-]/g, '');
  } catch (error) {
    log('removeSpecialChar error ----> ', error);
    return undefined;
  }
}

/**
 * The leading integer of the value's text: an optional "-" and digits, read up to the first other
 * character ("12.99" reads as 12). A text that does not start with a number reads as NaN ("no
 * number"): it compares false with everything and turns every sum it enters into NaN.
 */
export function parseIntLike(value: unknown): number {
  try {
    return Number.parseInt(String(value), 10);
  } catch {
    return Number.NaN;
  }
}

/** An amount cleaned and read as an integer: an absent amount reads as 0, "₹" or "abc" as NaN. */
export function readAmount(value: unknown): number {
  return parseIntLike(removeSpecialChar(value));
}
