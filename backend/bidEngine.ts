// The bid engine of the local backend: every "bid added", automatic bid and raise of a pending
// win goes through it. It runs on the server clock and is synchronous, so each bid is handled
// whole (checks, record, limits, automatic bids, extension, events) before the next one.
import { dateTimeText, indianGrouping } from './clock';
import {
  bidsBy,
  bidsLeft,
  highest,
  isAssigned,
  leader,
  ownBid,
  sameId,
  stepOf,
  type AutoBidPlan,
  type Item,
} from './floor';
import { wireText } from './checks';
import { RECORD_LIMIT, recordedPayload, type BackendState, type Dealer } from './state';

/** The last stretch of an item in which a bid moves its end, and by how much. */
export const EXTENSION_WINDOW_MS = 120_000;
export const EXTENSION_MS = 120_000;

export const REFUSAL_TEXTS = {
  invalidUser: 'Your session is no longer valid. Please login again.',
  notYours: 'This bid does not belong to your session.',
  moved: 'This vehicle is no longer in this auction.',
  unassigned: 'You are not assigned to bid on this vehicle.',
  notLive: 'This vehicle is not live for bidding.',
  noAmount: 'Please enter some amount for bidding.',
  bidsLeft: 'You can not bid on this vehicle any more as your remaining bid count is 0.',
  limit: 'Your remaining buying limit is not enough to place this bid.',
} as const;

export const belowText = (next: number): string =>
  `Your bid must be at least ₹${indianGrouping(next)}.`;
export const multipleText = (step: number): string =>
  `Your bid amount should be in multiple of ${indianGrouping(step)}.`;

export type RefusalEvent =
  | 'invalid_user'
  | 'error'
  | 'bidding_on_moved_vehicle'
  | 'bidding_on_unassigned_vehicle'
  | 'bidding_on_not_live_vehicle'
  | 'bidding_below_base_price';

export type BidderSide = {
  parent_id: string | null;
  status: 'Winning' | 'Losing';
  itemId: number | string;
  bidAmount: number | string;
  bidRemaining: number;
  remainBuyingLimit: string;
  auto_bid_status: string;
};

export type BidUpdatePayload = {
  winning: BidderSide;
  notWinning: BidderSide;
  totalBid: number;
};

/** Who gets an event: the bidding socket directly, and either everyone concerned or two dealers. */
export type Delivery = {
  item: Item;
  /** The socket the bid came from (none for a bid of the backend's own). */
  socketId?: string;
  /** Closed auctions: only these dealers' connections. */
  onlyDealers?: string[];
  /**
   * The dealers who may only view the auction get it through their own rooms too, as the
   * assigned ones do (an end time, which every dealer's countdown follows).
   */
  toViewers?: boolean;
};

/** How the engine reaches the sockets (the realtime layer gives it). */
export type EngineOutput = {
  /** Sends an event; `payloadFor` builds what one dealer (by parent id) receives. */
  deliver(
    delivery: Delivery,
    event: string,
    payloadFor: (parentId: string | undefined) => unknown,
  ): void;
  /** Sends to one socket only. */
  toSocket(socketId: string, event: string, payload: unknown): void;
  /** Sends to one dealer's connections, and to the bidding socket when it is his. */
  toDealer(parentId: string, event: string, payload: unknown, socketId?: string): void;
  /** Closes a socket (after "invalid_user"). */
  close(socketId: string): void;
};

/** One "bid added" as the engine recorded it, in the order handled. */
export type BidRecord = {
  seq: number;
  at: number;
  parent_id: string;
  request: unknown;
  outcome: 'accepted' | RefusalEvent;
};

export type SocketBidder = {
  socketId?: string;
  userId?: string;
  parentId?: string;
  token?: string;
};

type Refusal = { event: RefusalEvent; msg: string };

export type BidOutcome =
  { outcome: 'accepted'; payload: BidUpdatePayload } | { outcome: RefusalEvent; msg: string };

const isClosed = (item: Item) => item.auction.seed.auctionType === 'Close';

