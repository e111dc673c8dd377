import { yourWinsApplyBidRequest } from '../core/api/ApiCalls';
import type { ScreenProps } from '../core/api/apiRequest';
import {
  isCode,
  isReplyRecord,
  messageText,
  readFailure,
  type YourWinsBidReply,
} from '../core/api/replies';
import type { Money } from '../auction/model/VehicleItem';
import { readAmount, removeSpecialChar } from '../core/utility/amount';
import { sendableAmount } from './bidBoxRules';

/** The won item as the raise reads it. */
export type YourWinsBidItem = { itemId?: unknown; vehicleId?: unknown; auctionId?: unknown };

/**
 * What a raise on a pending win came to, for the caller to apply to its own copy of the item:
 * - accepted: the backend took it; `bidAmount` is the dealer's bid as now recorded (as the reply
 *   carries it), `buyingLimit` his buying limit after it, or null when the reply gives none;
 * - refused: the backend turned it down with this message for the dealer (`code` 500, or a
 *   request refused with status 400);
 * - offline: nothing was sent;
 * - failed: any other reply (an accepted one without a readable amount included) or a request
 *   that went wrong; nothing is to be shown or changed.
 */
export type YourWinsBidOutcome =
  | { readonly kind: 'accepted'; readonly bidAmount: Money; readonly buyingLimit: Money | null }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'offline' }
  | { readonly kind: 'failed' };

const FAILED: YourWinsBidOutcome = { kind: 'failed' };

const isMoney = (value: unknown): value is Money =>
  typeof value === 'number' || typeof value === 'string';

/** The outcome that a reply of "/api/myWinsBid" stands for. */
export function readYourWinsBidReply(reply: YourWinsBidReply): YourWinsBidOutcome {
  if (isCode(reply.code, 200)) {
    const data = isReplyRecord(reply.data) ? (reply.data as Record<string, unknown>) : undefined;
    const bidAmount = data?.bidAmount;
    if (!isMoney(bidAmount) || sendableAmount(bidAmount) === undefined) return FAILED;
    const limit = data?.buyingLimit;
    const readable = isMoney(limit) && !Number.isNaN(readAmount(limit));
    return { kind: 'accepted', bidAmount, buyingLimit: readable ? limit : null };
  }
  if (isCode(reply.code, 500)) {
    const message = messageText(reply.message);
    return message === null ? FAILED : { kind: 'refused', message };
  }
  return FAILED;
}

/**
 * Raises the dealer's bid on a pending win: posts "/api/myWinsBid" (`item_id`, `vehicle_id`,
 * `auction_id` of the item, `reason_id` 1 and the amount cleaned to digits) with the screen's
 * properties, so that a reply naming an invalid access token ends the session, and hands
 * `onOutcome` what came of it, once. Sends nothing, and returns false, without an item or
 * without an amount that is a whole number of at least 1.
 */
export function sendYourWinsBid(
  item: YourWinsBidItem | null | undefined,
  amount: unknown,
  onOutcome: (outcome: YourWinsBidOutcome) => void,
  screenProps?: ScreenProps,
): boolean {
  if (!item || sendableAmount(amount) === undefined) return false;
  let reported = false;
  // A handler that throws makes the request client report a failure as well: only the first
  // outcome counts.
  const report = (outcome: YourWinsBidOutcome) => {
    if (reported) return;
    reported = true;
    onOutcome(outcome);
  };
  yourWinsApplyBidRequest(
    {
      item_id: item.itemId,
      vehicle_id: item.vehicleId,
      auction_id: item.auctionId,
      reason_id: 1,
      amount: removeSpecialChar(amount),
    },
    (reply) => report(readYourWinsBidReply(reply)),
    (received) => {
      const failure = readFailure(received);
      if (failure.kind === 'refused') report({ kind: 'refused', message: failure.message });
      else report(failure.kind === 'offline' ? { kind: 'offline' } : FAILED);
    },
    screenProps,
  );
  return true;
}
