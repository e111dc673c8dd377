/**
 * The request client behind every endpoint function: a POST of a multipart form to an address
 * under "/api/", with the common envelope and the stored session identifiers added, pinned and
 * timed out, the reply read as JSON and routed to one of the caller's callbacks. No exception
 * ever reaches the caller; every outcome arrives through the callbacks.
 */
import { device } from '../../platform/device';
import { http } from '../../platform/http';
import { AuctionStore } from '../AuctionStore';
import { APIConstants } from '../config/APIConstants';
import { log, registerSecret } from '../utility/log';
import { getNetInfo } from '../utility/network';
import { setFirebaseRemoteConfig } from '../utility/remoteConfig';
import {
  appType,
  getDeviceInfoJson,
  reportFailure,
  reportOffline,
  routeReply,
  type ErrorCallback,
  type ScreenProps,
  type SuccessCallback,
} from './replyChain';
import { isReplyRecord, type ApiReply } from './replies';

export type { ErrorCallback, ScreenProps, SuccessCallback } from './replyChain';
export type { ApiReply } from './replies';

/** The caller's fields, in the order set; structured values come as JSON text already. */
export type ApiFields = Record<string, unknown>;

/** The stored keys added to every form (when stored and not empty), in this order. */
export const STORED_ENVELOPE_KEYS = [
  'user_id',
  'access_token',
  'parent_id',
  'associate_client',
  'client_id',
  'device_token',
] as const;

/** A field value as form text: nothing → "", numbers in decimal, booleans "true"/"false". */
function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/**
 * The form in its order: the caller's fields first (a field the envelope or a stored key also
 * sets keeps its place and takes the new value), then the envelope fields the caller did not set
 * ("api_key", "version", "app", "device_info", "business"), then the stored keys the caller did
 * not set. A stored key without a value is not sent and leaves the caller's field as it was.
 */
export function buildRequestFields(
  fields: ApiFields | null | undefined,
  envelope: [string, string][],
  stored: [string, string | null][],
): [string, string][] {
  const form = new Map<string, string>();
  for (const [name, value] of Object.entries(fields ?? {})) form.set(name, fieldText(value));
  for (const [name, value] of envelope) form.set(name, value);
  for (const [name, value] of stored) {
    if (typeof value === 'string' && value !== '') form.set(name, value);
  }
  return [...form.entries()];
}

type Prepared = { userAgent: string; fields: [string, string][] } | 'offline';

/** Steps before the send: remote configuration, device information, connectivity, the store. */
async function prepare(fields: ApiFields | null | undefined): Promise<Prepared> {
  await setFirebaseRemoteConfig();
  const userAgent = await device.getUserAgent();
  const deviceInfo = await getDeviceInfoJson();
  if (!(await getNetInfo())) return 'offline';
  const stored = await new AuctionStore().multiGetAsyncValueInPersistStore([
    ...STORED_ENVELOPE_KEYS,
  ]);
  const apiKey = APIConstants.API_KEY;
  registerSecret(apiKey);
  const envelope: [string, string][] = [
    ['api_key', apiKey],
    ['version', APIConstants.APP_VERSION],
    ['app', appType()],
    ['device_info', deviceInfo],
    ['business', 'b2b'],
  ];
  return { userAgent, fields: buildRequestFields(fields, envelope, stored) };
}

async function run<R extends ApiReply>(
  method: string,
  url: string,
  fields: ApiFields | null | undefined,
  onSuccess: SuccessCallback<R> | undefined,
  onError: ErrorCallback | undefined,
  screenProps: ScreenProps | undefined,
): Promise<void> {
  let prepared: Prepared;
  try {
    prepared = await prepare(fields);
  } catch (error) {
    // Nothing is sent; the caller still hears of it, so that no screen waits for ever.
    reportFailure(onError, error);
    return;
  }
  if (prepared === 'offline') {
    reportOffline(onError);
    return;
  }

  try {
    log(
      method,
      url,
      prepared.fields.map(([name]) => name),
    );
    const response = await http.postMultipart({
      url,
      fields: prepared.fields,
      headers: { 'User-Agent': prepared.userAgent, Accept: 'application/json' },
      timeoutMs: APIConstants.API_TIMEOUT,
      pinning: {
        enabled: !APIConstants.IS_SSL_DISABLED,
        certificates: [...APIConstants.SSL_CERT_NAME],
      },
    });
    // The HTTP status is not read: every backend answer carries its outcome in the body.
    const reply: unknown = JSON.parse(response.bodyText);
    if (!isReplyRecord(reply)) {
      // An empty body (null, false, 0, "") or one that is no record (a bare text, number or
      // list): nothing to route; the caller hears of it as a failure, so that no screen stays
      // on its loader or reads fields that are not there.
      reportFailure(onError, new Error('reply is not a record'));
      return;
    }
    log(url, 'code', reply.code);
    // Every field of a reply type is optional and unknown, so any record is one.
    routeReply(reply as R, url, onSuccess, onError, screenProps);
  } catch (error) {
    reportFailure(onError, error);
  }
}

/**
 * Sends one request; returns at once. `method` is "POST" (the only method the backend takes).
 * Screen properties, when given, let a session end reset the calling screen's navigation. The
 * success callback gets a record only, typed as the endpoint's reply `R` (fields unchecked).
 */
export function apiRequest<R extends ApiReply = ApiReply>(
  method: string,
  url: string,
  fields: ApiFields | null | undefined,
  onSuccess?: SuccessCallback<R>,
  onError?: ErrorCallback,
  screenProps?: ScreenProps,
): void {
  run(method, url, fields, onSuccess, onError, screenProps).catch((error: unknown) => {
    log('request client failed', error);
  });
}
