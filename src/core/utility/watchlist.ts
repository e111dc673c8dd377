import { manageWatchlistRequest } from '../api/ApiCalls';
import { messageText } from '../api/replies';

/**
 * Adds a vehicle to the dealer's watch list (operation 1) or removes it (0). Only a reply with
 * `code` the number 200 calls `done`, with the reply's message; a refused reply, a failure or no
 * connection is ignored. The request forwards no screen properties, so it never ends the session.
 */
export function manageWatchlist(
  operation: number | string,
  auctionId: unknown,
  vehicleId: unknown,
  itemId: unknown,
  done?: (message: string) => void,
): void {
  manageWatchlistRequest(
    { operation, auction_id: auctionId, vehicle_id: vehicleId, item_id: itemId },
    (reply) => {
      if (reply.code === 200) done?.(messageText(reply.message) ?? '');
    },
    () => undefined,
  );
}

/**
 * `manageWatchlist` with both outcomes: `done` with the reply's message when the backend took
 * the change (`code` the number 200), `notDone` on any other reply, a failure or no connection,
 * so that a list can put the heart back at once.
 */
export function manageWatchlistWithOutcome(
  operation: number | string,
  auctionId: unknown,
  vehicleId: unknown,
  itemId: unknown,
  done: (message: string) => void,
  notDone: () => void,
): void {
  manageWatchlistRequest(
    { operation, auction_id: auctionId, vehicle_id: vehicleId, item_id: itemId },
    (reply) => {
      if (reply.code === 200) done(messageText(reply.message) ?? '');
      else notDone();
    },
    () => notDone(),
  );
}
