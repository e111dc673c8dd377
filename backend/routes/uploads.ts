import type { Dealer, UploadKind } from '../state';
import { addBankAccount, bankAccountRefusal, isPhoto } from './bankAccounts';
import {
  requireDealer,
  type ApiReply,
  type RouteContext,
  type RouteHandler,
  type RouteTable,
} from './types';

/** The GST document rules, also those of every account document photo. */
export const GST_TEXTS = {
  accepted: 'GST details submitted successfully',
  badNumber: 'Please enter a valid GST number.',
  badPhoto: 'Please attach a JPG or PNG photo of at most 8 MB.',
};

/** Two digits, five letters, four digits, a letter, a letter or digit 1-9, "Z", a letter or digit. */
const GSTIN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][A-Z1-9]Z[A-Z0-9]$/i;

export function isGstin(text: string): boolean {
  return GSTIN.test(text.trim());
}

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
  required: (ctx: RouteContext, dealer: Dealer) => RequiredParts | { refusal: string },
  accepted: (ctx: RouteContext, dealer: Dealer) => ApiReply,
): RouteHandler {
  return requireDealer((ctx, { dealer }) => {
    const parts = required(ctx, dealer);
    const message = 'refusal' in parts ? parts.refusal : missingPart(ctx, parts);
    if (message !== undefined) return { code: 500, status: 500, message, data: { message } };
    ctx.state.recordUpload({
      at: Date.now(),
      kind,
      userId: dealer.user_id,
      fields: { ...ctx.body },
      files: ctx.files,
    });
    return accepted(ctx, dealer);
  });
}

export const uploadRoutes: RouteTable = {
  '/api/addGst': uploadRoute(
    'gst',
    (ctx) => {
      if (!isGstin(ctx.body.gst_no ?? '')) return { refusal: GST_TEXTS.badNumber };
      const photos = ctx.files.filter((file) => file.field === 'gst_doc');
      if (photos.length !== 1 || !isPhoto(photos[0])) return { refusal: GST_TEXTS.badPhoto };
      return { fields: ['gst_no'], files: ['gst_doc'] };
    },
    (ctx, dealer) => {
      const gstNo = (ctx.body.gst_no ?? '').trim().toUpperCase();
      ctx.state.gstNumbers.set(dealer.user_id, gstNo);
      const message = GST_TEXTS.accepted;
      return { code: 200, status: 200, message, data: { message, gst_no: gstNo } };
    },
  ),

  '/api/addAccountDetail': uploadRoute(
    'bankAccount',
    (ctx, dealer) => {
      const refusal = bankAccountRefusal(ctx, dealer.user_id);
      return refusal === undefined ? { fields: [], files: [] } : { refusal };
    },
    (ctx, dealer) => {
      addBankAccount(ctx, dealer);
      const message = 'Account added successfully';
      return { code: 200, status: 200, message, data: { message } };
    },
  ),
};
