import type { DateTimeText, Flag, Id } from './VehicleItem';

/**
 * One auction as the live and upcoming auction lists and the dashboard's auction sections
 * deliver it. Live updates change its end time, its assignment flag and its message in place.
 */
export type AuctionModel = {
  auctionId?: Id;
  title?: string;
  startDate?: DateTimeText;
  /** End-time events move it later. */
  endDate?: DateTimeText;
  cityName?: string;
  /** Business line; the card shows its first word. */
  business?: string;
  /** Shown as it arrives. */
  auctionType?: string;
  /** "1" assigned, "0" not; allocation events write the numbers 1 and 0. */
  is_assisgned?: Flag | null;
  /** "1" when a dealer who is not assigned may still see the items. */
  show_inventory?: Flag | null;
  /** Shown when the dealer taps a locked auction; allocation events replace it. */
  assignedMessage?: string | null;
  /** Vehicle counts by type: `keys[i]` has `values[i]` vehicles. */
  vehicleTypeCount?: { keys?: string[] | null; values?: (number | string)[] | null } | null;
  /** Auction lists: position in the list. */
  key?: number;
  /** Dashboard: position within its section. */
  keyExtractor?: number;
};

/** A flag that reads 0, as text or as a number (the gate of `showAuctionNotAssignedMessage` reads it alike). */
const isZeroFlag = (flag: unknown) => flag === 0 || flag === '0';

/** Locked: the dealer is not assigned (`is_assisgned` 0) and may not see the items (`show_inventory` 0). */
export function isAuctionLocked(auction: AuctionModel | null | undefined): boolean {
  return !!auction && isZeroFlag(auction.is_assisgned) && isZeroFlag(auction.show_inventory);
}
