// The auction floor of the local backend: auctions with their items and each item's bids, the
// dealers' wins, watch lists, buying limits and announcement popups. It is built from the seed's
// "floor" section with every time laid out from the server clock at the reset, so that a fresh
// backend always has live and upcoming auctions. Replies are built from it at the time of the
// request; the admin pushes change it, so that a reload agrees with what was pushed.
import { dateTimeText, indianGrouping } from './clock';

/** The kinds of vehicle the auction cards count, in the order the app lists them. */
export const VEHICLE_TYPES = [
  'two_wheeler',
  'three_wheeler',
  'four_wheeler',
  'commercial_vehicle',
  'others',
] as const;
export type VehicleType = (typeof VEHICLE_TYPES)[number];

export type SeedVehicle = {
  type: VehicleType;
  makeName: string;
  modelName: string;
  variantName: string;
  fuelType: string;
  transmissionType: string;
  makeYear: string;
  makeMonth: string;
  ownership: string;
  odometer: string;
  basePrice: number;
  reservePrice: number;
  expectedPrice: number;
  /** 0 means the app's default step. */
  incrementAmount: number;
  /** The name of the photo under "/media/vehicles/" ("missing" answers 404). */
  photo: string;
};

export type SeedAuction = {
  auctionId: number;
  title: string;
  cityName: string;
  /** The business line's display name; the card shows its first word. */
  business: string;
  /** The business line: a key of the seed's `business` table. */
  line: string;
  auctionType: 'Open' | 'Close';
  /** Start and end in minutes from the server clock at the reset (negative: in the past). */
  startMin: number;
  endMin: number;
  /** How many items; item n shows the vehicle `vehicles[(n - 1) % length]`. */
  items: number;
  vehicles: number[];
  /** Ids of the auction and its items travel as digit texts instead of numbers. */
  idsAsText?: boolean;
  /** The parent ids of the dealers assigned to the auction, or "all". */
  participants: string[] | 'all';
  show_inventory: '0' | '1';
  /** Shown to a dealer who is not assigned. */
  assignedMessage: string;
  /** The auction's own terms, with the user ids of the dealers who have accepted them. */
  terms?: { acceptedBy: string[] };
  /** The name of the auction's poster under "/media/", shown above its vehicle list. */
  poster?: string;
  /** Items whose start or end differs from the auction's, in minutes from the reset. */
  itemTimes?: { item: number; startMin?: number; endMin?: number }[];
  /** A blocked auction: a bid's extension moves every item ending at or after that end. */
  blocked?: boolean;
  /** Items that are the same vehicle as an item of an earlier auction (same vehicle ids). */
  sameVehicleAs?: { item: number; auctionId: number; serial: number }[];
};

export type SeedBid = {
  auctionId: number;
  item: number;
  parent_id: string;
  amount: number;
  minutesAgo: number;
};

export type SeedWin = {
  auctionId: number;
  item: number;
  parent_id: string;
  vehicleStatus: string;
  /** Minutes before the reset when the win was confirmed; null: no win time ("N/A"). */
  wonMinutesAgo: number | null;
  confirmationLetter?: boolean;
  /** The winning amount when it is not the dealer's own bid (a win without a bid of his). */
  amount?: number;
  /** The win carries no win date at all (empty text). */
  winDateMissing?: boolean;
};

export type PopupType = 'dashboard' | 'notice' | 'vehicle_list';
export const POPUP_TYPES: readonly PopupType[] = ['dashboard', 'notice', 'vehicle_list'];

export type SeedFloor = {
  vehicles: SeedVehicle[];
  /** Bids each dealer may place on an item of a closed auction. */
  maxCloseBids: number;
  auctions: SeedAuction[];
  bids: SeedBid[];
  wins: SeedWin[];
  watchlist: { user_id: string; auctionId: number; item: number }[];
  /** Popups due for a dealer, with the name of their image under "/media/". */
  popups: { user_id: string; popup_type: PopupType; image: string }[];
  banners: { interval: number; list: { image: string; deep_link?: string }[] };
  /** State names in the order the state list gives them; ids are their positions from 1. */
  states: string[];
};

export type Bid = { parent_id: string; amount: number; at: number };

/**
 * A dealer's automatic bid on an item: in an open auction a maximum the backend bids up to; in
 * a closed one the planned amounts, strictly rising, placed one at a time.
 */
export type AutoBidPlan = {
  id: string;
  parent_id: string;
  /** Save order; the earlier plan wins a tie. */
  seq: number;
  max: number;
  /** Closed auctions: the planned amounts and whether the first went in. */
  amounts?: number[];
  base?: number;
  started?: boolean;
};

