import { network } from '../../platform/network';

/** Whether the device is connected; any failure to tell counts as not connected. */
export async function getNetInfo(): Promise<boolean> {
  try {
    return (await network.isConnected()) === true;
  } catch {
    return false;
  }
}
