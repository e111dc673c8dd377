import type { Dealer, UploadKind } from '../state';
import { addBankAccount, bankAccountRefusal } from './bankAccounts';
import {
  requireDealer,
  type ApiReply,
  type RouteContext,
  type RouteHandler,
  type RouteTable,
} from './types';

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
    ctx.state.uploads.push({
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
    () => ({ fields: ['gst_no'], files: ['gst_doc'] }),
    (ctx) => {
      const message = 'GST details submitted successfully';
      return { code: 200, status: 200, message, data: { message, gst_no: ctx.body.gst_no } };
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
