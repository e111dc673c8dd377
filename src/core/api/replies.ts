/**
 * Replies and failures as the screens read them.
 *
 * How a screen reads what a request led to (copy this for every endpoint a screen reads):
 * - The request client hands a success callback only a JSON object (any other body is a failure),
 *   but nothing in it is trusted: every reply type below extends `ApiReply`, and every field is
 *   optional and `unknown` (a nested record gets a type of its own, built the same way).
 * - An endpoint whose screen reads more than `code` and `message` gets its own reply type here,
 *   named after what it answers (`LoginReply`), and its catalogue entry names it:
 *   `endpoint<LoginReply>(path, ...)`. One that is read for `code` and `message` only keeps
 *   `ApiReply`.
 * - The fields are read in the subsystem's rules module, by small functions that check each
 *   value and give plain ones (`loginDataOf`, `readVersionReply`); screens never cast a reply.
 * - The error callback's argument goes through `readFailure`; the screen decides on its `kind`:
 *   "refused" carries the backend's message for the dealer, "offline" and "failed" do not (retry,
 *   or the screen's own offline and server-error states).
 */
import { Strings } from '../../resources/Strings';

/** The fields that every reply may carry (`ApiReply`). */
export type ApiReply = {
  readonly code?: unknown;
  readonly status?: unknown;
  readonly statusCode?: unknown;
  readonly message?: unknown;
  readonly msg?: unknown;
  readonly data?: unknown;
};

/** The dealer's record in an accepted login reply, as far as the sign-in reads it. */
export type LoginData = {
  OTP_verification?: unknown;
  first_time_login?: unknown;
  tnc?: unknown;
  userId?: unknown;
  email?: unknown;
  username?: unknown;
  parentId?: unknown;
  userParentId?: unknown;
  accessToken?: unknown;
  name?: unknown;
  profilePic?: unknown;
  gst_registered?: unknown;
  buyingLimit?: unknown;
  clientId?: unknown;
  clientLogo?: unknown;
  associateClient?: unknown;
  associatedFlag?: unknown;
  navigationBarLogo?: unknown;
  dashboardLogo?: unknown;
  is_dummy?: unknown;
  [field: string]: unknown;
};

/** The reply of "/api/login", for the password and the OTP login (`data`: a `LoginData`). */
export type LoginReply = ApiReply & { readonly data?: unknown };

/** The reply of "/api/versionUpdate": the version state and the start-up data. */
export type VersionReply = ApiReply & {
  readonly transport?: unknown;
  readonly show_disclaimer?: unknown;
  readonly disclaimer_msg?: unknown;
  readonly business?: unknown;
  readonly versionUpdate?: unknown;
};

/** The reply of "/api/getCity": `data` lists the cities (`city_id`, `city_name`). */
export type CityListReply = ApiReply & { readonly data?: unknown };

/**
 * What a request that went wrong comes to: the device was offline (nothing was sent); the
 * backend refused it with a message for the dealer; or it failed without a reply to show.
 */
export type Failure =
  | { readonly kind: 'offline' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'failed' };

/** A record (not a list): the only reply a screen is handed. */
export function isReplyRecord(value: unknown): value is ApiReply {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A number, or a text that reads as that number. */
export function isCode(value: unknown, code: number): boolean {
  return value === code || (typeof value === 'string' && value.trim() === String(code));
}

/** A message field as text to show: a non-empty text, or a number in decimal; else null. */
export function messageText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number') return String(value);
  return null;
}

/**
 * Reads what an error callback received: {message: "No Internet"} is offline; a reply with
 * `statusCode` 400 is a refusal with its message (one without a message to show counts as
 * failed); nothing, or anything else, is a failure without reply.
 */
export function readFailure(failure?: unknown): Failure {
  if (!isReplyRecord(failure)) return { kind: 'failed' };
  if (isCode(failure.statusCode, 400)) {
    const message = messageText(failure.message);
    return message === null ? { kind: 'failed' } : { kind: 'refused', message };
  }
  if (failure.statusCode === undefined && failure.message === Strings.NO_INTERNET) {
    return { kind: 'offline' };
  }
  return { kind: 'failed' };
}

/**
 * The reply of "/api/saveAutoBid" and "/api/cancelAutoBidPelko": done when `code` or `status`
 * is 200 (the text "200" too); `msg` (or `message`) is the backend's text for the dealer.
 */
export type AutoBidReply = ApiReply & { readonly msg?: unknown };

/**
 * The reply of "/api/myWinsBid": `code` 200 accepted, 500 refused with `message`; `data`
 * carries `bidAmount` (the dealer's bid as now recorded) and `buyingLimit` (his limit after it).
 */
export type YourWinsBidReply = ApiReply & { readonly data?: unknown };

