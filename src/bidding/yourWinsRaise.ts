import type { VehicleItem } from '../auction/model/VehicleItem';
import { readAmount } from '../core/utility/amount';
import type { YourWinsBidOutcome } from './yourWinsBid';

/** The accepted outcome of a raise on a pending win. */
export type AcceptedYourWinsRaise = Extract<YourWinsBidOutcome, { kind: 'accepted' }>;

/**
 * A won item after an accepted raise, as a new record: the new amount is the dealer's winning
 * amount ("Your Bid"), and his own bid too when the item carries one, so that the bid box
 * proposes from the new amount and not from the old bid.
 */
export function applyYourWinsRaise<T extends VehicleItem>(
  record: T,
  accepted: AcceptedYourWinsRaise,
): T {
  const own = readAmount(record.bidAmount);
  const hasOwnBid = !Number.isNaN(own) && own > 0;
  return {
    ...record,
    winnerAmount: accepted.bidAmount,
    ...(hasOwnBid ? { bidAmount: accepted.bidAmount } : {}),
  };
}
