// The scripted second dealer of the admin surface: bids, saves and cancels automatic bids as
// any seed dealer, by the app's own path (a "bid added" with his session's fields, the forms of
// "/api/saveAutoBid" and "/api/cancelAutoBidPelko"), so that what he does is checked, recorded
// and announced exactly as a dealer's own action.
import { engineFor, type BidOutcome } from './bidEngine';
import type { Item } from './floor';
import type { BackendState, Dealer, Session } from './state';

export type ScriptedPlan = { max: number } | { amounts: number[] };

/** A "bid added" as the app sends it, fields in the app's order. */
export function bidMessage(
  session: { user_id: string; parent_id: string; access_token: string },
  target: { auction_id: unknown; item_id: unknown; vehicleIdVal: unknown },
  amount: unknown,
): Record<string, unknown> {
  return {
    ...target,
    amount,
    called_by: 'MOB',
    app_version: '2.2.25',
    user_id: session.user_id,
    buyer_user_id: session.user_id,
    session_id: session.access_token,
    parent_id: session.parent_id,
    participant_user_id: session.parent_id,
  };
}

export function createScriptedDealer(state: BackendState) {
  const sessions = new Map<string, Session>();
  const sessionOf = (dealer: Dealer): Session => {
    const held = sessions.get(dealer.user_id);
    if (held && state.sessionFor(held.access_token)) return held;
    const session = state.createSession(dealer.user_id);
    sessions.set(dealer.user_id, session);
    return session;
  };

  return {
    /** A "bid added" as the app sends it, fields in the app's order. */
    bid(dealer: Dealer, item: Item, amount: number): BidOutcome {
      const session = sessionOf(dealer);
      return engineFor(state).bidAdded(
        { userId: dealer.user_id, parentId: dealer.parent_id, token: session.access_token },
        bidMessage(
          session,
          {
            auction_id: item.auction.auctionId,
            item_id: item.itemId,
            vehicleIdVal: item.vehicleId,
          },
          amount,
        ),
      );
    },

    /** The app's save form: a maximum (open) or planned amounts (closed). */
    saveAutoBid(dealer: Dealer, item: Item, plan: ScriptedPlan) {
      const common = {
        auction_id: item.auction.auctionId,
        auction_type: item.auction.seed.auctionType === 'Open' ? 'open' : 'Close',
        base_price: item.vehicle.basePrice,
      };
      const own = item.plans.find((p) => p.parent_id === dealer.parent_id);
      const formData =
        'max' in plan
          ? {
              ...common,
              form_data: { auto_bid_id: own?.id ?? '', max_amount: String(plan.max) },
              increment_amount: item.vehicle.incrementAmount,
              is_live: 1,
              item_id: item.itemId,
              vehicle_id: item.vehicleId,
            }
          : {
              ...common,
              form_data: {
                individual_bids: Object.fromEntries(plan.amounts.map((a, i) => [String(i), a])),
                auto_bid_id: own?.id ?? '',
                max_amount: plan.amounts[plan.amounts.length - 1],
                base_amount: plan.amounts[0],
                no_of_bids_to_use: plan.amounts.length,
              },
              increment_amount: item.vehicle.incrementAmount,
              is_live: 1,
              item_id: item.itemId,
              vehicle_id: item.vehicleId,
            };
      return engineFor(state).saveAutoBid(dealer, JSON.stringify(formData));
    },

    cancelAutoBid(dealer: Dealer, item: Item) {
      const own = item.plans.find((p) => p.parent_id === dealer.parent_id);
      return engineFor(state).cancelAutoBid(dealer, {
        auction_id: String(item.auction.auctionId),
        auto_bid_id: own?.id ?? '',
        is_live: '1',
        item_id: String(item.itemId),
      });
    },
  };
}
