/**
 * The remote-configuration operations: the pinning switch, the update popup and the switch of
 * the store update check. Each sets no defaults, fetches with a cache age of zero (always from
 * the remote side), activates what was fetched and reads the values. Remote configuration never
 * makes an operation fail: a fetch that fails or a value that is absent or malformed is logged
 * and changes nothing.
 */
import { device } from '../../platform/device';
import { remoteConfig } from '../../platform/remoteConfig';
import { appExit } from '../../platform/ui';
import { APIConstants, isProductionSelected } from '../config/APIConstants';
import { log } from './log';
import { showDialog } from './messages';

const UPDATE_POPUP_KEY = { android: 'update_popup_text_android', ios: 'update_popup_text_ios' };
const DISABLE_IN_APP_UPDATE_KEY = {
  android: 'disable_in_app_update_android',
  ios: 'disable_in_app_update_ios',
};

/** The branch of the platform: the web build follows the Android one. */
const platformKey = (): 'android' | 'ios' => (device.os === 'ios' ? 'ios' : 'android');

/** How long a fetch may take before it counts as failed (every request waits for one). */
export const REMOTE_CONFIG_TIMEOUT_MS = 5000;

async function fetchAndActivate(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`remote configuration took over ${REMOTE_CONFIG_TIMEOUT_MS} ms`)),
      REMOTE_CONFIG_TIMEOUT_MS,
    );
  });
  try {
    await Promise.race([
      (async () => {
        await remoteConfig.fetch(0);
        await remoteConfig.activate();
      })(),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sets the pinning switch `IS_SSL_DISABLED`: any non-empty text under
 * "disable_ssl_pinning_staging" (the text "false" included) switches pinning off; an empty or
 * absent value switches it on. A failure leaves the switch as it was. Switching pinning off never
 * switches off the platform's ordinary certificate validation.
 */
export async function setFirebaseRemoteConfig(): Promise<void> {
  try {
    await fetchAndActivate();
    const value = remoteConfig.getString(APIConstants.DISABLE_SSL_PINNING_STAGING);
    APIConstants.IS_SSL_DISABLED = typeof value === 'string' && value !== '';
  } catch (error) {
    log('remote configuration: pinning switch not refreshed', error);
  }
}

/** Reads a dotted version part as a 32-bit integer; anything that is not a number counts 0. */
function versionPart(part: string | undefined): number {
  const text = (part ?? '').trim();
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) | 0 : 0;
}

/**
 * true when `target` is newer than `current`: the parts of the target are compared, from the
 * first, with the parts of the current version at the same place, as numbers (a missing part
 * counts 0); parts of the current version beyond the target's length are not looked at.
 */
export function isNewerVersion(current: string, target: string): boolean {
  const currentParts = String(current ?? '').split('.');
  const targetParts = String(target ?? '').split('.');
  for (let i = 0; i < targetParts.length; i++) {
    const t = versionPart(targetParts[i]);
    const c = versionPart(currentParts[i]);
    if (t > c) return true;
    if (t < c) return false;
  }
  return false;
}

type UpdatePopup = {
  title?: unknown;
  msg?: unknown;
  prod_version?: unknown;
  stage_version?: unknown;
  is_hard_update?: unknown;
};

function showUpdateDialog(title: string, message: string, hardUpdate: boolean): void {
  showDialog(
    {
      // A hard update cannot be passed: the app exits. A page cannot close itself, so on the
      // web the popup comes back at once instead. A soft update only closes the popup.
      yesButtonClick: () => {
        if (!hardUpdate) return;
        if (device.isWeb) showUpdateDialog(title, message, hardUpdate);
        else appExit.exitApp();
      },
    },
    title,
    message,
  );
}

async function checkForceUpdate(): Promise<void> {
  const key = UPDATE_POPUP_KEY[platformKey()];
  const onProduction = isProductionSelected();
  const appVersion = await device.getAppVersion();
  await fetchAndActivate();
  const popup = JSON.parse(remoteConfig.getString(key)) as UpdatePopup | null;
  if (popup === null || typeof popup !== 'object') throw new Error(`${key} is not a record`);
  const target = onProduction ? popup.prod_version : popup.stage_version;
  if (!isNewerVersion(appVersion, String(target ?? ''))) return;
  showUpdateDialog(
    String(popup.title ?? ''),
    String(popup.msg ?? ''),
    Boolean(popup.is_hard_update),
  );
}

/**
 * Shows the forced or optional update popup when the remote side names a newer version for the
 * selected environment (production: `prod_version`, any other: `stage_version`). Returns before
 * the fetch finishes; callers need not wait for the promise, which never rejects and settles once
 * the popup has been shown or not.
 */
export function setForceUpdate(): Promise<void> {
  return checkForceUpdate().catch((error: unknown) => {
    log('remote configuration: no update popup', error);
  });
}

/**
 * The remote switch of the store update check, the JSON value under
 * "disable_in_app_update_android" (or "_ios"): true means the check is off. Absent (undefined)
 * when the fetch fails or the value is absent, empty or not JSON.
 */
export async function allowInAppUpdate(): Promise<unknown> {
  try {
    await fetchAndActivate();
    return JSON.parse(remoteConfig.getString(DISABLE_IN_APP_UPDATE_KEY[platformKey()])) as unknown;
  } catch (error) {
    log('remote configuration: in-app update switch not read', error);
    return undefined;
  }
}
