// Rules of the bank-account screens, without React: reading the accounts list reply, the
// document addresses, the checks of a new account and its upload form.
import { isReplyRecord, messageText, readFailure } from '../../core/api/replies';
import { isOpenableFileUrl } from '../../core/utility/fileLinks';
import type { PickedFile } from '../../platform/files';
import { ScreenStates, type ScreenState } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';
import { BankTexts } from '../bankTexts';

// ---- Accounts list -----------------------------------------------------------------------

export type AccountStatusFilter = { val: string; name: string; selected: boolean };
export type AccountDocument = { name: string; file: string };
export type BankAccount = {
  id: string;
  display_status: string;
  bg_color: string;
  txt_color: string;
  account_holder_name: string;
  account_no: string;
  bank_name: string;
  ifsc_code: string;
  account_type: string;
  created: string;
  created_by: string;
  documents: AccountDocument[];
};

/** The status every first load asks for. */
export const ALL_STATUSES = 'all';

/** A value shown as delivered: a text as it is, a number in decimal, anything else empty. */
const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const asRecord = (value: unknown): Record<string, unknown> | null =>
  isReplyRecord(value) ? (value as Record<string, unknown>) : null;

function readDocument(value: unknown): AccountDocument | null {
  const doc = asRecord(value);
  return doc ? { name: shown(doc.name), file: shown(doc.file) } : null;
}

function readAccount(value: unknown, index: number): BankAccount | null {
  const account = asRecord(value);
  if (!account) return null;
  const documents = Array.isArray(account.documents) ? account.documents : [];
  return {
    id: shown(account.id) || `#${index}`,
    display_status: shown(account.display_status),
    bg_color: shown(account.bg_color),
    txt_color: shown(account.txt_color),
    account_holder_name: shown(account.account_holder_name),
    account_no: shown(account.account_no),
    bank_name: shown(account.bank_name),
    ifsc_code: shown(account.ifsc_code),
    account_type: shown(account.account_type),
    created: shown(account.created),
    created_by: shown(account.created_by),
    documents: documents.map(readDocument).filter((d): d is AccountDocument => d !== null),
  };
}

function readFilters(value: unknown): AccountStatusFilter[] {
  if (!Array.isArray(value)) return [];
  return value
    .map(asRecord)
    .filter((f): f is Record<string, unknown> => f !== null)
    .map((f, i) => ({ val: shown(f.val), name: shown(f.name), selected: i === 0 }));
}

/**
 * What one reply of "/api/myAccounts" does to the list: the new screen state, and the
 * accounts with their documents prefix and the chips when the reply brings them (absent: kept).
 */
export type AccountsOutcome = {
  screenState: ScreenState;
  accounts?: BankAccount[];
  documentsUrl?: string;
  filters?: AccountStatusFilter[];
};

export function accountsOutcome(reply: unknown): AccountsOutcome {
  const record = asRecord(reply);
  if (!record || record.code !== 200) return { screenState: ScreenStates.NO_DATA_FOUND };
  const data = asRecord(record.data);
  if (!data || !Array.isArray(data.result)) return { screenState: ScreenStates.SERVER_ERROR };
  const filters = readFilters(data.filters);
  const accounts = data.result.map(readAccount).filter((a): a is BankAccount => a !== null);
  if (accounts.length === 0) return { screenState: ScreenStates.NO_DATA_FOUND, filters };
  return {
    screenState: ScreenStates.NO_ERROR,
    accounts,
    documentsUrl: shown(data.documents_url),
    filters,
  };
}

/** The screen state after a failed load: offline, or any other failure. */
export function accountsFailureState(failure: unknown): ScreenState {
  return readFailure(failure).kind === 'offline'
    ? ScreenStates.INTERNET_NOT_AVAILABLE
    : ScreenStates.SERVER_ERROR;
}

/** A document's address: the prefix and the `file` joined with nothing between them. */
export function documentAddress(prefix: string, file: string): string {
  return prefix + file;
}

/** The address to open for a document, or null when it may not be opened ("File not found"). */
export function openableDocument(prefix: string, file: string): string | null {
  const address = documentAddress(prefix, file);
  return isOpenableFileUrl(address) ? address : null;
}

/** The chips with the one of `val` selected and every other not. */
export function selectChip(filters: AccountStatusFilter[], val: string): AccountStatusFilter[] {
  return filters.map((filter) => ({ ...filter, selected: filter.val === val }));
}

// ---- Add account -------------------------------------------------------------------------

export const ACCOUNT_TYPE_LABEL = BankTexts.ACCOUNT_TYPE;
export const PAYMENT_TYPE_LABEL = BankTexts.PAYMENT_TYPE;
export const ACCOUNT_TYPES = ['Saving', 'Current'] as const;
export const PAYMENT_TYPES = ['1st Party', '3rd Party', 'Company'] as const;

export type DocumentSlot = {
  /** The row label, also the slot's identity. */
  label: string;
  /** The file part it is sent as. */
  part: string;
  /** The message under the row while no photo is chosen. */
  message: string;
};

const slot = (label: string, part: string, message: string): DocumentSlot => ({
  label,
  part,
  message,
});

/** The eight slots in screen order. */
export const DOCUMENT_SLOTS = {
  cheque: slot('Cancelled Cheque', 'cancelled_cheque', 'Upload canncelled cheque photo'),
  mandate: slot('Payment Mandate', 'payment_mandate', 'Upload payment mandate photo'),
  partyPan: slot('3rd Party PAN', 'party_pan', 'Upload 3rd party PAN photo'),
  partyAddress: slot(
    '3rd Party Address Proof',
    'party_address_proff',
    'Upload 3rd party address proof photo',
  ),
  companyPan: slot('Company PAN', 'company_pan', 'Upload compan PAN photo'),
  directorPan: slot('Director PAN', 'director_pan', 'Upload director PAN photo'),
  directorId: slot('Director Id', 'director_id', 'Upload director id photo'),
  companyAddress: slot(
    'Company Address Proof',
    'company_address',
    'Upload company adddress proof photo',
  ),
} as const;

