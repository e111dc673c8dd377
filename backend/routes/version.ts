import { sessionOf, type RouteTable } from './types';

export const versionRoutes: RouteTable = {
  // The start-up data of the splash. It needs no session, but a stale session sent with it is
  // reported as "INVALID ACCESS TOKEN" so that the app ends it.
  '/api/versionUpdate': (ctx) => {
    const { business, disclaimer } = ctx.state.seed;
    const staleSession = ctx.fields.has('access_token') && !sessionOf(ctx);
    return {
      code: 200,
      status: 200,
      message: staleSession ? 'INVALID ACCESS TOKEN' : 'Success',
      transport: 'websocket',
      show_disclaimer: disclaimer.show,
      disclaimer_msg: disclaimer.message,
      business: { ...business },
      versionUpdate: ctx.state.versionUpdate,
    };
  },
};
