import type { BackendState, Dealer, RecordedFile, Session, SignInGate } from '../state';

/** The common shape of every JSON reply under "/api/". */
export type ApiReply = {
  code?: number | string;
  status?: number | string;
  statusCode?: number | string;
  message?: string;
  msg?: string;
  data?: unknown;
  [field: string]: unknown;
};

export type RouteContext = {
  path: string;
  /** The text fields in the order they arrived (a repeated name keeps its last value). */
  fields: Map<string, string>;
  /** The same fields as a plain object. */
  body: Record<string, string>;
  files: RecordedFile[];
  /** The names of all parts, text and file, in the order they arrived. */
  partNames?: string[];
  /** The bytes of each file part, in the order of `files` (kept only by the routes that hold a document). */
  contents: Uint8Array[];
  state: BackendState;
  /** The address the request came from, for the attempt limits per client. */
  clientAddress: string;
  /** The backend's own address as the client reached it, for the image addresses of replies. */
  origin: string;
  /** Set by `requireDealer` once the session is known, for the request log. */
  userId?: string;
};

export type RouteHandler = (ctx: RouteContext) => ApiReply | Promise<ApiReply>;
export type SignedInHandler = (
  ctx: RouteContext,
  signedIn: { dealer: Dealer; session: Session },
) => ApiReply | Promise<ApiReply>;

/** Path under "/api/" to its handler. */
export type RouteTable = Record<string, RouteHandler>;

export const INVALID_ACCESS_TOKEN_REPLY: ApiReply = { code: 401, message: 'INVALID ACCESS TOKEN' };

/**
 * The signed-in dealer of a request: the session of its "access_token", whose "user_id" and
 * "parent_id", when the form carries them, must be that session's. A login whose sign-in steps
 * are still open counts only for the endpoints of its next step (`gate`).
 */
export function sessionOf(
  ctx: RouteContext,
  gate?: SignInGate,
): { dealer: Dealer; session: Session } | undefined {
  const session = ctx.state.sessionFor(ctx.fields.get('access_token'), gate);
  if (!session) return undefined;
  const userId = ctx.fields.get('user_id');
  const parentId = ctx.fields.get('parent_id');
  if (userId && userId !== session.user_id) return undefined;
  if (parentId && parentId !== session.parent_id) return undefined;
  const dealer = ctx.state.dealers.get(session.user_id);
  return dealer ? { dealer, session } : undefined;
}

/**
 * Wraps a handler that needs a signed-in dealer; an unknown or ended session is refused. With
 * `gate`, a login still at that sign-in step is let through too.
 */
export function requireDealer(handler: SignedInHandler, gate?: SignInGate): RouteHandler {
  return (ctx) => {
    const signedIn = sessionOf(ctx, gate);
    if (!signedIn) return { ...INVALID_ACCESS_TOKEN_REPLY };
    ctx.userId = signedIn.dealer.user_id;
    return handler(ctx, signedIn);
  };
}