const S = DOCUMENT_SLOTS;

/** The rows a payment type shows (and checks), in screen order; none before one is chosen. */
export function documentRows(paymentType: string): DocumentSlot[] {
  switch (paymentType) {
    case '1st Party':
      return [S.cheque];
    case '3rd Party':
      return [S.cheque, S.mandate, S.partyPan, S.partyAddress];
    case 'Company':
      return [S.cheque, S.mandate, S.companyPan, S.directorPan, S.directorId, S.companyAddress];
    default:
      return [];
  }
}

/** The file parts a payment type sends, in the form's order (not quite the screen's). */
export function documentParts(paymentType: string): DocumentSlot[] {
  switch (paymentType) {
    case 'Company':
      return [S.cheque, S.mandate, S.companyPan, S.directorPan, S.companyAddress, S.directorId];
    default:
      return documentRows(paymentType);
  }
}

/** A photo in a slot: its address, media type and file name. */
export type SlotPhoto = { uri: string; type: string; fileName: string; file: PickedFile };

export type AccountForm = {
  holderName: string;
  accountNumber: string;
  reAccountNumber: string;
  accountType: string;
  chequeNumber: string;
  ifscCode: string;
  bankName: string;
  paymentType: string;
  /** By slot label; absent: "No File Choosen". */
  photos: Partial<Record<string, SlotPhoto>>;
};

export const EMPTY_ACCOUNT_FORM: AccountForm = {
  holderName: '',
  accountNumber: '',
  reAccountNumber: '',
  accountType: ACCOUNT_TYPE_LABEL,
  chequeNumber: '',
  ifscCode: '',
  bankName: '',
  paymentType: PAYMENT_TYPE_LABEL,
  photos: {},
};

/** The fields with a check, in screen order (which is the order of the checks). */
export type AccountField =
  | 'holderName'
  | 'accountNumber'
  | 'reAccountNumber'
  | 'accountType'
  | 'chequeNumber'
  | 'ifscCode'
  | 'bankName'
  | 'paymentType';

const FIELD_CHECKS: [AccountField, (form: AccountForm) => boolean, string][] = [
  ['holderName', (f) => f.holderName !== '', BankTexts.ERR_HOLDER],
  ['accountNumber', (f) => f.accountNumber !== '', BankTexts.ERR_NUMBER],
  ['reAccountNumber', (f) => f.reAccountNumber === f.accountNumber, BankTexts.ERR_RE_NUMBER],
  ['accountType', (f) => f.accountType !== ACCOUNT_TYPE_LABEL, BankTexts.ERR_TYPE],
  ['chequeNumber', (f) => f.chequeNumber !== '', BankTexts.ERR_CHEQUE],
  ['ifscCode', (f) => f.ifscCode !== '', BankTexts.ERR_IFSC],
  ['bankName', (f) => f.bankName !== '', BankTexts.ERR_BANK],
  ['paymentType', (f) => f.paymentType !== PAYMENT_TYPE_LABEL, BankTexts.ERR_PAYMENT_TYPE],
];

/** The first failing check: the field or the slot label it marks, and its message. */
export type FailedCheck = { key: AccountField | string; message: string };

export function firstFailingCheck(form: AccountForm): FailedCheck | null {
  for (const [key, passes, message] of FIELD_CHECKS) {
    if (!passes(form)) return { key, message };
  }
  for (const row of documentRows(form.paymentType)) {
    if (!form.photos[row.label]) return { key: row.label, message: row.message };
  }
  return null;
}

/** The form's own text parts (after the envelope) and its file parts, in the form's order. */
export function accountFormParts(form: AccountForm): {
  fields: [string, string][];
  files: { field: string; file: PickedFile }[];
} {
  const fields: [string, string][] = [
    ['account_holder_name', form.holderName],
    ['account_number', form.accountNumber],
    ['ifsc_code', form.ifscCode],
    ['bank_name', form.bankName],
    ['account_type', form.accountType],
    ['cancelled_cheque_number', form.chequeNumber],
    ['payment_type', form.paymentType],
  ];
  const files = documentParts(form.paymentType).flatMap((row) => {
    const photo = form.photos[row.label];
    return photo
      ? [
          {
            field: row.part,
            file: { ...photo.file, uri: photo.uri, type: photo.type, name: photo.fileName },
          },
        ]
      : [];
  });
  return { fields, files };
}

/** A picked photo as a slot keeps it. */
export function slotPhotoOf(file: PickedFile): SlotPhoto {
  return { uri: file.uri, type: file.type, fileName: file.name, file };
}

/** What an answered upload leads to: the success view, or a toast with the reply's message. */
export function addAccountOutcome(
  reply: unknown,
): { added: true } | { added: false; toast: string } {
  const record = asRecord(reply);
  if (record?.code === 200) return { added: true };
  const data = asRecord(record?.data);
  const toast = messageText(data?.message) ?? messageText(record?.message) ?? Strings.SERVER_FAILED;
  return { added: false, toast };
}

/** The toast of a failed upload: offline, a refusal's message, or the server error. */
export function addAccountFailureToast(failure: unknown): string {
  const read = readFailure(failure);
  if (read.kind === 'offline') return Strings.INTERNET_NOT_FOUND;
  if (read.kind === 'refused') return read.message;
  return Strings.SERVER_FAILED;
}
