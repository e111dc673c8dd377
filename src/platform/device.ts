// Device information, memory form (Jest and non-web bundles): fixed values a test can change.
import { device as memoryDevice } from './memory/device';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceOs } from './types';

export const device: DeviceInfo = memoryDevice;
