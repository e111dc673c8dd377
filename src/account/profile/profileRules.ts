/**
 * The profile's reading of its replies and its GST steps: the personal rows, the preference
 * summary, the checks before an upload, the upload form and what its reply leads to, and what a
 * picker's outcome does to the popup. Plain functions; the screen calls them.
 */
import { buildUploadForm, type UploadForm } from '../../core/api/MultipartApi';
import { isReplyRecord, messageText } from '../../core/api/replies';
import type { PickedFile } from '../../platform/files';
import { ProfileTexts } from '../accountTexts';
import { entriesOf, textOf, toSections, type CitySection } from '../preferences/preferenceRules';

type Row = Record<string, unknown>;
const recordOf = (value: unknown): Row | null => (isReplyRecord(value) ? (value as Row) : null);

export type ProfileView = {
  data: Row;
  /** The saved states as sections of the city list; undefined without a saved preference. */
  selectedLocation: CitySection[] | undefined;
  /** The GST number the row shows; undefined when the reply carries no `basicDetails`. */
  gstNoData: string | undefined;
};

/** What an accepted profile reply's `data` gives the screen (null when it is not a record). */
export function profileViewOf(data: unknown): ProfileView | null {
  const record = recordOf(data);
  if (!record) return null;
  const saved = recordOf(record.vehicleDetails);
  const basic = recordOf(record.basicDetails);
  return {
    data: record,
    selectedLocation: saved ? toSections(saved.rtoLocation) : undefined,
    gstNoData: basic ? textOf(basic.gst_no) : undefined,
  };
}

/** The seven personal rows: label and value (empty when missing), in display order. */
export function personalRows(data: unknown): { label: string; value: string }[] {
  const basic = recordOf(recordOf(data)?.basicDetails);
  const value = (field: string) => textOf(basic?.[field]);
  return [
    { label: ProfileTexts.NAME, value: value('participantName') },
    { label: ProfileTexts.USERNAME, value: value('userName') },
    { label: ProfileTexts.EMAIL, value: value('email') },
    { label: ProfileTexts.MOBILE, value: value('regContactNo') },
    { label: ProfileTexts.ADDRESS, value: value('address') },
    { label: ProfileTexts.ELIGIBILITY, value: value('eligibleFor') },
    { label: ProfileTexts.REGISTERED_ON, value: value('regDate') },
  ];
}

export const hasBasicDetails = (data: unknown) => recordOf(recordOf(data)?.basicDetails) !== null;

/** The saved preference of a profile reply's `data`, or null. */
export const savedPreferenceOf = (data: unknown): Row | null =>
  recordOf(recordOf(data)?.vehicleDetails);

const displays = (list: unknown) => entriesOf(list).map((entry) => textOf(entry.display_name));
const first = (list: unknown) => displays(list)[0] ?? '';
const joined = (list: unknown) => displays(list).join(',');

/** The ten summary rows of a saved preference, in display order. */
export function preferenceSummary(preference: unknown): { label: string; value: string }[] {
  const saved = recordOf(preference) ?? {};
  const T = ProfileTexts;
  return [
    { label: T.TYPE, value: joined(saved.vehicleType) },
    {
      label: T.PRICE_RANGE,
      value: T.RUPEE + first(saved.priceFrom) + T.RUPEE_DASH + first(saved.priceTo),
    },
    { label: T.MFG_YEAR, value: first(saved.mfgYearFrom) + T.DASH + first(saved.mfgYearTo) },
    {
      label: T.REG_RTOS,
      value: entriesOf(saved.rtoLocation)
        .map((state) => `${textOf(state.display)},`)
        .join(''),
    },
    { label: T.FUEL_TYPE, value: joined(saved.fuelType) },
    {
      label: T.ODOMETER,
      value: first(saved.odometerFrom) + T.KM + T.DASH + first(saved.odometerTo) + T.KM,
    },
    { label: T.ACCIDENTAL, value: joined(saved.accidental) },
    { label: T.OWNERSHIP_SERIAL, value: joined(saved.ownership) },
    { label: T.RC_STATUS, value: joined(saved.rcStatus) },
    { label: T.COMMENTS, value: textOf(saved.comments) },
  ];
}

/** The first failing check of "SUBMIT", or null: a number (once trimmed), then a picked file. */
export function gstCheck(number: string, fileUri: string): string | null {
  if (number.trim() === '') return ProfileTexts.ENTER_GST;
  if (fileUri === '') return ProfileTexts.CHOOSE_FILE_FIRST;
  return null;
}

/** The GST form: the envelope, `gst_no` as typed, the `gst_doc` photo, then the session keys. */
export function gstForm(number: string, photo: PickedFile): Promise<UploadForm> {
  return buildUploadForm([['gst_no', number]], [{ field: 'gst_doc', file: photo }]);
}

export type GstOutcome =
  | { kind: 'accepted'; message: string | null; gstNo: string }
  | { kind: 'refused'; message: string | null }
  | { kind: 'failed' };

/**
 * What an upload reply leads to: `code` 200 registers the number of `data`; any other code is a
 * refusal with `data.message`; a reply without `data` counts as a failure.
 */
export function gstOutcomeOf(reply: unknown): GstOutcome {
  const record = recordOf(reply);
  const data = recordOf(record?.data);
  if (!record || !data) return { kind: 'failed' };
  const message = messageText(data.message);
  if (record.code === 200) return { kind: 'accepted', message, gstNo: textOf(data.gst_no) };
  return { kind: 'refused', message };
}

export type PickerSource = 'camera' | 'gallery';
export type PickerOutcome =
  { kind: 'photo'; file: PickedFile } | { kind: 'toast'; message: string } | { kind: 'nothing' };

/** The picker errors that show nothing; any other camera error is toasted. */
const SILENT_ERRORS = ['camera_unavailable', 'permission'];

/**
 * What a picker's result does: a photo is picked; a cancel (null), "camera_unavailable" and
 * "permission" do nothing; any other error toasts its message for the camera only.
 */
export function pickerOutcome(
  source: PickerSource,
  result: { file: PickedFile | null } | { error: unknown },
): PickerOutcome {
  if ('file' in result) return result.file ? { kind: 'photo', file: result.file } : NOTHING;
  const error = recordOf(result.error);
  const code = textOf(error?.code ?? error?.errorCode);
  if (source === 'gallery' || SILENT_ERRORS.includes(code)) return NOTHING;
  const message = messageText(error?.message ?? error?.errorMessage);
  return message === null ? NOTHING : { kind: 'toast', message };
}

const NOTHING: PickerOutcome = { kind: 'nothing' };
