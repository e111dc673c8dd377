// The realtime protocol's names and records: the event names, the bid the client sends and the
// payloads the backend pushes, with the small readers that every screen handling events shares.

/** Every realtime event the client handles or sends, by constant, in a fixed order. */
export const SocketEventName = Object.freeze({
  REFRESH_BUYING_VALUE: 'refresh buying value',
  AUTO_BID_ITEM_START: 'auto_bid_item_start',
  AUTO_UPDATE_ITEM_END_TIME: 'auto_update_item_end_time',
  BIDDING_ON_MOVED_VEHICLE: 'bidding_on_moved_vehicle',
  VEHICLE_UPDATE: 'vehicle_update',
  CHANGE_IN_AUCTION: 'change_in_auction',
  VEHICLE_DETAIL_UPDATE: 'vehicle_detail_updated',
  BUYING_LIMIT_UPDATE: 'buying_limit_update',
  DEALLOCATION_IN_AUCTION_PARTICIPANTS: 'deallocate_in_auction_participants',
  REFRESH_VEHICLE_DETAIL_PAGE: 'refresh_vehicle_detail_page',
  UPDATE_AUCTION_LIST: 'update_auction_list',
  MAXIMUM_BID_LIMIT_REACHED: 'maximum_bid_limit_reached',
  EMIT_USER_AUCTION_NOTIFICATION: 'user_auction_notification',
  EMIT_JOIN_USER_IN_AUCTION_GROUP: 'join_user_in_auction_group',
  BIDDING_ON_NOT_LIVE_VEHICLE: 'bidding_on_not_live_vehicle',
  BIDDING_ON_NOT_UNASSIGNED_VEHICLE: 'bidding_on_unassigned_vehicle',
  BIDDING_BELOW_BASE_PRICE: 'bidding_below_base_price',
  ON_ERROR: 'error',
  INVALID_USER: 'invalid_user',
  ON_DISCONNECT: 'disconnect',
  ON_CONNECT: 'connect',
} as const);

export type SocketEventWireName = (typeof SocketEventName)[keyof typeof SocketEventName];

/** The client event that places a bid. */
export const BID_ADDED = 'bid added';
export const CALLED_BY_MOBILE = 'MOB';
export const BID_APP_VERSION = '2.2.25';

/** What a bid needs of a vehicle item; the ids are sent as the item carries them. */
export type VehicleItemLike = {
  auctionId?: string | number;
  itemId?: string | number;
  vehicleId?: string | number;
};

/** The record of "bid added"; the last five fields only when the stored value is not empty. */
export type BidRequest = {
  auction_id: string | number | undefined;
  item_id: string | number | undefined;
  vehicleIdVal: string | number | undefined;
  amount: number;
  called_by: typeof CALLED_BY_MOBILE;
  app_version: string;
  user_id?: string;
  buyer_user_id?: string;
  session_id?: string;
  parent_id?: string;
  participant_user_id?: string;
};

/** The stored session values a bid carries ("user_id", "access_token", "parent_id"). */
export type StoredBidValues = Partial<
  Record<'user_id' | 'access_token' | 'parent_id', string | null | undefined>
>;

const isFilled = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

/** The bid record: the six fixed fields, then the dealer's fields for each non-empty value. */
export function buildBidRequest(
  item: VehicleItemLike,
  amount: number,
  stored: StoredBidValues,
): BidRequest {
  const request: BidRequest = {
    auction_id: item.auctionId,
    item_id: item.itemId,
    vehicleIdVal: item.vehicleId,
    amount,
    called_by: CALLED_BY_MOBILE,
    app_version: BID_APP_VERSION,
  };
  const { user_id: userId, access_token: token, parent_id: parentId } = stored;
  if (isFilled(userId)) {
    request.user_id = userId;
    request.buyer_user_id = userId;
  }
  if (isFilled(token)) request.session_id = token;
  if (isFilled(parentId)) {
    request.parent_id = parentId;
    request.participant_user_id = parentId;
  }
  return request;
}

// ---- Server payloads ------------------------------------------------------------------------

/** One dealer's side of a bid event. */
export type BidderSide = {
  parent_id?: unknown;
  status?: unknown;
  itemId?: unknown;
  bidAmount?: unknown;
  bidRemaining?: unknown;
  remainBuyingLimit?: unknown;
  auto_bid_status?: unknown;
};

/** "refresh buying value". */
export type BidUpdatePayload = {
  winning?: BidderSide | null;
  notWinning?: BidderSide | null;
  totalBid?: unknown;
};

/** "buying_limit_update". */
export type BuyingLimitPayload = {
  parent_id?: unknown;
  remaining_buying_limit?: unknown;
  deposit_amount?: unknown;
  initial_buying_limit?: unknown;
};

