// Device information, browser form. The web build follows the Android branches of the app, so
// `os` is 'android' with `isWeb` true. A page cannot learn its IP or MAC address: both are "".
import { APP_VERSION_NAME } from './env';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceOs } from './types';

export interface UserAgentFacts {
  manufacturer: string;
  systemName: string;
  systemVersion: string;
}

const dotted = (raw: string | undefined) => (raw ?? '').replace(/_/g, '.');

/** Manufacturer and operating system as far as the user agent tells them. */
export function describeUserAgent(ua: string): UserAgentFacts {
  const android = /Android\s+([\d._]+)?/i.exec(ua);
  if (android) {
    let manufacturer = 'Web';
    if (/SM-|SAMSUNG/i.test(ua)) manufacturer = 'Samsung';
    else if (/Pixel/i.test(ua)) manufacturer = 'Google';
    return { manufacturer, systemName: 'Android', systemVersion: dotted(android[1]) };
  }
  const ios = /(iPhone|iPad|iPod).*?OS\s+([\d_]+)/i.exec(ua);
  if (ios) return { manufacturer: 'Apple', systemName: 'iOS', systemVersion: dotted(ios[2]) };
  const mac = /Mac OS X\s*([\d_.]+)?/i.exec(ua);
  if (mac) return { manufacturer: 'Apple', systemName: 'macOS', systemVersion: dotted(mac[1]) };
  const windows = /Windows NT\s+([\d.]+)/i.exec(ua);
  if (windows) return { manufacturer: 'Web', systemName: 'Windows', systemVersion: windows[1] };
  if (/CrOS/.test(ua)) return { manufacturer: 'Web', systemName: 'ChromeOS', systemVersion: '' };
  if (/Linux/i.test(ua)) return { manufacturer: 'Web', systemName: 'Linux', systemVersion: '' };
  return { manufacturer: 'Web', systemName: 'Web', systemVersion: '' };
}

const userAgent = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

export const device: DeviceInfo = {
  os: 'android',
  isWeb: true,
  getUserAgent: () => Promise.resolve(userAgent()),
  getIpAddress: () => Promise.resolve(''),
  getMacAddress: () => Promise.resolve(''),
  getManufacturer: () => Promise.resolve(describeUserAgent(userAgent()).manufacturer),
  getSystemName: () => Promise.resolve(describeUserAgent(userAgent()).systemName),
  getSystemVersion: () => Promise.resolve(describeUserAgent(userAgent()).systemVersion),
  getModel: () => Promise.resolve('Browser'),
  getAppVersion: () => Promise.resolve(APP_VERSION_NAME),
};
