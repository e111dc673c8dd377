import { accountRoutes } from './account';
import { biddingRoutes } from './bidding';
import { authRoutes } from './auth';
import { dashboardRoutes } from './dashboard';
import { listingRoutes } from './listings';
import { registrationRoutes } from './registration';
import type { KeptFilePart } from '../http';
import type { RouteHandler } from './types';
import { uploadRoutes } from './uploads';
import { vehicleKeptFiles, vehicleRoutes } from './vehicle';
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
  }),
);

/** The paths whose handlers read the bytes of one file part, with the largest size kept. */
export const keptFileParts: Readonly<Record<string, KeptFilePart>> = {
  ...vehicleKeptFiles,
};
