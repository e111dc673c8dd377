import { accountRoutes } from './account';
import { bankAccountRoutes } from './bankAccounts';
import { biddingRoutes } from './bidding';
import { authRoutes } from './auth';
import { dashboardRoutes } from './dashboard';
import { withGstChecks } from './gstDeclaration';
import { listingRoutes } from './listings';
import { notificationRoutes } from './notifications';
import { profileRoutes } from './profile';
import { listsRoutes } from './lists';
import { registrationRoutes } from './registration';
import type { RouteHandler } from './types';
import { uploadRoutes } from './uploads';
import { vehicleRoutes } from './vehicle';
import { versionRoutes } from './version';
import { watchlistRoutes } from './watchlist';

/** Every "/api/" path the backend answers, to its handler. */
export const apiRoutes: ReadonlyMap<string, RouteHandler> = new Map(
  Object.entries({
    ...versionRoutes,
    ...authRoutes,
    ...registrationRoutes,
    ...accountRoutes,
    ...watchlistRoutes,
    ...uploadRoutes,
    ...dashboardRoutes,
    ...listingRoutes,
    ...biddingRoutes,
    ...vehicleRoutes,
    ...bankAccountRoutes,
    ...notificationRoutes,
    ...profileRoutes,
    ...listsRoutes,
    '/api/setUserGstResponse': withGstChecks(dashboardRoutes['/api/setUserGstResponse']),
  }),
);
