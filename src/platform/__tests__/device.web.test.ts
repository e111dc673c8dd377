/*
 * Checks how a browser's user agent string is reduced to a manufacturer, a system name and a
 * version. On Android the maker follows from the model, so SM-S901B gives Samsung and Pixel 8
 * gives Google. Underscores in Apple versions become dots, as in 17_2_1 to 17.2.1. Windows and
 * Linux pages report Web as maker, and an empty string gives Web for both names with no version.
 */
import { describeUserAgent } from '../device.web';

it.each([
  [
    'Mozilla/5.0 (Linux; Android 13; SM-S901B) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
    { manufacturer: 'Samsung', systemName: 'Android', systemVersion: '13' },
  ],
  [
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile',
    { manufacturer: 'Google', systemName: 'Android', systemVersion: '14' },
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
    { manufacturer: 'Apple', systemName: 'iOS', systemVersion: '17.2.1' },
  ],
  [
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.1 Safari/605.1.15',
    { manufacturer: 'Apple', systemName: 'macOS', systemVersion: '10.15.7' },
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
    { manufacturer: 'Web', systemName: 'Windows', systemVersion: '10.0' },
  ],
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120.0 Safari/537.36',
    { manufacturer: 'Web', systemName: 'Linux', systemVersion: '' },
  ],
  ['', { manufacturer: 'Web', systemName: 'Web', systemVersion: '' }],
])('reads %p', (ua, facts) => {
  expect(describeUserAgent(ua)).toEqual(facts);
});
