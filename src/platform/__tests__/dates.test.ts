/*
 * Checks that date-time text and Date objects are rendered by a pattern, and that unusable input
 * gives a quiet fallback. Input passes as text or as a Date to the formatter, which answers an
 * empty string when it has no valid date. The parser is also tested directly and answers null in
 * that case. Values are taken as local wall-clock fields, so no expectation depends on the time
 * zone of the machine.
 */
import { formatDateTime, parseLocalDateTime } from '../dates';

describe('formatDateTime', () => {
  it.each([
    ['2024-01-05 09:07:03', 'D MMM YY', '5 Jan 24'],
    ['2024-01-05 09:07:03', 'DD-MM-YYYY HH:mm:ss', '05-01-2024 09:07:03'],
    ['2024-09-30 18:45:00', 'dddd, D MMMM YYYY', 'Monday, 30 September 2024'],
    ['2024-02-29 13:05:00', 'ddd M/D h:mm A', 'Thu 2/29 1:05 PM'],
    ['2024-03-10 00:15:00', 'hh:mm a', '12:15 am'],
    ['2024-03-10 12:00:00', 'hh:mm A', '12:00 PM'],
    ['2024-03-10 11:59:59', 'h:mm:ss A', '11:59:59 AM'],
    ['2024-03-10 23:01:00', 'H:mm', '23:01'],
    ['2024-03-10 10:20:5', 'ss', '05'],
    ['2024-03-10T07:08:09', 'HH.mm.ss', '07.08.09'],
    ['2024-03-10', '[Won on] D MMM YY, HH:mm', 'Won on 10 Mar 24, 00:00'],
  ])('%s as %s gives %s', (text, pattern, expected) => {
    expect(formatDateTime(text, pattern)).toBe(expected);
  });

  it('formats a Date from its local fields', () => {
    // Month 11 is December, as Date counts months from 0, and hour 0 reads as 12 AM.
    const date = new Date(2023, 11, 31, 0, 30, 0);
    expect(formatDateTime(date, 'ddd D MMM YYYY hh:mm A')).toBe('Sun 31 Dec 2023 12:30 AM');
  });

  // A right shape is not enough: 30 February, month 13 and hour 24 are refused, as is day-first
  // text.
  it.each([
    '',
    'N/A',
    'Invalid date',
    '2024-02-30 10:00:00',
    '2024-13-01',
    '2024-01-01 24:00:00',
    '05-03-2023',
  ])('gives "" for %p', (text) => {
    expect(formatDateTime(text, 'D MMM YY')).toBe('');
  });

  it('gives "" for an invalid Date', () => {
    expect(formatDateTime(new Date(Number.NaN), 'YYYY')).toBe('');
  });
});

describe('parseLocalDateTime', () => {
  it('reads the fields as written, whatever the time zone', () => {
    expect(parseLocalDateTime(' 2024-06-01 05:04:03 ')).toEqual({
      year: 2024,
      month: 6,
      day: 1,
      hour: 5,
      minute: 4,
      second: 3,
    });
  });

  it('gives null for text that is no date-time', () => {
    // A zone mark is refused, although outer spaces are accepted above.
    expect(parseLocalDateTime('2024-06-01 05:04:03Z')).toBeNull();
    expect(parseLocalDateTime('tomorrow')).toBeNull();
  });
});