export type Item = {
  auction: Auction;
  /** Position in the auction, from 1. */
  serial: number;
  /** The ids in their wire form (numbers, or digit texts in an auction whose ids are texts). */
  itemId: number | string;
  vehicleId: number | string;
  vid: number | string;
  vehicle: SeedVehicle;
  startMs: number;
  endMs: number;
  /** Oldest first. */
  bids: Bid[];
  /** Active automatic bids, in save order. */
  plans: AutoBidPlan[];
  /** The state of a dealer's last automatic bid once it has ended ("2", "3" or ""), by parent id. */
  endedPlans: Map<string, string>;
};

export type Auction = {
  seed: SeedAuction;
  auctionId: number | string;
  businessId: number | string;
  startMs: number;
  endMs: number;
  participants: Set<string> | 'all';
  /** The message a dealer who is not assigned sees; an allocation event replaces it. */
  assignedMessage: string;
  blocked: boolean;
  items: Item[];
  /** The user ids of the dealers who have accepted the auction's terms (none: no terms). */
  tncAcceptedBy?: Set<string>;
};

export type Win = {
  item: Item;
  parent_id: string;
  amount: number;
  wonAt: number | null;
  vehicleStatus: string;
  confirmationLetter: boolean;
  /** The win carries no win date at all. */
  winDateMissing?: boolean;
  /**
   * The part of `amount` the dealer's buying limit does not hold: a win of the seed was paid
   * for before the floor was laid out, so only a raise since then holds his limit; a win on
   * this floor holds all of it, as the lead did before the end.
   */
  unheld: number;
};

/** What of a win's amount the dealer's buying limit holds now. */
export const heldBy = (win: Win): number => Math.max(0, win.amount - win.unheld);

export type Limits = { deposit: number; initial: number; remaining: number };

const MINUTE = 60_000;
/** Ids as the wire carries them in this auction. */
const wireId = (auction: SeedAuction, id: number): number | string =>
  auction.idsAsText ? String(id) : id;

/** Loose id equality, as the app compares ids: a number and its digit text are the same id. */
export const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a).trim() !== '' &&
  String(a).trim() === String(b).trim();

export type FloorDealer = { user_id: string; parent_id: string; buying_limit: number };

export class Floor {
  auctions: Auction[] = [];
  /** Item by its id text. */
  items = new Map<string, Item>();
  wins: Win[] = [];
  /** Buying limits by parent id. */
  limits = new Map<string, Limits>();
  /** Popups due, by user id and popup type, with their image names. */
  popups = new Map<string, Map<PopupType, string>>();
  /** Items whose end has been dealt with: those ended at the layout and those settled since. */
  private readonly settled = new Set<Item>();

