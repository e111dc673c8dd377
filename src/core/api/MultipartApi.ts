/**
 * The upload client: the GST document, a new bank account with its document photos, and the
 * payment proof of an item. The caller's form carries everything, envelope included
 * (`buildUploadForm` makes it); the client only checks connectivity, posts the form to the
 * selected environment and routes the reply.
 *
 * Unlike the request client: no remote-configuration refresh, the single header "Content-Type"
 * "multipart/form-data", no pinning (ordinary certificate validation), and an HTTP 200 reply goes
 * straight to the success callback; only replies with another status run the reply chain.
 */
import { device } from '../../platform/device';
import { http } from '../../platform/http';
import type { PickedFile } from '../../platform/files';
import { AuctionStore } from '../AuctionStore';
import { APIConstants, getBaseUrl, type ApiPath } from '../config/APIConstants';
import { log, registerSecret } from '../utility/log';
import { getNetInfo } from '../utility/network';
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

/**
 * An upload's success callback: an HTTP 200 body reaches it as parsed, whatever it is (a record
 * or not), so its reply is read from `unknown`.
 */
export type UploadSuccessCallback = SuccessCallback<unknown>;

/**
 * A multipart form: text parts in order, then file parts (each with its name and MIME type), then
 * the trailing text parts (the stored session keys close the form, after the files).
 */
export type UploadForm = {
  fields: [string, string][];
  files?: { field: string; file: PickedFile }[];
  trailingFields?: [string, string][];
};

/**
 * The platform's default time-out for uploads (the client sets none of its own; the transport
 * needs one). Generous, for photos on a slow connection.
 */
export const UPLOAD_TIMEOUT_MS = 120000;

/** The stored keys that close an upload form (only those not empty), in this order. */
const STORED_UPLOAD_KEYS = ['user_id', 'access_token', 'parent_id', 'device_token'];

/** Whether the form carries the device's IP and MAC addresses (the bank-account form does not). */
export type UploadFormOptions = { withAddresses?: boolean };

/** The device description with its IP and MAC addresses left empty, keys in the same order. */
async function deviceInfoWithoutAddresses(): Promise<string> {
  const info = JSON.parse(await getDeviceInfoJson()) as Record<string, unknown>;
  return JSON.stringify({ ...info, IP_ADDRESS: '', MAC_ADDRESS: '' });
}

/**
 * The whole form of an upload: "api_key", "app_package", "version", "app", "app_name",
 * "device_info", "business" "B2B", "mac_address", then the operation's own fields and files, then
 * the stored "user_id", "access_token", "parent_id" and "device_token" that are not empty.
 * Without addresses, "mac_address" and the addresses inside "device_info" are the empty text.
 * A failed store read rejects (the form would lack the session).
 */
export async function buildUploadForm(
  own: [string, string][],
  files: { field: string; file: PickedFile }[] = [],
  { withAddresses = true }: UploadFormOptions = {},
): Promise<UploadForm> {
  const app = appType();
  const fields: [string, string][] = [
    ['api_key', APIConstants.API_KEY],
    ['app_package', APIConstants.APP_PACKAGE],
    ['version', APIConstants.APP_VERSION],
    ['app', app],
    ['app_name', app],
    ['device_info', withAddresses ? await getDeviceInfoJson() : await deviceInfoWithoutAddresses()],
    ['business', 'B2B'],
    ['mac_address', withAddresses ? ((await device.getMacAddress()) ?? '') : ''],
    ...own,
  ];
  const stored = await new AuctionStore().multiGetAsyncValueInPersistStore(STORED_UPLOAD_KEYS);
  const trailingFields = stored.filter(
    (pair): pair is [string, string] => typeof pair[1] === 'string' && pair[1] !== '',
  );
  return { fields, files, trailingFields };
}

/** The values that must never reach the diagnostic output. */
function registerFormSecrets(form: UploadForm): void {
  for (const [name, value] of [...form.fields, ...(form.trailingFields ?? [])]) {
    if (name === 'api_key' || name === 'access_token') registerSecret(value);
  }
}

async function upload(
  path: ApiPath,
  form: UploadForm,
  onSuccess: UploadSuccessCallback | undefined,
  onError: ErrorCallback | undefined,
  screenProps: ScreenProps | undefined,
): Promise<void> {
  const url = getBaseUrl() + path;
  if (!(await getNetInfo())) {
    reportOffline(onError);
    return;
  }
  try {
    registerFormSecrets(form);
    log('POST', url);
    const response = await http.postMultipart({
      url,
      fields: form.fields,
      files: form.files ?? [],
      trailingFields: form.trailingFields ?? [],
      headers: { 'Content-Type': 'multipart/form-data' },
      timeoutMs: UPLOAD_TIMEOUT_MS,
      pinning: { enabled: false, certificates: [] },
    });
    const reply: unknown = JSON.parse(response.bodyText);
    if (response.status === 200) {
      onSuccess?.(reply);
      return;
    }
    if (reply === null || reply === undefined) throw new Error(`Empty reply (${response.status})`);
    routeReply(reply, url, onSuccess, onError, screenProps);
  } catch (error) {
    reportFailure(onError, error);
  }
}

export type UploadFunction = ((
  form: UploadForm,
  onSuccess?: UploadSuccessCallback,
  onError?: ErrorCallback,
  screenProps?: ScreenProps,
) => void) & { readonly path: ApiPath };

function uploadTo(path: ApiPath): UploadFunction {
  const send = (
    form: UploadForm,
    onSuccess?: UploadSuccessCallback,
    onError?: ErrorCallback,
    screenProps?: ScreenProps,
  ): void => {
    upload(path, form, onSuccess, onError, screenProps).catch((error: unknown) => {
      log('upload client failed', error);
    });
  };
  return Object.assign(send, { path });
}

/** The GST document of the profile ("/api/addGst"). */
export const addGst = uploadTo(APIConstants.ADD_GST);
/** A new bank account with its document photos ("/api/addAccountDetail"). */
export const addAccounts = uploadTo(APIConstants.addAccount);
/** The payment proof of an item ("/api/addPaymentProof"). */
export const uploadPaymentProof = uploadTo(APIConstants.UPLOAD_PAYMENT_PROOF);

export const MultipartApi = { addGst, addAccounts, uploadPaymentProof };
export default MultipartApi;
