// Automatic bids and the raise of a pending win; the bids themselves come over the socket.
import { engineFor } from '../bidEngine';
import { requireDealer, type RouteTable } from './types';

/**
 * The handlers keep no bid rules of their own: the engine for this backend state decides, and its
 * `ok` picks the reply's shape.
 */
export const biddingRoutes: RouteTable = {
  '/api/saveAutoBid': requireDealer((ctx, { dealer }) => {
    // Only the `formData` entry reaches the engine here; the other two routes hand over the whole
    // body.
    const reply = engineFor(ctx.state).saveAutoBid(dealer, ctx.body.formData);
    // A refusal carries `status` 500 and no `code`.
    return reply.ok ? { code: 200, status: 200, msg: reply.msg } : { status: 500, msg: reply.msg };
  }),
  '/api/cancelAutoBidPelko': requireDealer((ctx, { dealer }) => {
    const reply = engineFor(ctx.state).cancelAutoBid(dealer, ctx.body);
    return reply.ok ? { code: 200, status: 200, msg: reply.msg } : { status: 500, msg: reply.msg };
  }),
  '/api/myWinsBid': requireDealer((ctx, { dealer }) => {
    const reply = engineFor(ctx.state).myWinsBid(dealer, ctx.body);
    // Unlike the auto-bid routes, a refusal here sets `code` and `message`, not `status` and
    // `msg`.
    return reply.ok
      ? { code: 200, data: { bidAmount: reply.bidAmount, buyingLimit: reply.buyingLimit } }
      : { code: 500, message: reply.message };
  }),
};
