/**
 * One vehicle item (one lot of one auction) as the vehicle list, the watch list, your bids,
 * your wins, the dashboard's vehicle sections and the detail page deliver it, and as every card,
 * bid box and auto-bid popup reads it.
 *
 * Value kinds:
 * - `Id`: a number or a text of digits; ids are compared as integers or loosely, never by type.
 * - `Money`: whole rupees as a number, or a text that may carry grouping commas, blanks or "₹";
 *   cleaned with `removeSpecialChar` and read as an integer before any arithmetic.
 * - `Flag`: "0"/"1" as text or 0/1 as a number, compared loosely.
 * - `DateTimeText`: "YYYY-MM-DD HH:mm:ss" in local time.
 *
 * Each screen keeps its own records and changes them in place when events or replies arrive
 * (bid state, end time, expiry, watch-list flag); a screen that wants a card to show the change
 * hands that card a new record.
 */
import { Strings } from '../../resources/Strings';

export type Id = number | string;
export type Money = number | string;
export type Flag = number | string;
export type DateTimeText = string;

/** The fields of a record that every form (list and detail) carries. */
type VehicleItemBase = {
  // ---- Identity ----
  /** The auction the item belongs to; events naming an auction match it. */
  auctionId?: Id;
  /** The item, the unit of bidding: bid and end-time events name it. */
  itemId?: Id;
  /** The vehicle: sent with watch-list changes and bids. */
  vehicleId?: Id;
  /** The vehicle id the detail page is loaded by. */
  vid?: Id;
  /** Serial number within the auction: the vehicle list's badge. */
  serialNo?: string | number;
  /** Business line, compared loosely with the values of `BUSINESS_TYPE_OBJECT`. */
  businessId?: Id;

  // ---- Vehicle facts ----
  regNo?: string;
  rcAvailable?: string;
  /** Text (it is searched for "N/A"): empty or "N/A" when unknown. */
  makeYear?: string;
  /** Text (it is searched for "N/A"): empty or "N/A" when unknown. */
  makeMonth?: string;
  fuelType?: string;
  /** "1", "2", "3", "4" or "4+"; anything else shows "N/A". */
  ownership?: string | number;
  /** Bank items: "DD-MM-YYYY", or empty, "N/A", "null", "Invalid date". */
  repoDate?: string | null;
  cityName?: string;
  /** Digits; empty or "N/A" when unknown. */
  odometer?: string | number;
  loanDisbursementDate?: string | null;
  loanAgreementNo?: string | null;
  regDate?: string | null;
  /** The auction's title: the info button of the dealer's own lists shows it. */
  vehicleAuctionTitle?: string | null;

  // ---- Bid state ----
  /** "Open"/"open" or "Close"/"close". */
  auctionType?: string;
  /** The dealer's standing; the app itself writes "Winning", "Losing", "Start bidding now!", "Expired". */
  bidStatus?: string | null;
  /** The dealer's own last bid; 0 or empty when he has none. */
  bidAmount?: Money | null;
  /** The highest bid; "0", 0 or empty when there is none. Shown without cleaning. */
  winningAmount?: Money | null;
  /** Your wins: the amount the dealer won at. */
  winnerAmount?: Money | null;
  basePrice?: Money | null;
  /** "0" when the base price is hidden from the dealer. */
  showBasePrice?: Flag | null;
  /** Bid step; 0 or empty means 1000. */
  incrementAmount?: Money | null;
  /** Closed auctions: bids left to the dealer on this item. */
  bidRemaining?: number | string | null;
  totalBid?: number | string | null;
  showTotalBids?: Flag | null;
  /** Shown only when it reads as a number above 0 as it arrives (a number or plain digits). */
  reservePrice?: Money | null;
  showReservePrice?: Flag | null;
  expectedPrice?: Money | null;
  vehicleStartDate?: DateTimeText;
  /** Moves when the backend extends the item. */
  vehicleEndDate?: DateTimeText;
  /** The seller's approval state of a win; exactly "Pending" while it awaits approval. */
  vehicleStatus?: string | null;
  /** Your wins: the confirmation letter's address; empty, missing or "N/A" means none. */
  confirmation_download_link?: string | null;

  // ---- Automatic bidding ----
  is_auto_bid?: Flag | null;
  /** "1" active; "2"/"3" switched off by a live dealer's bid; empty, "N/A" or missing none. */
  auto_bid_status?: string | number | null;
  auto_bid_id?: Id | null;
  max_amount?: Money | null;
  base_amount?: Money | null;
  /** Closed auctions: the planned amounts joined by ",". */
  close_bids_amt?: string | null;

  // ---- Bid confirmation texts ----
  bidConfirmMessage?: string | null;
  bidConfirmSubMessage?: string | null;
  bidConfirmSubMessageBidAmt?: number | string | null;

  // ---- Tax breakup ----
  /** "1" when a tax breakup of the bid is offered. */
  showGst?: Flag | null;
  /** "N/A" when there is no invoice. */
  invoiceDate?: string | null;
  invoiceValue?: Money | null;
  cgst?: number | string | null;
  sgst?: number | string | null;
  igst?: number | string | null;
  cess?: number | string | null;
  /** Read as a decimal without cleaning: it must arrive without commas or "₹". */
  depreciatedPurchaseValue?: number | string | null;
  cgstAmount?: Money | null;
  sgstAmount?: Money | null;
  igstAmount?: Money | null;
  cessAmount?: Money | null;
  salePrice?: Money | null;

  // ---- Contacts ----
  qvContactPersonName?: string | null;
  qvContactPersonNo?: string | null;
  qvTLPersonName?: string | null;
  qvTLPersonNo?: string | null;

  // ---- Watch list ----
  /** True, 1 or "1" when watched; a missing value counts as watched. */
  watchListFlag?: boolean | Flag | null;

  // ---- Added by the app ----
  /** Vehicle list: position of the record, renumbered from 0 after each page. */
  key?: number;
  /** Dashboard: position of the record within its section. */
  keyExtractor?: number;
  /** Vehicle list, watch list, your bids: the item's countdown has reached zero. */
  isExpired?: boolean;
};