/** A whole number of rupees above 0 as the request carries it (a number or digits), else none. */
function wholeAmount(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? +value
        : NaN;
  return Number.isSafeInteger(number) && number > 0 ? number : undefined;
}

/** The next valid bid: the reference bid plus a step, the base price always counted. */
export function nextValidBid(item: Item, parentId: string): number {
  const reference = isClosed(item) ? ownBid(item, parentId) : highest(item);
  return (reference > 0 ? reference : item.vehicle.basePrice) + stepOf(item);
}

export type BidEngine = ReturnType<typeof createBidEngine>;

export function createBidEngine(state: BackendState, output: EngineOutput) {
  let seq = 0;
  let planSeq = 0;
  const maxBids = () => state.seed.floor.maxCloseBids;
  const limits = (parentId: string) => state.floor.limitsOf(parentId);
  /** Every "bid added" handled while the admin surface records, the latest 1,000. */
  const records: BidRecord[] = [];

  const planStatus = (item: Item, parentId: string) =>
    item.plans.some((plan) => plan.parent_id === parentId)
      ? '1'
      : (item.endedPlans.get(parentId) ?? 'N/A');

  function side(item: Item, parentId: string | null, status: BidderSide['status']): BidderSide {
    const own = parentId === null ? 0 : ownBid(item, parentId);
    return {
      parent_id: parentId,
      status,
      itemId: item.itemId,
      bidAmount: item.auction.seed.idsAsText ? indianGrouping(own) : own,
      bidRemaining: parentId !== null && isClosed(item) ? bidsLeft(item, parentId, maxBids()) : 0,
      remainBuyingLimit: parentId === null ? '' : indianGrouping(limits(parentId).remaining),
      auto_bid_status: parentId === null ? '' : planStatus(item, parentId),
    };
  }

  /** A side as another dealer sees it: without whose it is and his limit. */
  const othersView = ({
    parent_id: _p,
    remainBuyingLimit: _l,
    ...rest
  }: BidderSide): Partial<BidderSide> => rest;

  /**
   * A closed auction's outcome as one of its two dealers sees it: his own side whole; of the
   * other side, the leader's amount only to the dealer it outbid (his card takes it as the
   * winning bid), and no count of the other's bids. The bid count is his own.
   */
  function sealedView(item: Item, payload: BidUpdatePayload, viewer: string | undefined) {
    const view = (bidder: BidderSide, showAmount: boolean): Partial<BidderSide> => {
      if (bidder.parent_id === null || bidder.parent_id === viewer) return bidder;
      const { bidAmount, bidRemaining: _left, ...rest } = othersView(bidder);
      return showAmount ? { ...rest, bidAmount } : rest;
    };
    return {
      winning: view(payload.winning, true),
      notWinning: view(payload.notWinning, false),
      totalBid: viewer === undefined ? 0 : bidsBy(item, viewer),
    };
  }

  /** What a dealer may bid in all on an item: his remaining limit, plus his lead if he leads. */
  function allowance(item: Item, parentId: string): number {
    const lead = leader(item);
    return limits(parentId).remaining + (lead?.parent_id === parentId ? lead.amount : 0);
  }

  /** The checks after the bidder and the item are known; undefined when the bid may go in. */
  function amountRefusal(item: Item, parentId: string, raw: unknown): Refusal | undefined {
    const now = state.now();
    if (!isAssigned(item.auction, parentId)) {
      return { event: 'bidding_on_unassigned_vehicle', msg: REFUSAL_TEXTS.unassigned };
    }
    if (now < item.startMs || now >= item.endMs) {
      return { event: 'bidding_on_not_live_vehicle', msg: REFUSAL_TEXTS.notLive };
    }
    const amount = wholeAmount(raw);
    if (amount === undefined) return { event: 'error', msg: REFUSAL_TEXTS.noAmount };
    const next = nextValidBid(item, parentId);
    if (amount < next) return { event: 'bidding_below_base_price', msg: belowText(next) };
    const increment = item.vehicle.incrementAmount;
    const reference = isClosed(item) ? ownBid(item, parentId) : highest(item);
    if (increment > 0 && (amount - reference) % increment !== 0) {
      return { event: 'error', msg: multipleText(increment) };
    }
    if (isClosed(item) && bidsLeft(item, parentId, maxBids()) < 1) {
      return { event: 'error', msg: REFUSAL_TEXTS.bidsLeft };
    }
    if (amount > allowance(item, parentId)) return { event: 'error', msg: REFUSAL_TEXTS.limit };
    return undefined;
  }

  /**
   * Records an accepted bid with the limit accounting: the new leader pays his bid (a leader
   * only his raise), a lost lead is released. Gives the dealers whose limit changed and who
   * lost the lead.
   */
  function record(item: Item, parentId: string, amount: number) {
    const before = leader(item);
    item.bids.push({ parent_id: parentId, amount, at: state.now() });
    const after = leader(item)!;
    const changed = new Set<string>();
    if (before?.parent_id !== after.parent_id || before.amount !== after.amount) {
      if (before) {
        limits(before.parent_id).remaining += before.amount;
        changed.add(before.parent_id);
      }
      limits(after.parent_id).remaining -= after.amount;
      changed.add(after.parent_id);
    }
    const lostLead = before && before.parent_id !== after.parent_id ? before.parent_id : undefined;
    return { leader: after.parent_id, lostLead, changed };
  }

  /** A live bid at or above a plan's maximum ends that plan ("2" equal, "3" above). */
  function endBeatenPlans(item: Item, by: string): void {
    const top = highest(item);
    item.plans = item.plans.filter((plan) => {
      if (plan.amounts || plan.parent_id === by || top < plan.max) return true;
      item.endedPlans.set(plan.parent_id, top === plan.max ? '2' : '3');
      return false;
    });
  }

  /** Sends the outcome of one accepted bid: the bid update, then the limits that changed. */
  function announce(
    item: Item,
    bidder: string,
    outcome: ReturnType<typeof record>,
    socketId: string | undefined,
  ) {
    const loser = outcome.lostLead ?? (outcome.leader !== bidder ? bidder : null);
    const payload: BidUpdatePayload = {
      winning: side(item, outcome.leader, 'Winning'),
      notWinning: side(item, loser, 'Losing'),
      totalBid: item.bids.length,
    };
    const concerned = [outcome.leader, ...(loser === null ? [] : [loser])];
    const closed = isClosed(item);
    output.deliver(
      { item, socketId, onlyDealers: closed ? concerned : undefined },
      'refresh buying value',
      (viewer) => {
        if (closed) return sealedView(item, payload, viewer);
        return {
          winning:
            payload.winning.parent_id === viewer ? payload.winning : othersView(payload.winning),
          notWinning:
            payload.notWinning.parent_id !== null && payload.notWinning.parent_id === viewer
              ? payload.notWinning
              : payload.notWinning.parent_id === null
                ? payload.notWinning
                : othersView(payload.notWinning),
          totalBid: payload.totalBid,
        };
      },
    );
    for (const parentId of outcome.changed) {
      const own = limits(parentId);
      output.toDealer(
        parentId,
        'buying_limit_update',
        {
          parent_id: parentId,
          remaining_buying_limit: indianGrouping(own.remaining),
          deposit_amount: indianGrouping(own.deposit),
          initial_buying_limit: indianGrouping(own.initial),
        },
        parentId === bidder ? socketId : undefined,
      );
    }
    return payload;
  }

  /** A bid in the item's last two minutes moves its end (and, blocked, the later items'). */
  function extend(item: Item, socketId: string | undefined) {
    const now = state.now();
    if (now < item.endMs - EXTENSION_WINDOW_MS) return;
    const { auction } = item;
    const from = item.endMs;
    const end = from + EXTENSION_MS;
    const moved = auction.blocked ? auction.items.filter((i) => i.endMs >= from) : [item];
    for (const each of moved) each.endMs += EXTENSION_MS;
    auction.endMs = Math.max(auction.endMs, ...auction.items.map((i) => i.endMs));
    output.deliver({ item, socketId, toViewers: true }, 'auto_update_item_end_time', () => ({
      auction_id: auction.auctionId,
      item_id: item.itemId,
      end_date: dateTimeText(end),
      current_time: dateTimeText(now),
      is_blocked: auction.blocked ? 1 : '0',
      auto_extend_time: String(EXTENSION_MS / 1000),
    }));
  }

  /** Places one accepted bid with everything that follows it. */
  function place(item: Item, parentId: string, amount: number, socketId?: string, live = true) {
    const outcome = record(item, parentId, amount);
    if (live) endBeatenPlans(item, parentId);
    const payload = announce(item, parentId, outcome, socketId);
    extend(item, socketId);
    return { payload, outcome };
  }

  /** The highest amount on the step chain from the highest bid within a plan's reach. */
  function capOf(item: Item, plan: AutoBidPlan): number {
    const top = highest(item);
    const reach = Math.min(plan.max, allowance(item, plan.parent_id));
    const step = stepOf(item);
    if (top === 0) {
      const first = item.vehicle.basePrice + step;
      return reach < first ? 0 : first + Math.floor((reach - first) / step) * step;
    }
    return reach < top ? 0 : top + Math.floor((reach - top) / step) * step;
  }

  /** Open auctions: the plans settle in one step after a bid, with at most one bid. */
  function settleOpen(item: Item) {
    if (isClosed(item) || item.plans.length === 0) return;
    const now = state.now();
    if (now < item.startMs || now >= item.endMs) return;
    const lead = leader(item);
    const next = lead ? lead.amount + stepOf(item) : item.vehicle.basePrice + stepOf(item);
    type Contender = { parentId: string; cap: number; seq: number; leads: boolean };
    const contenders: Contender[] = [];
    if (lead) {
      const own = item.plans.find((plan) => plan.parent_id === lead.parent_id);
      contenders.push({
        parentId: lead.parent_id,
        cap: Math.max(lead.amount, own ? capOf(item, own) : 0),
        seq: -1,
        leads: true,
      });
    }
    const rivals = item.plans
      .filter((plan) => plan.parent_id !== lead?.parent_id)
      .map((plan) => ({
        parentId: plan.parent_id,
        cap: capOf(item, plan),
        seq: plan.seq,
        leads: false,
      }))
      .filter((rival) => rival.cap >= next);
    if (rivals.length === 0) return;
    contenders.push(...rivals);
    contenders.sort((a, b) => b.cap - a.cap || (a.leads ? -1 : b.leads ? 1 : a.seq - b.seq));
    const [winner, ...others] = contenders;
    const otherTop = Math.max(...others.map((other) => other.cap));
    const amount = Math.min(winner.cap, otherTop + stepOf(item));
    // Plans that lost to a plan end with the empty state.
    const losers = new Set(others.filter((o) => !o.leads).map((o) => o.parentId));
    item.plans = item.plans.filter((plan) => {
      if (!losers.has(plan.parent_id)) return true;
      item.endedPlans.set(plan.parent_id, '');
      return false;
    });
    if (amount > (lead?.amount ?? 0)) place(item, winner.parentId, amount, undefined, false);
  }

  /** Closed auctions: a plan's next amount above its dealer's last bid, if bids and limit allow. */
  function placeNextPlanned(item: Item, plan: AutoBidPlan): boolean {
    const own = ownBid(item, plan.parent_id);
    const amount = plan.amounts?.find((value) => value > own);
    if (amount === undefined) return false;
    if (amountRefusal(item, plan.parent_id, amount)) return false;
    plan.started = true;
    const { outcome } = place(item, plan.parent_id, amount, undefined, false);
    if (outcome.lostLead) settleClosed(item, outcome.lostLead);
    return true;
  }

  /**
   * A dealer outbid in a closed auction bids his next planned amounts, one at a time, until he
   * leads again or his plan, bids or limit run out.
   */
  function settleClosed(item: Item, outbid: string) {
    const plan = item.plans.find((p) => p.parent_id === outbid && p.amounts && p.started);
    if (!plan) return;
    while (leader(item)?.parent_id !== outbid && placeNextPlanned(item, plan)) {
      // each placed amount is announced on its own
    }
  }

  /** A closed plan's first amount, then more while its dealer is outbid. */
  function startPlan(item: Item, plan: AutoBidPlan) {
    plan.started = true;
    if (placeNextPlanned(item, plan)) settleClosed(item, plan.parent_id);
  }

  /**
   * Closed plans saved before their item went live put their first amount in at its start; the
   * items that have ended become their leaders' wins.
   */
  function tick() {
    const now = state.now();
    state.floor.settleEnds(now);
    for (const item of state.floor.items.values()) {
      if (!isClosed(item) || now < item.startMs || now >= item.endMs) continue;
      for (const plan of [...item.plans]) {
        if (plan.amounts && !plan.started) startPlan(item, plan);
      }
    }
  }

  function after(item: Item, outcome: ReturnType<typeof record>) {
    if (isClosed(item)) {
      if (outcome.lostLead) settleClosed(item, outcome.lostLead);
    } else settleOpen(item);
  }

  function refuse(bidder: SocketBidder, refusal: Refusal) {
    if (bidder.socketId === undefined) return;
    const payload =
      refusal.event === 'invalid_user'
        ? refusal.msg
        : refusal.event === 'error'
          ? { parent_id: bidder.parentId ?? null, msg: refusal.msg }
          : { msg: refusal.msg };
    output.toSocket(bidder.socketId, refusal.event, payload);
    if (refusal.event === 'invalid_user') {
      state.sessionFor(bidder.token);
      output.close(bidder.socketId);
    }
  }

  /** The checks that need the request's own fields, in order. */
  function requestRefusal(
    bidder: SocketBidder,
    request: Record<string, unknown>,
  ): { refusal: Refusal } | { item: Item; parentId: string } {
    // An idle session is refused before it ends, as ending it closes the socket.
    const held = bidder.token ? state.sessions.get(bidder.token) : undefined;
    if (held && state.now() - held.last_used_at > state.sessionIdleMs) {
      return { refusal: { event: 'invalid_user', msg: REFUSAL_TEXTS.invalidUser } };
    }
    const session = state.sessionFor(bidder.token);
    if (!session || session.parent_id !== bidder.parentId) {
      return { refusal: { event: 'invalid_user', msg: REFUSAL_TEXTS.invalidUser } };
    }
    const claims: [string, string][] = [
      ['user_id', session.user_id],
      ['buyer_user_id', session.user_id],
      ['session_id', session.access_token],
      ['parent_id', session.parent_id],
      ['participant_user_id', session.parent_id],
    ];
    // A claimed id that is no text or number (an object, a list, null) is nobody's.
    const notHis = claims.some(([field, actual]) => {
      const value = request[field];
      return value !== undefined && wireText(value) !== actual;
    });
    if (notHis) return { refusal: { event: 'error', msg: REFUSAL_TEXTS.notYours } };
    const item = state.floor.item(request.item_id);
    if (
      !item ||
      !sameId(item.auction.auctionId, request.auction_id) ||
      (request.vehicleIdVal !== undefined && !sameId(item.vehicleId, request.vehicleIdVal))
    ) {
      return { refusal: { event: 'bidding_on_moved_vehicle', msg: REFUSAL_TEXTS.moved } };
    }
    return { item, parentId: session.parent_id };
  }

  function keep(entry: BidRecord) {
    if (!state.recording) return;
    records.push(entry);
    if (records.length > RECORD_LIMIT) records.splice(0, records.length - RECORD_LIMIT);
  }

  return {
    records,

    /** One "bid added" from a dealer's socket, handled whole. */
    bidAdded(bidder: SocketBidder, raw: unknown): BidOutcome {
      tick();
      const request = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
      const checked = requestRefusal(bidder, request);
      const entry = {
        seq: ++seq,
        at: state.now(),
        parent_id: bidder.parentId ?? '',
        request: state.recording ? recordedPayload(raw).kept : raw,
      };
      if ('refusal' in checked) {
        keep({ ...entry, outcome: checked.refusal.event });
        refuse(bidder, checked.refusal);
        return { outcome: checked.refusal.event, msg: checked.refusal.msg };
      }
      const { item, parentId } = checked;
      const refusal = amountRefusal(item, parentId, request.amount);
      if (refusal) {
        keep({ ...entry, outcome: refusal.event });
        refuse(bidder, refusal);
        return { outcome: refusal.event, msg: refusal.msg };
      }
      const amount = wholeAmount(request.amount)!;
      const { outcome, payload } = place(item, parentId, amount, bidder.socketId);
      keep({ ...entry, outcome: 'accepted' });
      after(item, outcome);
      return { outcome: 'accepted', payload };
    },

    /** "/api/saveAutoBid": the plan re-checked, saved, and a live closed plan's first amount. */
    saveAutoBid(
      dealer: Dealer,
      formData: unknown,
    ): { ok: true; msg: string } | { ok: false; msg: string } {
      tick();
      let form: Record<string, unknown>;
      try {
        form =
          typeof formData === 'string' ? (JSON.parse(formData) as Record<string, unknown>) : {};
      } catch {
        return { ok: false, msg: 'The automatic bid could not be read.' };
      }
      if (!form || typeof form !== 'object')
        return { ok: false, msg: 'The automatic bid could not be read.' };
      const item = state.floor.item(form.item_id);
      const parentId = dealer.parent_id;
      if (!item || !sameId(item.auction.auctionId, form.auction_id)) {
        return { ok: false, msg: REFUSAL_TEXTS.moved };
      }
      if (!isAssigned(item.auction, parentId)) return { ok: false, msg: REFUSAL_TEXTS.unassigned };
      const now = state.now();
      if (now >= item.endMs) return { ok: false, msg: REFUSAL_TEXTS.notLive };
      const inner = (form.form_data ?? {}) as Record<string, unknown>;
      const reach = allowance(item, parentId);
      const existing = item.plans.find((plan) => plan.parent_id === parentId);
      const id = existing?.id ?? `ab${++planSeq}`;
      if (!isClosed(item)) {
        if (now < item.startMs) return { ok: false, msg: REFUSAL_TEXTS.notLive };
        const max = wholeAmount(inner.max_amount);
        const next = nextValidBid(item, parentId);
        if (max === undefined) return { ok: false, msg: REFUSAL_TEXTS.noAmount };
        if (max < next) return { ok: false, msg: belowText(next) };
        if (max > reach) return { ok: false, msg: REFUSAL_TEXTS.limit };
        item.plans = item.plans.filter((plan) => plan.parent_id !== parentId);
        item.plans.push({ id, parent_id: parentId, seq: ++planSeq, max });
        item.endedPlans.delete(parentId);
        return { ok: true, msg: 'Auto bid has been saved successfully.' };
      }
      const base = wholeAmount(inner.base_amount);
      const max = wholeAmount(inner.max_amount);
      const individual = inner.individual_bids;
      const amounts =
        individual && typeof individual === 'object'
          ? Object.values(individual as Record<string, unknown>).map(wholeAmount)
          : [];
      const left = bidsLeft(item, parentId, maxBids());
      const rising = amounts.every(
        (value, index) =>
          value !== undefined && (index === 0 || value > (amounts[index - 1] as number)),
      );
      if (base === undefined || max === undefined || amounts.length === 0 || !rising) {
        return { ok: false, msg: 'The planned bids must rise from the start bid to the maximum.' };
      }
      if (amounts[0] !== base || amounts[amounts.length - 1] !== max) {
        return { ok: false, msg: 'The planned bids must rise from the start bid to the maximum.' };
      }
      if (amounts.length > left) return { ok: false, msg: REFUSAL_TEXTS.bidsLeft };
      const next = nextValidBid(item, parentId);
      if (base < next) return { ok: false, msg: belowText(next) };
      if (max > reach) return { ok: false, msg: REFUSAL_TEXTS.limit };
      const plan: AutoBidPlan = {
        id,
        parent_id: parentId,
        seq: ++planSeq,
        max,
        base,
        amounts: amounts as number[],
        started: false,
      };
      item.plans = item.plans.filter((p) => p.parent_id !== parentId);
      item.plans.push(plan);
      item.endedPlans.delete(parentId);
      if (now >= item.startMs) startPlan(item, plan);
      return { ok: true, msg: 'Auto bid has been saved successfully.' };
    },

    /** "/api/cancelAutoBidPelko": the dealer's own plan only. */
    cancelAutoBid(dealer: Dealer, fields: Record<string, string>): { ok: boolean; msg: string } {
      const item = state.floor.item(fields.item_id);
      const plan = item?.plans.find(
        (p) =>
          p.parent_id === dealer.parent_id && (!fields.auto_bid_id || p.id === fields.auto_bid_id),
      );
      if (!item || !plan)
        return { ok: false, msg: 'No automatic bid of yours is active on this vehicle.' };
      item.plans = item.plans.filter((p) => p !== plan);
      item.endedPlans.delete(dealer.parent_id);
      return { ok: true, msg: 'Auto bid has been deactivated successfully.' };
    },

    /** "/api/myWinsBid": the winner raises his pending win within his limit. */
    myWinsBid(
      dealer: Dealer,
      fields: Record<string, string>,
    ): { ok: true; bidAmount: number; buyingLimit: string } | { ok: false; message: string } {
      const win = state.floor.wins.find(
        (w) => w.parent_id === dealer.parent_id && sameId(w.item.itemId, fields.item_id),
      );
      if (!win || !sameId(win.item.auction.auctionId, fields.auction_id)) {
        return { ok: false, message: 'This vehicle is not among your wins.' };
      }
      if (win.vehicleStatus !== 'Pending') {
        return { ok: false, message: 'This win is no longer pending approval.' };
      }
      const amount = wholeAmount(fields.amount);
      if (amount === undefined) return { ok: false, message: REFUSAL_TEXTS.noAmount };
      if (amount <= win.amount) {
        return { ok: false, message: 'Your bid must be above your winning amount.' };
      }
      const own = limits(dealer.parent_id);
      if (amount - win.amount > own.remaining) return { ok: false, message: REFUSAL_TEXTS.limit };
      own.remaining -= amount - win.amount;
      win.item.bids.push({ parent_id: dealer.parent_id, amount, at: state.now() });
      win.amount = amount;
      return { ok: true, bidAmount: amount, buyingLimit: indianGrouping(own.remaining) };
    },

    tick,
    nextValidBid,
    /** Forgets the handled bids (the admin reset). */
    clear(): void {
      records.splice(0);
    },
  };
}

const engines = new WeakMap<BackendState, BidEngine>();

/** The engine of a backend's state (made with its admin surface at the start). */
export function engineFor(state: BackendState): BidEngine {
  const engine = engines.get(state);
  if (!engine) throw new Error('The bid engine is not running');
  return engine;
}

/** How often the engine looks for closed plans whose item has started. */
export const TICK_MS = 1000;

/** Makes the engine of a backend, takes the sockets' bids and ticks until the server closes. */
export function startBidEngine(
  state: BackendState,
  realtime: {
    engineOutput: EngineOutput;
    setBidHandler(handler: (bidder: SocketBidder, payload: unknown) => void): void;
    onClose(listener: () => void): void;
  },
): BidEngine {
  const engine = createBidEngine(state, realtime.engineOutput);
  engines.set(state, engine);
  realtime.setBidHandler((bidder, payload) => engine.bidAdded(bidder, payload));
  const timer = setInterval(() => engine.tick(), TICK_MS);
  timer.unref();
  realtime.onClose(() => clearInterval(timer));
  return engine;
}
