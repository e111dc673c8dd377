/** Input tests of the sign-in, registration and GST forms. */

/**
 * True when the value holds something: false for an absent value, the empty text and the
 * number 0; true for anything else (the text "0" and a text of blanks included).
 * Callers test for `false` to find a missing value.
 */
export function isEmptyChk(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0);
}

/** True when the record has no own keys; an absent record counts as empty. */
export function isEmptyObject(record: object | null | undefined): boolean {
  return record === undefined || record === null || Object.keys(record).length === 0;
}

/** True when the text is exactly ten digits 0-9 and nothing else. */
export function isValidMobile(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[0-9]{10}$/.test(text);
}

/** True when the first character is "7", "8" or "9". */
export function isValidMobileStart(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[789]/.test(text);
}

/**
 * An address of the accepted shape: runs of word characters (A-Z, a-z, 0-9, "_") joined by
 * single "." or "-" on both sides of one "@"; the domain has at least two runs, its last joint is
 * "." and its last run is two or three word characters long.
 */
const EMAIL_SHAPE = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

export function ValidateEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL_SHAPE.test(text);
}

/** The text with every character other than the digits 0-9 removed. */
export function validationOnlyForNumber(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace(/[^0-9]/g, '') : '';
}

/** True when the text contains a blank character. */
export function hasWhiteSpace(text: string | null | undefined): boolean {
  return typeof text === 'string' && /\s/.test(text);
}