  constructor(
    readonly seed: SeedFloor,
    readonly business: Record<string, number | string>,
    epochMs: number,
    dealers: (FloorDealer & { deposit_amount?: number })[],
  ) {
    // Whole seconds, as the date-time texts carry them.
    epochMs = Math.floor(epochMs / 1000) * 1000;
    for (const seedAuction of seed.auctions) {
      const auction: Auction = {
        seed: seedAuction,
        auctionId: wireId(seedAuction, seedAuction.auctionId),
        businessId: business[seedAuction.line] ?? '',
        startMs: epochMs + seedAuction.startMin * MINUTE,
        endMs: epochMs + seedAuction.endMin * MINUTE,
        participants:
          seedAuction.participants === 'all' ? 'all' : new Set(seedAuction.participants),
        assignedMessage: seedAuction.assignedMessage,
        blocked: seedAuction.blocked === true,
        items: [],
        tncAcceptedBy: seedAuction.terms ? new Set(seedAuction.terms.acceptedBy) : undefined,
      };
      for (let serial = 1; serial <= seedAuction.items; serial++) {
        const id = seedAuction.auctionId * 1000 + serial;
        const vehicle =
          seed.vehicles[seedAuction.vehicles[(serial - 1) % seedAuction.vehicles.length]];
        const item: Item = {
          auction,
          serial,
          itemId: wireId(seedAuction, id),
          vehicleId: wireId(seedAuction, id + 500_000),
          vid: wireId(seedAuction, id + 900_000),
          vehicle,
          startMs: auction.startMs,
          endMs: auction.endMs,
          bids: [],
          plans: [],
          endedPlans: new Map(),
        };
        const same = seedAuction.sameVehicleAs?.find((entry) => entry.item === serial);
        const original = same && this.items.get(String(same.auctionId * 1000 + same.serial));
        if (original) {
          item.vehicleId = original.vehicleId;
          item.vid = original.vid;
        }
        const times = seedAuction.itemTimes?.find((entry) => entry.item === serial);
        if (times?.startMin !== undefined) item.startMs = epochMs + times.startMin * MINUTE;
        if (times?.endMin !== undefined) item.endMs = epochMs + times.endMin * MINUTE;
        auction.items.push(item);
        this.items.set(String(id), item);
      }
      this.auctions.push(auction);
    }
    for (const bid of seed.bids) {
      this.itemOf(bid.auctionId, bid.item).bids.push({
        parent_id: bid.parent_id,
        amount: bid.amount,
        at: epochMs - bid.minutesAgo * MINUTE,
      });
    }
    for (const item of this.items.values()) item.bids.sort((a, b) => a.at - b.at);
    // Only the seed's wins count for the items that had ended before the layout.
    for (const item of this.items.values()) if (item.endMs <= epochMs) this.settled.add(item);
    this.wins = seed.wins.map((win) => {
      const item = this.itemOf(win.auctionId, win.item);
      const amount = win.amount ?? ownBid(item, win.parent_id);
      return {
        item,
        parent_id: win.parent_id,
        amount,
        unheld: amount,
        wonAt: win.wonMinutesAgo === null ? null : epochMs - win.wonMinutesAgo * MINUTE,
        vehicleStatus: win.vehicleStatus,
        confirmationLetter: win.confirmationLetter ?? false,
        winDateMissing: win.winDateMissing ?? false,
      };
    });
    for (const dealer of dealers) {
      const leading = [...this.items.values()]
        .filter((item) => item.endMs > epochMs && leader(item)?.parent_id === dealer.parent_id)
        .reduce((sum, item) => sum + highest(item), 0);
      this.limits.set(dealer.parent_id, {
        deposit: dealer.deposit_amount ?? 0,
        initial: dealer.buying_limit,
        remaining: dealer.buying_limit - leading,
      });
    }
    for (const popup of seed.popups) {
      const due = this.popups.get(popup.user_id) ?? new Map<PopupType, string>();
      due.set(popup.popup_type, popup.image);
      this.popups.set(popup.user_id, due);
    }
  }

  private itemOf(auctionId: number, serial: number): Item {
    const item = this.items.get(String(auctionId * 1000 + serial));
    if (!item)
      throw new Error(`The seed names item ${serial} of auction ${auctionId}, which has none`);
    return item;
  }

  item(id: unknown): Item | undefined {
    return typeof id === 'number' || typeof id === 'string'
      ? this.items.get(String(id).trim())
      : undefined;
  }

  auction(id: unknown): Auction | undefined {
    return this.auctions.find((auction) => sameId(auction.auctionId, id));
  }

  /**
   * Items whose end has passed since the layout: the dealer who led at the end has won it, won
   * at the item's end and waiting for the seller's approval. Gives the new wins.
   */
  settleEnds(now: number): Win[] {
    const won: Win[] = [];
    for (const item of this.items.values()) {
      if (item.endMs > now || this.settled.has(item)) continue;
      this.settled.add(item);
      const lead = leader(item);
      if (!lead || this.wins.some((win) => win.item === item)) continue;
      const win: Win = {
        item,
        parent_id: lead.parent_id,
        amount: lead.amount,
        wonAt: item.endMs,
        vehicleStatus: 'Pending',
        confirmationLetter: false,
        unheld: 0,
      };
      this.wins.push(win);
      won.push(win);
    }
    return won;
  }

  /** The item of a vehicle id (`vehicleId`), if any. */
  itemOfVehicle(vehicleId: unknown): Item | undefined {
    return [...this.items.values()].find((item) => sameId(item.vehicleId, vehicleId));
  }

  /** The item of a detail page's vehicle id (`vid`), if any. */
  itemOfVid(vid: unknown): Item | undefined {
    return [...this.items.values()].find((item) => sameId(item.vid, vid));
  }

  /** A dealer's win of an item, if he has won it. */
  winOf(item: Item, parentId: string): Win | undefined {
    return this.wins.find((win) => win.item === item && win.parent_id === parentId);
  }

  limitsOf(parentId: string): Limits {
    let limits = this.limits.get(parentId);
    if (!limits) {
      limits = { deposit: 0, initial: 0, remaining: 0 };
      this.limits.set(parentId, limits);
    }
    return limits;
  }
}

/** The highest bid on an item, 0 without bids. */
export const highest = (item: Item): number =>
  item.bids.reduce((top, bid) => Math.max(top, bid.amount), 0);

