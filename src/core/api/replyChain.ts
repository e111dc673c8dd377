/**
 * What the request and upload clients share: the callback types, the device information JSON
 * and the routing of a parsed reply to the caller's callbacks.
 */
import { device } from '../../platform/device';
import { Strings } from '../../resources/Strings';
import { APIConstants } from '../config/APIConstants';
import { clearAllSessionData, type ScreenProps } from '../session';
import { log } from '../utility/log';
import { isCode, isReplyRecord, type ApiReply } from './replies';

export type { ScreenProps } from '../session';

/** Receives a reply: a record of the request client (`R`), anything parsed for an upload. */
export type SuccessCallback<R = ApiReply> = (reply: R) => void;
/**
 * Receives {message: "No Internet"}, a reply with `statusCode` 400, or nothing; `readFailure`
 * tells them apart.
 */
export type ErrorCallback = (failure?: ApiReply) => void;

/**
 * The device information sent as "device_info": read in the order IP address, MAC address,
 * manufacturer, system name, model, system version, app version; keys in the order below.
 */
export async function getDeviceInfoJson(): Promise<string> {
  const ip = await device.getIpAddress();
  const mac = await device.getMacAddress();
  const manufacturer = await device.getManufacturer();
  const systemName = await device.getSystemName();
  const model = await device.getModel();
  const systemVersion = await device.getSystemVersion();
  const appVersion = await device.getAppVersion();
  return JSON.stringify({
    Device_Manufacturer: manufacturer,
    System_Name: systemName,
    Device_Model: model,
    Device_Version: systemVersion,
    App_Version_Name: appVersion,
    IP_ADDRESS: ip ?? '',
    MAC_ADDRESS: mac ?? '',
  });
}

/** "android" or "ios": the app type of the envelope (the web build follows Android). */
export function appType(): string {
  return device.os === 'ios' ? APIConstants.APP_TYPE_IOS : APIConstants.APP_TYPE_ANDROID;
}

const fieldOf = (reply: unknown, name: string): unknown =>
  reply !== null && typeof reply === 'object'
    ? (reply as Record<string, unknown>)[name]
    : undefined;

export function isInvalidAccessToken(reply: unknown): boolean {
  const message = fieldOf(reply, 'message');
  return (
    typeof message === 'string' &&
    message !== '' &&
    message.toUpperCase() === APIConstants.INVALID_ACCESS_TOKEN
  );
}

/**
 * A token-expiry reply (`statusCode` 401 with `status` "UNAUTHORIZED" in any letter case): the
 * session ends (root stack reset to the login screen), whether or not the endpoint forwarded
 * screen properties. Neither callback runs afterwards.
 */
function onTokenExpired(screenProps: ScreenProps | undefined): void {
  log('access token expired');
  clearAllSessionData(screenProps);
}

/**
 * Routes a parsed reply, first match wins:
 * 1. `statusCode` 400 (number or text) with an error callback: the error callback gets the reply;
 * 2. `statusCode` 401: with `status` "UNAUTHORIZED" (any case) the token-expiry end and no
 *    callback; with another text `status` on to 3; without a text `status` a failure (thrown);
 * 3. with a success callback: the session ends first when the reply says the access token is
 *    invalid and screen properties were given, or when the address is the logout's; then the
 *    success callback gets the reply;
 * 4. otherwise nothing.
 * Exceptions (a throwing callback included) go to the caller, which reports them as failures.
 */
export function routeReply<R>(
  reply: R,
  url: string,
  onSuccess: SuccessCallback<R> | undefined,
  onError: ErrorCallback | undefined,
  screenProps: ScreenProps | undefined,
): void {
  if (onError && isReplyRecord(reply) && isCode(reply.statusCode, 400)) {
    onError(reply);
    return;
  }
  const statusCode = fieldOf(reply, 'statusCode');
  if (isCode(statusCode, 401)) {
    const status = fieldOf(reply, 'status');
    if (typeof status !== 'string') throw new Error('401 reply without a status');
    if (status.toUpperCase() === 'UNAUTHORIZED') {
      onTokenExpired(screenProps);
      return;
    }
  }
  if (!onSuccess) return;
  if ((isInvalidAccessToken(reply) && screenProps) || url.includes(APIConstants.LOGOUT)) {
    clearAllSessionData(screenProps);
  }
  onSuccess(reply);
}

/** Calls the error callback with nothing; an exception inside it is logged and dropped. */
export function reportFailure(onError: ErrorCallback | undefined, error: unknown): void {
  log('request failed', error);
  if (!onError) return;
  try {
    onError();
  } catch (inner) {
    log('error callback failed', inner);
  }
}

/** The device is offline: nothing was sent; the error callback gets {message: "No Internet"}. */
export function reportOffline(onError: ErrorCallback | undefined): void {
  log('No Internet Connection');
  try {
    onError?.({ message: Strings.NO_INTERNET });
  } catch (error) {
    log('error callback failed', error);
  }
}
