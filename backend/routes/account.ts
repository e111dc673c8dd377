import { isDemoDealer } from '../state';
import { requireDealer, type RouteTable } from './types';

export const accountRoutes: RouteTable = {
  '/api/logout': requireDealer((ctx, { session }) => {
    ctx.state.endSession(session.access_token);
    return { code: 200, status: 200, message: 'Logout successfully' };
  }),

  // Only demo accounts may be deleted from the app; the dealer is deactivated and every one of
  // his sessions ends.
  '/api/deactivateAccount': requireDealer((ctx, { dealer }) => {
    if (!isDemoDealer(dealer)) {
      return {
        code: 500,
        status: 500,
        message: 'Only demo accounts can be deleted from the app. Please contact support.',
      };
    }
    dealer.active = false;
    ctx.state.endSessionsOf(dealer.user_id);
    return { code: 200, status: 200, message: 'Account deactivated successfully' };
  }),
};
