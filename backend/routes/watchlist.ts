/*
 * Adds or removes one item on the requesting dealer's watch list, held in the shared state by user
 * id, after checking the operation, the three ids and the dealer's assignment to the auction, in
 * that order.
 */
import { isAssigned } from '../floor';
import { lockedReply } from './listings';
import { requireDealer, type RouteTable } from './types';

export const watchlistRoutes: RouteTable = {
  '/api/manageWatchlist': requireDealer((ctx, { dealer }) => {
    const { operation, auction_id = '', vehicle_id = '', item_id = '' } = ctx.body;
    if (operation !== '1' && operation !== '0') {
      return { code: 500, status: 500, message: 'Invalid watchlist operation' };
    }
    if (!auction_id || !vehicle_id || !item_id) {
      return { code: 500, status: 500, message: 'auction_id, vehicle_id and item_id are required' };
    }
    // Only a seeded item, named by its own auction, vehicle and item ids.
    const item = ctx.state.floor.item(item_id);
    // Ids are compared as text, because the form's fields arrive as strings.
    if (
      !item ||
      String(item.auction.auctionId) !== auction_id.trim() ||
      String(item.vehicleId) !== vehicle_id.trim()
    ) {
      return { code: 500, status: 500, message: 'Vehicle not found' };
    }
    // Only a dealer who may bid on the item keeps it on his watch list.
    if (!isAssigned(item.auction, dealer.parent_id)) return lockedReply(item.auction);
    const list = ctx.state.watchlists.get(dealer.user_id) ?? [];
    // An entry with the same item and vehicle texts is dropped first, so adding it again moves it
    // to the end and removing an absent one still succeeds.
    const rest = list.filter(
      (entry) => entry.item_id !== item_id || entry.vehicle_id !== vehicle_id,
    );
    if (operation === '1') rest.push({ auction_id, vehicle_id, item_id });
    ctx.state.watchlists.set(dealer.user_id, rest);
    return {
      code: 200,
      status: 200,
      message: operation === '1' ? 'Vehicle added to watchlist' : 'Vehicle removed from watchlist',
    };
  }),
};
