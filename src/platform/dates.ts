// Date formatting with English names, independent of the machine's locale and time zone: a
// backend text "YYYY-MM-DD HH:mm:ss" is formatted from its own fields, a Date from its local
// fields. Input that is no valid date-time formats as "".

export interface LocalDateTime {
  year: number;
  /** 1-12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

// Date, then optionally time ("T" or blanks between), seconds and a fraction optional; one- or
// two-digit fields after the year (the server sometimes writes "10:20:5").
const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:(?:T|\s+)(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The fields of a local date-time text, or null when it is none. */
export function parseLocalDateTime(text: string): LocalDateTime | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? 0 : Number(part)));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second };
}

function fieldsOf(value: string | Date): LocalDateTime | null {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return null;
    return {
      year: value.getFullYear(),
      month: value.getMonth() + 1,
      day: value.getDate(),
      hour: value.getHours(),
      minute: value.getMinutes(),
      second: value.getSeconds(),
    };
  }
  return parseLocalDateTime(value);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

// Longest tokens first; text in [brackets] is copied as it stands.
const TOKENS = /\[([^\]]*)]|YYYY|YY|MMMM|MMM|MM|M|DD|D|dddd|ddd|HH|H|hh|h|mm|ss|A|a/g;

/**
 * Tokens: YYYY YY MMMM MMM MM M DD D dddd ddd HH H hh h mm ss A a (hh/h: 12-hour clock, 12
 * for 00:xx and 12:xx; A: AM/PM, a: am/pm). Other characters are copied.
 */
export function formatDateTime(value: string | Date, pattern: string): string {
  const f = fieldsOf(value);
  if (!f) return '';
  const hour12 = f.hour % 12 === 0 ? 12 : f.hour % 12;
  const weekday = WEEKDAYS[new Date(Date.UTC(f.year, f.month - 1, f.day)).getUTCDay()];
  const month = MONTHS[f.month - 1];
  const values: Record<string, string> = {
    YYYY: String(f.year).padStart(4, '0'),
    YY: pad2(f.year % 100),
    MMMM: month,
    MMM: month.slice(0, 3),
    MM: pad2(f.month),
    M: String(f.month),
    DD: pad2(f.day),
    D: String(f.day),
    dddd: weekday,
    ddd: weekday.slice(0, 3),
    HH: pad2(f.hour),
    H: String(f.hour),
    hh: pad2(hour12),
    h: String(hour12),
    mm: pad2(f.minute),
    ss: pad2(f.second),
    A: f.hour < 12 ? 'AM' : 'PM',
    a: f.hour < 12 ? 'am' : 'pm',
  };
  return pattern.replace(TOKENS, (token: string, literal: string | undefined) =>
    literal !== undefined ? literal : values[token],
  );
}
