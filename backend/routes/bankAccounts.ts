// The dealer's bank accounts: the list of "/api/myAccounts", the checks of a new account from
// "/api/addAccountDetail", and the account documents, each served at a random address of its own
// under "/__documents/" while the backend holds it.
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  MEDIA_TYPES,
  type BankAccount,
  type BankAccountStore,
  type HeldDocument,
} from '../bankAccountStore';
import { ownEntry } from '../checks';
import { sendJson, sendMethodNotAllowed } from '../http';
import type { RecordedFile } from '../uploadedFiles';
import { requireDealer, type RouteContext, type RouteTable } from './types';

export const DOCUMENTS_PREFIX = '/__documents/';

/** The verification states, each with its label and the colours the app draws it in. */
export const ACCOUNT_STATUSES = [
  { val: '0', name: 'Pending', bg_color: '#FFF4E5', txt_color: '#F37021' },
  { val: '1', name: 'Verified', bg_color: '#E6F4EA', txt_color: '#1E7E34' },
  { val: '2', name: 'Rejected', bg_color: '#FDECEA', txt_color: '#C62828' },
] as const;

/** The status chips, "all" first. */
export const ACCOUNT_FILTERS = [
  { val: 'all', name: 'All' },
  ...ACCOUNT_STATUSES.map(({ val, name }) => ({ val, name })),
];

export const ACCOUNT_TYPES = ['Saving', 'Current'];

/** The document parts of each payment type, and the label each document is listed under. */
export const ACCOUNT_FILES: Record<string, string[]> = {
  '1st Party': ['cancelled_cheque'],
  '3rd Party': ['cancelled_cheque', 'payment_mandate', 'party_pan', 'party_address_proff'],
  Company: [
    'cancelled_cheque',
    'payment_mandate',
    'company_pan',
    'director_pan',
    'company_address',
    'director_id',
  ],
};

/** A document photo: JPEG or PNG by its first bytes, at most 8 MB. */
export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
/** The longest holder or bank name kept, in characters. */
export const MAX_NAME_LENGTH = 200;
/** Accounts one dealer may hold; a further one is refused. */
export const MAX_ACCOUNTS_PER_DEALER = 20;

export const BANK_REFUSALS = {
  holder: 'Please enter the account holder name.',
  number: 'Please enter a valid account number.',
  ifsc: 'Please enter a valid IFSC code.',
  bank: 'Please enter the bank name.',
  type: 'Please choose a valid account type.',
  cheque: 'Please enter a valid cheque number.',
  paymentType: 'Please choose a valid payment type.',
  documents: 'Please attach exactly the documents of the payment type.',
  photo: 'Please attach a JPG or PNG photo of at most 8 MB.',
  duplicate: 'This account number is already added.',
  tooMany: `No more than ${MAX_ACCOUNTS_PER_DEALER} bank accounts can be added.`,
  full: 'Documents cannot be accepted right now. Please try again later.',
} as const;

/** The card of an account as the app shows it. */
function accountReply(account: BankAccount) {
  const status = ACCOUNT_STATUSES[account.status];
  return {
    id: account.id,
    status: account.status,
    display_status: status.name,
    bg_color: status.bg_color,
    txt_color: status.txt_color,
    account_holder_name: account.account_holder_name,
    account_no: account.account_no,
    bank_name: account.bank_name,
    ifsc_code: account.ifsc_code,
    account_type: account.account_type,
    payment_type: account.payment_type,
    created: account.created,
    created_by: account.created_by,
    documents: account.documents,
  };
}

const DIGITS = (min: number, max: number) => new RegExp(`^[0-9]{${min},${max}}$`);
const IFSC = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;

/** A document photo: JPEG or PNG by its first bytes (not its name or stated type), at most 8 MB. */
export const isPhoto = (file: RecordedFile | undefined): boolean =>
  file !== undefined && file.format !== undefined && file.size > 0 && file.size <= MAX_PHOTO_BYTES;

