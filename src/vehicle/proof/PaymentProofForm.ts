/**
 * `PaymentProofForm`: the multipart form of "/api/addPaymentProof", field by field: the upload
 * envelope ("api_key", "app_package", "version", "app", "app_name", "device_info", "business",
 * "mac_address"), then "vid", "item_id", the file part "payment_proof", then the stored session
 * values. "app" and "app_name" are "android" on every platform: the backend reads the form as
 * the phone app's.
 */
import { buildUploadForm, type UploadForm } from '../../core/api/MultipartApi';
import { APIConstants } from '../../core/config/APIConstants';
import type { PickedFile } from '../../platform/files';

const asField = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The form for the picked file of the item (`vid`, `itemId` as the page's address gave them). */
export async function buildPaymentProofForm(
  vid: unknown,
  itemId: unknown,
  file: PickedFile,
): Promise<UploadForm> {
  const form = await buildUploadForm(
    [
      ['vid', asField(vid)],
      ['item_id', asField(itemId)],
    ],
    [{ field: 'payment_proof', file }],
  );
  form.fields = form.fields.map(([name, value]): [string, string] =>
    name === 'app' || name === 'app_name' ? [name, APIConstants.APP_TYPE_ANDROID] : [name, value],
  );
  return form;
}