/**
 * The reply of "/api/dashBoard": `data` holds the server time, the GST declaration state, the
 * poster and notice flags, the five sections with their counts and the three limit texts (read
 * by `dashboardDataOf` of the auction floor's rules).
 */
export type DashboardReply = ApiReply & { readonly data?: unknown };

/** The reply of "/api/getBanners": `data` holds `banners` and `interval`. */
export type BannerReply = ApiReply & { readonly data?: unknown };

/** The reply of "/api/getAllStates": `data` lists the states (`state_id`, `value`). */
export type StateListReply = ApiReply & { readonly data?: unknown };

/**
 * The reply of the paged lists ("/api/auctionListing", "/api/auctionItemListing" and the
 * dealer's own lists): one page in `data` (an empty list past the last page) and, at the top
 * level, the count over all pages, the server's time, the dealer's remaining limit and the
 * list's flags. The item listing adds the auction's title, type, terms, rights and poster.
 */
export type ListReply = ApiReply & {
  readonly totalCount?: unknown;
  readonly currentTime?: unknown;
  readonly remainBuyingLimit?: unknown;
  readonly tncStatus?: unknown;
  readonly showInventoryDownload?: unknown;
  readonly filterResponse?: unknown;
  readonly auctionTitle?: unknown;
  readonly auctionType?: unknown;
  readonly showTnc?: unknown;
  readonly isRightAvailable?: unknown;
  readonly assignedMessage?: unknown;
  readonly popup_active?: unknown;
  readonly popup_url?: unknown;
};

/** The reply of "/api/downloadAuctionInventry": `status` 200 and `data` with `fileUrl`. */
export type InventoryDownloadReply = ApiReply;

/**
 * The reply of "/api/inspectionReportDetails": `code` 200 and in `data` the group titles
 * (`inspectionGroup`), the groups' items (`vdpChild`, each `detail` with `keys` and `values`),
 * the groups' ratings (`inspectionGroupRating`), the summary and the overall rating fields.
 */
export type InspectionReportReply = ApiReply & { readonly data?: unknown };

/**
 * The reply of "/api/myAccounts": `data.result` the accounts (`id`, `display_status`,
 * `bg_color`, `txt_color`, `account_holder_name`, `account_no`, `bank_name`, `ifsc_code`,
 * `account_type`, `created`, `created_by`, `documents` of `name` and `file`),
 * `data.documents_url` the prefix of every document address, `data.filters` the status chips
 * (`val`, `name`).
 */
export type MyAccountsReply = ApiReply & { readonly data?: unknown };

/**
 * The reply of "/api/notificationListing": `notificationGroup` lists the group titles in display
 * order (dates or auctions, as the request's `group_by` asked), `notificationChild` holds each
 * group's notifications under its title.
 */
export type NotificationListReply = ApiReply & {
  readonly notificationGroup?: unknown;
  readonly notificationChild?: unknown;
};

/**
 * The reply of "/api/activityLog": `data` lists the dealer's wins with what each consumed; the
 * deposit and the initial and remaining buying limits (key spelled so) come at the top level,
 * as numbers or as texts with grouping commas and decimals.
 */
export type ActivityLogReply = ApiReply & {
  readonly depositAmount?: unknown;
  readonly initailBuyingLimit?: unknown;
  readonly remainBuyingLimit?: unknown;
  readonly totalCount?: unknown;
};

/**
 * The reply of "/api/vehicleDetails": `code` 200 done; `data` holds `vehicleDetails` (the item
 * in its detail form), `vdpGroup` (the titles of the fact sections) and `vdpChild` (one
 * {`detail`: {`keys`, `values`}} per section). Read by the detail page's rules.
 */
export type VehicleDetailReply = ApiReply & { readonly data?: unknown };

/** The reply of "/api/getAuctionDocuments": `status` 200 done, `documents` the item's files. */
export type AuctionDocumentsReply = ApiReply & { readonly documents?: unknown };

/** The reply of "/api/downloadVehicleImages": `code` 200 done, `data` [{`fileUrl`}]. */
export type VehicleImagesReply = ApiReply & { readonly data?: unknown };

/**
 * The reply of "/api/userDetails": `data` holds `basicDetails` (the personal rows and `gst_no`),
 * `vehicleDetails` (the saved preference or null) and the three limit texts.
 */
export type ProfileReply = ApiReply & { readonly data?: unknown };

/** The reply of "/api/vehicelPreferenceData": `data` holds the choice lists and `rtoLocation`. */
export type PreferenceOptionsReply = ApiReply & { readonly data?: unknown };

/** The reply of "/api/aboutUs": `data` holds `logo`, the address of the logo image. */
export type AboutUsReply = ApiReply & { readonly data?: unknown };
