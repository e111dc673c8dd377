import type { AnyVehicleItem, Money } from '../auction/model/VehicleItem';
import { readAmount } from '../core/utility/amount';
import type { YourWinsBidOutcome } from './yourWinsBid';

/** The raise on a pending win that the backend took. */
export type AcceptedYourWinsRaise = Extract<YourWinsBidOutcome, { kind: 'accepted' }>;

/** An amount the record carries: one that reads as a whole number above 0. */
const isPresent = (value: Money | null | undefined): boolean => {
  const amount = readAmount(value);
  return !Number.isNaN(amount) && amount > 0;
};

/**
 * The won record after an accepted raise, as a new record (the card and its bid box redraw on
 * a new identity): the dealer's amount becomes the recorded bid wherever the card reads it:
 * `winnerAmount` ("Your Bid" of a record without its own bid), and `bidAmount` and
 * `winningAmount` when the record carries them, so that "Your Bid" and the box's next proposal
 * follow the raise whichever field they read. The limits are the caller's to keep or change.
 */
export function applyYourWinsRaise<R extends AnyVehicleItem>(
  record: R,
  accepted: AcceptedYourWinsRaise,
): R {
  const amount = accepted.bidAmount;
  const next: R = { ...record, winnerAmount: amount };
  if (isPresent(record.bidAmount)) next.bidAmount = amount;
  if (isPresent(record.winningAmount)) next.winningAmount = amount;
  return next;
}

/**
 * The shown record of the detail page after an accepted raise, as a new record: the raise is the
 * dealer's bid and the highest bid whether or not the record held them before, so that a win
 * without a highest bid proposes its next raise from the new amount.
 */
export function applyYourWinsRaiseToDetail<R extends AnyVehicleItem>(
  record: R,
  accepted: AcceptedYourWinsRaise,
): R {
  return {
    ...applyYourWinsRaise(record, accepted),
    bidAmount: accepted.bidAmount,
    winningAmount: accepted.bidAmount,
  };
}
