// The checks of a GST declaration's texts ("/api/setUserGstResponse") before it is kept: a name
// and a number of a sensible length, without control characters. The number's form is not
// checked: any text the dealer's registration uses is taken.
import { CONTROL_CHARACTERS } from '../checks';
import { refused } from './replies';
import { sessionOf, type ApiReply, type RouteContext, type RouteHandler } from './types';

export const MAX_GST_NAME_LENGTH = 200;
export const MAX_GST_NUMBER_LENGTH = 50;

export const GST_TEXTS = {
  name: 'Please enter a valid registered name',
  number: 'Please enter a valid GST number',
} as const;

const unfit = (text: string, max: number) => text.length > max || CONTROL_CHARACTERS.test(text);

/** The refusal of a declaration whose name or number cannot be kept, else none. */
export function gstDeclarationRefusal(ctx: RouteContext): ApiReply | undefined {
  if (unfit((ctx.body.gst_name ?? '').trim(), MAX_GST_NAME_LENGTH)) return refused(GST_TEXTS.name);
  if (unfit((ctx.body.gst_number ?? '').trim(), MAX_GST_NUMBER_LENGTH)) {
    return refused(GST_TEXTS.number);
  }
  return undefined;
}

/** The declaration's route with these checks first, once the request's session is known. */
export const withGstChecks =
  (handler: RouteHandler): RouteHandler =>
  (ctx) =>
    (sessionOf(ctx) && gstDeclarationRefusal(ctx)) || handler(ctx);
