// Which items belong to a dealer's own lists, chosen in one place so that the dashboard's
// sections, the lists they open and the activity log count the same items at every moment.
import { heldBy, highest, leader, ownBid, type Item, type Win } from '../floor';
import type { BackendState, Dealer } from '../state';

/**
 * The items on the dealer's watch list that have not ended, in the order he added them: an
 * ended one can no longer be bid on (a win of his is among his wins), as on his bids.
 */
export function watchedItems(state: BackendState, dealer: Dealer): Item[] {
  const now = state.now();
  return (state.watchlists.get(dealer.user_id) ?? [])
    .map((entry) => state.floor.item(entry.item_id))
    .filter((item): item is Item => item !== undefined && item.endMs > now);
}

/** The items the dealer has a bid on that have not ended, by auction and position. */
export function bidItems(state: BackendState, dealer: Dealer): Item[] {
  const now = state.now();
  return [...state.floor.items.values()]
    .filter((item) => item.endMs > now && ownBid(item, dealer.parent_id) > 0)
    .sort((a, b) => a.auction.seed.auctionId - b.auction.seed.auctionId || a.serial - b.serial);
}

/** The dealer's wins, the items that have ended since the last look settled first. */
export function ownWins(state: BackendState, dealer: Dealer): Win[] {
  state.floor.settleEnds(state.now());
  return state.floor.wins.filter((win) => win.parent_id === dealer.parent_id);
}

/** One use of the dealer's buying limit: the item, what it holds, since when, and whether live. */
export type LimitUse = { item: Item; amount: number; at: number | null; live: boolean };

/**
 * What holds the dealer's buying limit now: each running item he leads (his lead) and each
 * win whose amount his limit still holds, in that order. Their amounts add up to his initial
 * limit less the remaining one, as long as no one has set his limits by hand.
 */
export function limitUses(state: BackendState, dealer: Dealer): LimitUse[] {
  const wins = ownWins(state, dealer);
  const leads = bidItems(state, dealer).flatMap((item): LimitUse[] => {
    const lead = leader(item);
    if (lead?.parent_id !== dealer.parent_id) return [];
    return [{ item, amount: highest(item), at: lead.at, live: true }];
  });
  const held = wins
    .filter((win) => heldBy(win) > 0)
    .map((win): LimitUse => ({ item: win.item, amount: heldBy(win), at: win.wonAt, live: false }));
  return [...leads, ...held];
}
