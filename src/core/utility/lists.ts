/** Reads an id as an integer, as the list lookups compare them ("12" and 12 are the same id). */
function asInteger(value: unknown): number {
  return parseInt(String(value), 10);
}

/**
 * Index of the first auction whose `auctionId` equals the id, both read as integers; -1 for an
 * absent or empty list or when none matches.
 */
export function getBidAuctionIndex(
  auctions: readonly { auctionId?: unknown }[] | null | undefined,
  auctionId: unknown,
): number {
  if (!Array.isArray(auctions)) return -1;
  const wanted = asInteger(auctionId);
  return auctions.findIndex((auction) => asInteger(auction?.auctionId) === wanted);
}

/**
 * Index of the first element whose `itemId` equals the item's `itemId`, both read as integers;
 * `undefined` (no index at all) when none matches or the list is absent.
 */
export function getItemIndex(
  item: { itemId?: unknown } | null | undefined,
  items: readonly { itemId?: unknown }[] | null | undefined,
): number | undefined {
  if (!Array.isArray(items)) return undefined;
  const wanted = asInteger(item?.itemId);
  const index = items.findIndex((entry) => asInteger(entry?.itemId) === wanted);
  return index < 0 ? undefined : index;
}

/**
 * Toggles one slot of a fixed-length choice list: the slot at `position` becomes empty when it
 * holds the source value at that position, and that source value otherwise. A position outside
 * the choice list changes nothing. Gives the same (changed) list back.
 */
export function convertArrayString(
  position: number,
  choices: string[],
  source: readonly string[],
): string[] {
  if (Number.isInteger(position) && position >= 0 && position < choices.length) {
    choices[position] = choices[position] === source[position] ? '' : source[position];
  }
  return choices;
}
