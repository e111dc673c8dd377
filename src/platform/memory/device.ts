// Device information, memory form: fixed values a test can change with `set`.
import { APP_VERSION_NAME } from '../env';
import type { DeviceInfo, DeviceOs } from '../types';

export interface DeviceValues {
  os: DeviceOs;
  isWeb: boolean;
  userAgent: string;
  ipAddress: string;
  macAddress: string;
  manufacturer: string;
  systemName: string;
  systemVersion: string;
  model: string;
  appVersion: string;
}

export interface MemoryDeviceInfo extends DeviceInfo {
  /** Drive: change some of the reported values. */
  set(values: Partial<DeviceValues>): void;
  reset(): void;
}

const defaults: DeviceValues = {
  os: 'android',
  isWeb: false,
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) DealerAuctionsTest',
  ipAddress: '10.0.2.15',
  macAddress: '02:00:00:00:00:00',
  manufacturer: 'Google',
  systemName: 'Android',
  systemVersion: '13',
  model: 'Pixel 7',
  appVersion: APP_VERSION_NAME,
};

/**
 * A copy, so `defaults` stays intact for `reset` to restore.
 */
let values: DeviceValues = { ...defaults };

export const device: MemoryDeviceInfo = {
  // A getter, because `set` and `reset` replace the whole `values` object; a plain property would
  // keep the value from module load.
  get os() {
    return values.os;
  },
  get isWeb() {
    return values.isWeb;
  },
  getUserAgent: () => Promise.resolve(values.userAgent),
  getIpAddress: () => Promise.resolve(values.ipAddress),
  getMacAddress: () => Promise.resolve(values.macAddress),
  getManufacturer: () => Promise.resolve(values.manufacturer),
  getSystemName: () => Promise.resolve(values.systemName),
  getSystemVersion: () => Promise.resolve(values.systemVersion),
  getModel: () => Promise.resolve(values.model),
  getAppVersion: () => Promise.resolve(values.appVersion),
  set(next) {
    // Fields are independent: `set({ model: 'X' })` changes the model alone, and `set({ isWeb:
    // true })` leaves `os` at 'android'. Successive calls add up until `reset`.
    values = { ...values, ...next };
  },
  reset() {
    values = { ...defaults };
  },
};