/** The bid that leads (the first of the highest amount), if any. */
export function leader(item: Item): Bid | undefined {
  let top: Bid | undefined;
  for (const bid of item.bids) if (!top || bid.amount > top.amount) top = bid;
  return top;
}

/** A dealer's own highest bid on an item, 0 without one. */
export const ownBid = (item: Item, parentId: string): number =>
  item.bids.reduce((top, bid) => (bid.parent_id === parentId ? Math.max(top, bid.amount) : top), 0);

export const isAssigned = (auction: Auction, parentId: string): boolean =>
  auction.participants === 'all' || auction.participants.has(parentId);

/** Locked for a dealer: not assigned, and the auction does not let others view it. */
export const isLockedFor = (auction: Auction, parentId: string): boolean =>
  !isAssigned(auction, parentId) && auction.seed.show_inventory !== '1';

/** View only for a dealer: not assigned, but the auction may be viewed. */
export const isViewOnlyFor = (auction: Auction, parentId: string): boolean =>
  !isAssigned(auction, parentId) && auction.seed.show_inventory === '1';

/** The dealer's standing on an item as the cards show it. */
export function bidStatusOf(item: Item, parentId: string): string {
  if (ownBid(item, parentId) === 0) return 'Start bidding now!';
  return leader(item)?.parent_id === parentId ? 'Winning' : 'Losing';
}

/** The bids a dealer has placed on an item. */
export const bidsBy = (item: Item, parentId: string): number =>
  item.bids.filter((bid) => bid.parent_id === parentId).length;

/** Bids left to a dealer on an item of a closed auction. */
export const bidsLeft = (item: Item, parentId: string, maxBids: number): number =>
  Math.max(0, maxBids - bidsBy(item, parentId));

/** The item's step, 0 meaning the app's default of 1000. */
export const stepOf = (item: Item): number => item.vehicle.incrementAmount || 1000;

export type ViewContext = {
  /** The server clock now. */
  now: number;
  parentId: string;
  /** The address the photos are served under, e.g. "http://127.0.0.1:8080". */
  origin: string;
  maxCloseBids: number;
  watched: (item: Item) => boolean;
};

export const mediaUrl = (origin: string, name: string): string => `${origin}/media/${name}.png`;

/** The auction as an `AuctionModel` record for one dealer. */
export function auctionView(auction: Auction, parentId: string): Record<string, unknown> {
  const counts = new Map<VehicleType, number>(VEHICLE_TYPES.map((type) => [type, 0]));
  for (const item of auction.items) {
    counts.set(item.vehicle.type, (counts.get(item.vehicle.type) ?? 0) + 1);
  }
  const assigned = isAssigned(auction, parentId);
  return {
    auctionId: auction.auctionId,
    title: auction.seed.title,
    startDate: dateTimeText(auction.startMs),
    endDate: dateTimeText(auction.endMs),
    cityName: auction.seed.cityName,
    business: auction.seed.business,
    businessId: auction.businessId,
    auctionType: auction.seed.auctionType,
    is_assisgned: assigned ? '1' : '0',
    show_inventory: auction.seed.show_inventory,
    assignedMessage: assigned ? '' : auction.assignedMessage,
    totalVehicles: auction.items.length,
    vehicleTypeCount: {
      keys: [...VEHICLE_TYPES],
      // Counts travel as digit texts, as the wire gives them.
      values: VEHICLE_TYPES.map((type) => String(counts.get(type) ?? 0)),
    },
  };
}

const isBank = (item: Item) => item.auction.seed.line === 'Bank';