/** The first refusal of a new account's form, in the order of the form's fields. */
export function bankAccountRefusal(ctx: RouteContext, userId: string): string | undefined {
  const field = (name: string) => ctx.fields.get(name) ?? '';
  const named = (name: string) =>
    field(name).trim() !== '' && field(name).length <= MAX_NAME_LENGTH;
  if (!named('account_holder_name')) return BANK_REFUSALS.holder;
  if (!DIGITS(9, 18).test(field('account_number').trim())) return BANK_REFUSALS.number;
  if (!IFSC.test(field('ifsc_code').trim())) return BANK_REFUSALS.ifsc;
  if (!named('bank_name')) return BANK_REFUSALS.bank;
  if (!ACCOUNT_TYPES.includes(field('account_type'))) return BANK_REFUSALS.type;
  if (!DIGITS(6, 6).test(field('cancelled_cheque_number').trim())) return BANK_REFUSALS.cheque;
  const wanted = ownEntry(ACCOUNT_FILES, field('payment_type'));
  if (!wanted) return BANK_REFUSALS.paymentType;
  const sent = ctx.files.map((file) => file.field);
  if (sent.length !== wanted.length || !wanted.every((name) => sent.includes(name))) {
    return BANK_REFUSALS.documents;
  }
  if (!ctx.files.every(isPhoto)) return BANK_REFUSALS.photo;
  const held = ctx.state.bankAccounts.of(userId, 'all');
  const number = field('account_number').trim();
  if (held.some((account) => account.account_no === number)) return BANK_REFUSALS.duplicate;
  if (held.length >= MAX_ACCOUNTS_PER_DEALER) return BANK_REFUSALS.tooMany;
  const bytes = ctx.contents.reduce((sum, content) => sum + content.byteLength, 0);
  if (!ctx.state.bankAccounts.canHold(bytes)) return BANK_REFUSALS.full;
  return undefined;
}

/** "YYYY-MM-DD HH:mm:ss" of a time, as the list shows the creation. */
function createdText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** Keeps the new account (checked by `bankAccountRefusal`) as the dealer's, pending. */
export function addBankAccount(ctx: RouteContext, dealer: { user_id: string; name: string }) {
  const field = (name: string) => (ctx.fields.get(name) ?? '').trim();
  const files = ctx.files.map(
    (file, i) =>
      [file.field, { bytes: ctx.contents[i], format: file.format! }] as [string, HeldDocument],
  );
  const order = ownEntry(ACCOUNT_FILES, field('payment_type')) ?? [];
  files.sort(([a], [b]) => order.indexOf(a) - order.indexOf(b));
  return ctx.state.bankAccounts.add(
    {
      user_id: dealer.user_id,
      status: 0,
      account_holder_name: ctx.fields.get('account_holder_name') ?? '',
      account_no: field('account_number'),
      bank_name: ctx.fields.get('bank_name') ?? '',
      ifsc_code: field('ifsc_code').toUpperCase(),
      account_type: field('account_type'),
      payment_type: field('payment_type'),
      created: createdText(ctx.state.now()),
      created_by: dealer.name,
    },
    files,
  );
}

export const bankAccountRoutes: RouteTable = {
  '/api/myAccounts': requireDealer((ctx, { dealer }) => {
    const status = ctx.body.status || 'all';
    if (!ACCOUNT_FILTERS.some(({ val }) => val === status)) {
      const message = 'Invalid status';
      return { code: 500, status: 500, message, data: { message } };
    }
    const limit = Math.min(Math.max(Number.parseInt(ctx.body.limit ?? '', 10) || 1000, 1), 1000);
    const page = Math.max(Number.parseInt(ctx.body.page ?? '', 10) || 1, 1);
    const result = ctx.state.bankAccounts
      .of(dealer.user_id, status)
      .slice((page - 1) * limit, page * limit)
      .map(accountReply);
    return {
      code: 200,
      status: 200,
      message: 'Accounts',
      data: {
        result,
        documents_url: `${ctx.origin}${DOCUMENTS_PREFIX}`,
        filters: ACCOUNT_FILTERS,
      },
    };
  }),
};

/** A document while it is held (GET or HEAD), else 404. */
export function handleDocuments(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  store: BankAccountStore,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return sendMethodNotAllowed(res, ['GET', 'HEAD']);
  }
  const doc = store.document(pathname.slice(DOCUMENTS_PREFIX.length));
  if (!doc) return sendJson(res, 404, { code: 404, message: 'Not found' });
  res.writeHead(200, {
    'Content-Type': MEDIA_TYPES[doc.format],
    'Content-Length': doc.bytes.byteLength,
    // The browser's own image page styles the picture inline; nothing else may load or run.
    'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'",
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  });
  res.end(req.method === 'HEAD' ? undefined : doc.bytes);
}