/** "auto_update_item_end_time"; the times are backend date-time texts "YYYY-MM-DD HH:mm:ss". */
export type EndTimeUpdatePayload = {
  auction_id?: unknown;
  item_id?: unknown;
  end_date?: string;
  current_time?: string;
  is_blocked?: unknown;
  auto_extend_time?: unknown;
};

/** "deallocate_in_auction_participants". */
export type AllocationPayload = {
  auction_id?: unknown;
  message?: string;
  deleted_users?: unknown[] | null;
  new_allocated_users?: unknown[] | null;
};

/**
 * The record of the bidding refusals and of "refresh_vehicle_detail_page" (with
 * `old_auction_id`). It arrives as its JSON text, as an object whose `data` is that text, or as an
 * object whose `data` is the record; `getParsedResponse` of the utilities reads all three.
 */
export type SocketMessageRecord = { msg?: unknown; old_auction_id?: unknown };
export type SocketMessagePayload =
  string | SocketMessageRecord | { data?: string | SocketMessageRecord };

/** "update_auction_list", once its JSON text is parsed. */
export type UpdateAuctionListPayload = { auction_id?: unknown; msg?: unknown };

/** "error". */
export type ErrorPayload = { parent_id?: unknown; msg?: unknown };

// ---- Readers ----------------------------------------------------------------------------------
// The dealer's own identity is his stored "parent_id" text. "Exactly" means equal in type and
// value (a number never matches the text); "loosely" means a number matches its decimal text.

const isDealerId = (parentId: unknown): parentId is string =>
  typeof parentId === 'string' && parentId !== '';

/** Loose equality of two ids: texts and numbers alike ("42" and 42), nothing never matches. */
export function isSameIdLoosely(a: unknown, b: unknown): boolean {
  const comparable = (value: unknown) => typeof value === 'string' || typeof value === 'number';
  return comparable(a) && comparable(b) && String(a) === String(b);
}

/** Whether a bid side is the dealer's own with the given status ("Winning" or "Losing"). */
export function isOwnBidderSide(
  side: BidderSide | null | undefined,
  parentId: unknown,
  status: 'Winning' | 'Losing',
): boolean {
  return isDealerId(parentId) && side?.parent_id === parentId && side.status === status;
}

/**
 * The dealer's side of a bid event: `winning` when it is his and "Winning", otherwise
 * `notWinning` when it is his and "Losing"; nothing when the event reports another dealer's bid.
 */
export function getOwnBidderSide(
  payload: BidUpdatePayload | null | undefined,
  parentId: unknown,
): 'winning' | 'notWinning' | undefined {
  if (isOwnBidderSide(payload?.winning, parentId, 'Winning')) return 'winning';
  if (isOwnBidderSide(payload?.notWinning, parentId, 'Losing')) return 'notWinning';
  return undefined;
}

/** Whether an "error" event is meant for the dealer: for everyone without `parent_id`. */
export function isErrorForDealer(
  payload: ErrorPayload | null | undefined,
  parentId: unknown,
): boolean {
  const target = payload?.parent_id;
  if (target === undefined || target === null) return true;
  return isDealerId(parentId) && target === parentId;
}

/** Whether a buying-limit event is the dealer's (parent ids compared loosely). */
export function isBuyingLimitForDealer(
  payload: BuyingLimitPayload | null | undefined,
  parentId: unknown,
): boolean {
  return isDealerId(parentId) && isSameIdLoosely(payload?.parent_id, parentId);
}

/** Whether a list of parent ids holds the dealer's parent id text exactly. */
export function isDealerInList(list: unknown, parentId: unknown): boolean {
  return isDealerId(parentId) && Array.isArray(list) && list.includes(parentId);
}

/**
 * What an allocation event does to the dealer: "removed" when `deleted_users` holds him (tested
 * first), "added" when `new_allocated_users` does, nothing otherwise.
 */
export function getAllocationChange(
  payload: AllocationPayload | null | undefined,
  parentId: unknown,
): 'removed' | 'added' | undefined {
  if (isDealerInList(payload?.deleted_users, parentId)) return 'removed';
  if (isDealerInList(payload?.new_allocated_users, parentId)) return 'added';
  return undefined;
}

/** The dashboard and the auction lists act on an end-time event only when `is_blocked` is 0. */
export function isEndTimeNotBlocked(payload: EndTimeUpdatePayload | null | undefined): boolean {
  return isSameIdLoosely(payload?.is_blocked, 0);
}

/** The vehicle list treats an end-time event with `is_blocked` loosely 1 as blocked. */
export function isEndTimeBlocked(payload: EndTimeUpdatePayload | null | undefined): boolean {
  return isSameIdLoosely(payload?.is_blocked, 1);
}