/** The list form of a record (vehicle list, watch list, your bids, your wins, dashboard). */
export type VehicleItem = VehicleItemBase & {
  makeName?: string;
  modelName?: string;
  variantName?: string;
  /** One photo address; empty when there is none. */
  image?: string | null;
  transmissionType?: string;
  /** Your wins: when the dealer won; "N/A" or empty when he did not. */
  winnerDateTime?: DateTimeText | null;
};

/**
 * The detail form (`data.vehicleDetails` of the detail reply): four facts named differently, a
 * list of photos, and a few fields of its own, among them the rights and clock that the list
 * replies carry at their top level.
 */
export type VehicleDetailItem = VehicleItemBase & {
  make?: string;
  model?: string;
  variant?: string;
  transmission?: string;
  /** The photo addresses. */
  image?: string[] | null;
  summary?: string | null;
  inspectionReportFlag?: boolean;
  /** Detail form of `winnerDateTime`. */
  winningDate?: DateTimeText | null;
  /** Detail form of `vehicleStatus`; "approved" in any case allows a payment proof. */
  sellerApproval?: string | null;
  /** 1 full rights; the number 0 a restricted view. */
  isRightAvailable?: number;
  assignedMessage?: string | null;
  remainBuyingLimit?: Money | null;
  /** The backend's time when the reply was made. */
  currentTime?: DateTimeText;
};

/** Either form, for the pieces that the list card and the detail card share. */
export type AnyVehicleItem = VehicleItem | VehicleDetailItem;

/**
 * The fact fields that the fact rows read: a vehicle record, or an activity-log row that carries
 * the same fields.
 */
export type VehicleFacts = Pick<
  VehicleItemBase,
  | 'businessId'
  | 'regNo'
  | 'rcAvailable'
  | 'makeYear'
  | 'makeMonth'
  | 'fuelType'
  | 'ownership'
  | 'repoDate'
  | 'cityName'
  | 'odometer'
  | 'loanDisbursementDate'
  | 'loanAgreementNo'
  | 'regDate'
> & { transmissionType?: string };

/** An auction type as the cards decide it: lower-cased, "open", "close" or neither. */
export function auctionTypeKind(auctionType: unknown): 'open' | 'close' | undefined {
  if (typeof auctionType !== 'string') return undefined;
  const lower = auctionType.toLowerCase();
  if (lower === Strings.AUCTION_TYPE_OPEN) return 'open';
  if (lower === Strings.AUCTION_TYPE_CLOSE) return 'close';
  return undefined;
}

/** Whether a watch-list flag means "watched": true, 1 or "1"; a missing flag counts as watched. */
export function isWatched(flag: VehicleItem['watchListFlag']): boolean {
  if (flag === undefined) return true;
  // eslint-disable-next-line eqeqeq -- the flag arrives as a boolean, a number or a text.
  return flag === true || flag == 1;
}
