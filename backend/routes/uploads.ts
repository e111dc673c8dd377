import type { UploadKind } from '../state';
import {
  requireDealer,
  type ApiReply,
  type RouteContext,
  type RouteHandler,
  type RouteTable,
} from './types';

// Text fields the upload forms must carry (beside the envelope), and their file parts.
const BANK_ACCOUNT_FIELDS = [
  'account_holder_name',
  'account_number',
  'ifsc_code',
  'bank_name',
  'account_type',
  'cancelled_cheque_number',
  'payment_type',
];
const BANK_ACCOUNT_FILES: Record<string, string[]> = {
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

type RequiredParts = { fields: string[]; files: string[] };

/** The refusal text for the first required part that is missing or empty, if any. */
function missingPart(ctx: RouteContext, { fields, files }: RequiredParts): string | undefined {
  const missing =
    fields.find((name) => !ctx.fields.get(name)?.trim()) ??
    files.find((name) => !ctx.files.some((file) => file.field === name && file.size > 0));
  return missing === undefined ? undefined : `Missing ${missing}`;
}

/** An upload route: checks the parts, keeps the upload in memory, answers with `accepted`. */
function uploadRoute(
  kind: UploadKind,
  required: (ctx: RouteContext) => RequiredParts | { refusal: string },
  accepted: (ctx: RouteContext) => ApiReply,
): RouteHandler {
  return requireDealer((ctx, { dealer }) => {
    const parts = required(ctx);
    const message = 'refusal' in parts ? parts.refusal : missingPart(ctx, parts);
    if (message !== undefined) return { code: 500, status: 500, message, data: { message } };
    ctx.state.uploads.push({
      at: Date.now(),
      kind,
      userId: dealer.user_id,
      fields: { ...ctx.body },
      files: ctx.files,
    });
    return accepted(ctx);
  });
}

export const uploadRoutes: RouteTable = {
  '/api/addGst': uploadRoute(
    'gst',
    () => ({ fields: ['gst_no'], files: ['gst_doc'] }),
    (ctx) => {
      const message = 'GST details submitted successfully';
      return { code: 200, status: 200, message, data: { message, gst_no: ctx.body.gst_no } };
    },
  ),

  '/api/addAccountDetail': uploadRoute(
    'bankAccount',
    (ctx) => {
      const files = BANK_ACCOUNT_FILES[ctx.body.payment_type ?? ''];
      if (ctx.body.payment_type && !files) return { refusal: 'Invalid payment_type' };
      return { fields: BANK_ACCOUNT_FIELDS, files: files ?? [] };
    },
    () => ({ code: 200, status: 200, message: 'Account added successfully' }),
  ),
};
