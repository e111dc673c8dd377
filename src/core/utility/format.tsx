import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { formatDateTime } from '../../platform/dates';
import { Strings } from '../../resources/Strings';
import { removeSpecialChar } from './amount';
import { log } from './log';

/** The short texts that cards, bid boxes, lists and detail pages show for backend values. */

type Fact = string | number | null | undefined;

const NA = Strings.N_A;

/** Blank: absent, the empty text, or a text containing one of the markers ("N/A" always). */
function isBlank(value: Fact, markers: readonly string[] = []): boolean {
  if (value === undefined || value === null) return true;
  const text = String(value);
  return text === '' || text.includes(NA) || markers.some((marker) => text.includes(marker));
}

// ---- Money ------------------------------------------------------------------------------

/** Indian grouping of digits: the last three, then groups of two ("1234567" → "12,34,567"). */
function groupIndian(digits: string): string {
  const tail = digits.slice(-3);
  const head = digits.slice(0, -3);
  if (head === '') return tail;
  return head.replace(/(\d)(?=(\d{2})+$)/g, '$1,') + ',' + tail;
}

/**
 * The amount with Indian digit grouping, with "₹" directly in front when withSymbol is 1.
 * An absent amount, the empty text and the number 0 give "₹" (with the sign) or the empty text;
 * a value whose cleaned text holds no digit gives the empty text either way. A leading "-" and
 * a fraction, which whole-rupee amounts never carry, are kept around the grouped rupees.
 */
export function getRupeeFotmate(value: unknown, withSymbol?: number): string | undefined {
  const sign = withSymbol === 1 ? Strings.rupee_symbol : '';
  if (value === undefined || value === null || value === '' || value === 0) return sign;
  try {
    const cleaned = removeSpecialChar(value);
    if (typeof cleaned !== 'string') throw new Error('the amount cannot be read as text');
    if (!/[0-9]/.test(cleaned)) return '';
    const minus = cleaned.startsWith('-') ? '-' : '';
    const body = cleaned.slice(minus.length);
    const dot = body.indexOf('.');
    const rupees = dot < 0 ? body : body.slice(0, dot);
    const fraction = dot < 0 ? '' : body.slice(dot);
    return sign + minus + groupIndian(rupees) + fraction;
  } catch (error) {
    log('getRupeeFotmate :::', 'Errror ----> ', error, value);
    return undefined;
  }
}

// ---- Dates ------------------------------------------------------------------------------

/**
 * A DD-MM-YYYY text as "D Mon YY" ("05-03-2023" → "5 Mar 23"), from the text's own fields
 * whatever the device's zone. One-digit day and month fields are accepted too. Nothing when the
 * text is absent or is no calendar date (three "-" parts, a four-digit year, no time part).
 */
export function getFormatedDate(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split('-');
  if (parts.length !== 3) return undefined;
  const [day, month, year] = parts;
  if (!/^\d{1,2}$/.test(day) || !/^\d{1,2}$/.test(month) || !/^\d{4}$/.test(year)) {
    return undefined;
  }
  return formatDateTime(`${year}-${month}-${day}`, 'D MMM YY') || undefined;
}

const REPO_BLANK_MARKERS = ['null', 'Invalid date'];
const REPO_NA = 'Repo. N/A';

/** The card's repossession line: "Repo. " and the "D Mon YY" form, or "Repo. N/A". */
export function getRepoDate(text: string | null | undefined): string {
  if (isBlank(text, REPO_BLANK_MARKERS)) return REPO_NA;
  const formatted = getFormatedDate(text);
  return formatted ? 'Repo. ' + formatted : REPO_NA;
}

/** The detail page's repossession line: "Repo. " and the text as delivered, or "Repo. N/A". */
export function getVdpRepoDate(text: string | null | undefined): string {
  return isBlank(text, REPO_BLANK_MARKERS) ? REPO_NA : 'Repo. ' + String(text);
}

// ---- Vehicle facts -----------------------------------------------------------------------

/** The text, or the empty text when blank (absent, empty or containing "N/A"). */
export function getBlankNaCHeck(value: Fact): string {
  return isBlank(value) ? '' : String(value);
}

/** The make year, or the empty text when blank. */
export function getMakeYear(year: Fact): string {
  return getBlankNaCHeck(year);
}

/** The make month, or the empty text when blank. */
export function getMakeMonth(month: Fact): string {
  return getBlankNaCHeck(month);
}

/** False when the value is blank (absent, empty or containing "N/A"), true otherwise. */
export function chkBlankNA(value: Fact): boolean {
  return !isBlank(value);
}

/** "Mfg N/A", "Mfg <year>" (no month), or "Mfg <month> <year>" (the year part may be empty). */
export function getMfg(year: Fact, month: Fact): string {
  if (isBlank(year) && isBlank(month)) return 'Mfg N/A';
  if (isBlank(month)) return 'Mfg ' + getMakeYear(year);
  return 'Mfg ' + getMakeMonth(month) + ' ' + getMakeYear(year);
}

/** The odometer reading followed by " Km", or "N/A" when blank. */
export function getOdometer(value: Fact): string {
  return isBlank(value) ? NA : String(value) + ' Km';
}

const OWNERSHIP: Readonly<Record<string, string>> = {
  '1': '1\u02E2\u1D57 Owner',
  '2': '2\u207F\u1D48 Owner',
  '3': '3\u02B3\u1D48 Owner',
  '4': '4\u1D57\u02B0 Owner',
  '4+': '4+ Owner',
};

/** The ownership line ("1ˢᵗ Owner" ... "4+ Owner") by exact owner count, or "N/A". */
export function getOwnerShipText(count: Fact): string {
  if (isBlank(count, ['null'])) return NA;
  const text = String(count);
  return Object.prototype.hasOwnProperty.call(OWNERSHIP, text) ? OWNERSHIP[text] : NA;
}

// ---- Masking and words ------------------------------------------------------------------

/** "XX" when the restricted-view flag is the number 0; otherwise the value unchanged. */
export function restrictedViewCheck<T>(flag: unknown, value: T): T | 'XX' {
  return flag === 0 ? 'XX' : value;
}

/** The part at the index of the text split at every blank character. */
export function returnTitle(text: string | null | undefined, index: number): string | undefined {
  if (typeof text !== 'string') return undefined;
  return text.split(/\s/)[index];
}

// ---- Search highlighting ----------------------------------------------------------------

const highlighted: TextStyle = { fontWeight: 'bold', color: '#000' };

/**
 * The item text as one text run of three pieces: the part before the first occurrence of the
 * query (compared in lower case), the matched part in its own letter case in bold, and the rest.
 * An empty query, or one that does not occur, leaves the whole text plain.
 */
export function getHighlightedText(
  query: string | null | undefined,
  text: string | null | undefined,
): React.JSX.Element {
  const whole = text ?? '';
  const wanted = query ?? '';
  const found = whole.toLowerCase().indexOf(wanted.toLowerCase());
  const start = found < 0 ? whole.length : found;
  const end = found < 0 ? whole.length : found + wanted.length;
  return (
    <Text>
      <Text>{whole.slice(0, start)}</Text>
      <Text style={highlighted}>{whole.slice(start, end)}</Text>
      <Text>{whole.slice(end)}</Text>
    </Text>
  );
}
