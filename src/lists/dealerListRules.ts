// The rules of the dealer's own lists without any screen: the page request, what a heart or a
// detail-page change does to the held items, the bid box of a won item and what a raise on a
// pending win comes to. Changed records get new identities, the others stay as they are.
import { PAGE_LIMIT } from '../auction/lists/listRules';
import type { VehicleItem } from '../auction/model/VehicleItem';
import type { HeldItem } from '../auction/vehicleList/vehicleListRules';
import type { YourWinsBidOutcome } from '../bidding/yourWinsBid';
import { applyYourWinsRaise } from '../bidding/yourWinsRaise';
import { isSameIdLoosely } from '../core/socket/SocketEventName';
import { getItemIndex } from '../core/utility/lists';
import { ListTexts } from './listTexts';

/** The fields of a page request, in order; `filter` only when there is one. */
export function dealerListFields(request: {
  offset: number;
  sorting: string;
  filter: string | undefined;
}): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    offset: request.offset,
    limit: PAGE_LIMIT,
    sort: request.sorting,
  };
  if (request.filter !== undefined) fields.filter = request.filter;
  return fields;
}

/** The held items without every item of that vehicle (compared loosely). */
export function removeVehicle(items: readonly HeldItem[], vehicleId: unknown): HeldItem[] {
  return items.filter((item) => !isSameIdLoosely(item.vehicleId, vehicleId));
}

/** A won item offers a raise only while its approval is exactly "Pending". */
export function offersRaise(item: Pick<VehicleItem, 'vehicleStatus'>): boolean {
  return item.vehicleStatus === 'Pending';
}

/**
 * The toast of a raise that did not go through: offline, the backend's refusal, or the server
 * failure text for any other outcome; none for an accepted raise.
 */
export function raiseFailureMessage(outcome: YourWinsBidOutcome): string | undefined {
  switch (outcome.kind) {
    case 'accepted':
      return undefined;
    case 'offline':
      return ListTexts.RAISE_OFFLINE;
    case 'refused':
      return outcome.message;
    default:
      return ListTexts.RAISE_FAILED;
  }
}

/**
 * An accepted raise applied to the held item of that item id (compared as integers): a new
 * record in its place; the same list when the item is no longer held.
 */
export function applyRaiseToHeld(
  items: readonly HeldItem[],
  itemId: unknown,
  outcome: YourWinsBidOutcome,
): HeldItem[] {
  if (outcome.kind !== 'accepted') return items as HeldItem[];
  const position = getItemIndex({ itemId }, items);
  if (position === undefined) return items as HeldItem[];
  const next = [...items];
  next[position] = applyYourWinsRaise(items[position], outcome);
  return next;
}