/** The item as a `VehicleItem` record for one dealer, with its bid state at `ctx.now`. */
export function itemView(item: Item, ctx: ViewContext): Record<string, unknown> {
  const { vehicle, auction } = item;
  const own = ownBid(item, ctx.parentId);
  const top = highest(item);
  const close = auction.seed.auctionType === 'Close';
  const viewOnly = isViewOnlyFor(auction, ctx.parentId);
  const textIds = auction.seed.idsAsText === true;
  const plan = item.plans.find((p) => p.parent_id === ctx.parentId);
  const photo =
    vehicle.photo === 'missing'
      ? `${ctx.origin}/media/vehicles/missing.png`
      : mediaUrl(ctx.origin, `vehicles/${vehicle.photo}`);
  const serialRegion = String(10 + (item.serial % 89)).padStart(2, '0');
  const showGst = isBank(item) ? '1' : '0';
  return {
    auctionId: auction.auctionId,
    itemId: item.itemId,
    vehicleId: item.vehicleId,
    vid: item.vid,
    serialNo: String(item.serial),
    businessId: auction.businessId,
    makeName: vehicle.makeName,
    modelName: vehicle.modelName,
    variantName: vehicle.variantName,
    image: photo,
    regNo: `${auction.seed.cityName.slice(0, 2).toUpperCase()}${serialRegion}AB${String(1000 + item.serial)}`,
    rcAvailable: item.serial % 3 === 0 ? 'No' : 'Yes',
    makeYear: vehicle.makeYear,
    makeMonth: vehicle.makeMonth,
    fuelType: vehicle.fuelType,
    ownership: vehicle.ownership,
    repoDate: isBank(item) ? '12-01-2024' : 'N/A',
    cityName: auction.seed.cityName,
    transmissionType: vehicle.transmissionType,
    odometer: vehicle.odometer,
    loanDisbursementDate: isBank(item) ? '05-06-2019' : '',
    loanAgreementNo: isBank(item) ? `LA${String(item.itemId)}` : '',
    regDate: vehicle.makeYear ? `15-04-${vehicle.makeYear}` : '',
    vehicleAuctionTitle: auction.seed.title,
    auctionType: auction.seed.auctionType,
    bidStatus: bidStatusOf(item, ctx.parentId),
    // Money in the forms the wire uses: the dealer's own bid as a grouped text in an auction
    // whose ids are texts, numbers elsewhere; the highest bid always as plain digits.
    bidAmount: own === 0 ? 0 : textIds ? indianGrouping(own) : own,
    // A closed auction's bids are sealed: its dealer sees his own bid and his own count only.
    winningAmount: close ? own : top,
    winnerAmount: 0,
    basePrice: vehicle.basePrice,
    showBasePrice: '1',
    incrementAmount: vehicle.incrementAmount,
    bidRemaining: close ? bidsLeft(item, ctx.parentId, ctx.maxCloseBids) : 0,
    totalBid: close ? bidsBy(item, ctx.parentId) : item.bids.length,
    showTotalBids: '1',
    // A dealer who may only view the auction sees neither price.
    reservePrice: viewOnly ? 'XX' : vehicle.reservePrice,
    showReservePrice: vehicle.reservePrice > 0 ? '1' : '0',
    expectedPrice: viewOnly ? 'XX' : vehicle.expectedPrice,
    vehicleStartDate: dateTimeText(item.startMs),
    vehicleEndDate: dateTimeText(item.endMs),
    winnerDateTime: 'N/A',
    vehicleStatus: '',
    confirmation_download_link: 'N/A',
    is_auto_bid: '1',
    auto_bid_status: plan ? '1' : (item.endedPlans.get(ctx.parentId) ?? 'N/A'),
    auto_bid_id: plan ? plan.id : '',
    max_amount: plan ? plan.max : 0,
    base_amount: plan?.base ?? 0,
    close_bids_amt: plan?.amounts ? plan.amounts.join(',') : '',
    bidConfirmMessage: 'N/A',
    bidConfirmSubMessage: '',
    bidConfirmSubMessageBidAmt: 0,
    showGst,
    invoiceDate: showGst === '1' ? '2019-06-01' : 'N/A',
    invoiceValue: showGst === '1' ? vehicle.expectedPrice || vehicle.basePrice * 2 : 0,
    cgst: showGst === '1' ? 9 : 0,
    sgst: showGst === '1' ? 9 : 0,
    igst: 0,
    cess: showGst === '1' ? 1 : 0,
    depreciatedPurchaseValue: String(Math.round(vehicle.basePrice * 0.8)),
    cgstAmount: 0,
    sgstAmount: 0,
    igstAmount: 0,
    cessAmount: 0,
    salePrice: 0,
    qvContactPersonName: 'Ravi Kumar',
    qvContactPersonNo: '9800000001',
    qvTLPersonName: 'Sunita Rao',
    qvTLPersonNo: '9800000002',
    watchListFlag: ctx.watched(item) ? 1 : 0,
  };
}

/** A won item as a your-wins record. */
export function winView(win: Win, ctx: ViewContext): Record<string, unknown> {
  const record = itemView(win.item, ctx);
  return {
    ...record,
    bidStatus: 'Winner',
    winnerAmount: win.amount,
    winnerDateTime: win.winDateMissing ? '' : win.wonAt === null ? 'N/A' : dateTimeText(win.wonAt),
    vehicleStatus: win.vehicleStatus,
    confirmation_download_link: win.confirmationLetter
      ? `${ctx.origin}/media/letters/${String(win.item.itemId)}.png`
      : 'N/A',
  };
}
