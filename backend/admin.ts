/*
 * Admin surface of the local backend, for tests and manual runs.
 *
 * In process: `backend.admin` (the object made by `createAdmin`) always works.
 * Over HTTP: only when the backend has an admin key (setting ADMIN_KEY or the option
 * `adminKey`); every request must carry the header "x-admin-key" with it, else 403.
 * Requests (those with the right API key), socket messages (of signed-in dealers' sockets and
 * from the server) and analytics reports are recorded only while the admin surface is on (the
 * in-process admin of tests, or an admin key), the latest 1,000 of each.
 * Bodies and replies are JSON. Secret values (API key, tokens, passwords, OTPs) in recorded
 * requests and socket messages are masked as "***" over HTTP; in process they are kept whole.
 *
 *   GET    /__admin/requests[?path=/api/x]  recorded "/api/" requests: path, fields in order,
 *                                           file summaries (field, name, type, size, sha256)
 *   DELETE /__admin/requests                forget them
 *   GET    /__admin/socket-messages         recorded socket events, both directions
 *   DELETE /__admin/socket-messages         forget them
 *   GET    /__admin/sockets                 connected dealer sockets with their rooms
 *   POST   /__admin/emit                    { event, payload?, dealer?: userId, auction?: id }
 *                                           to a dealer's room, an auction's room, or everyone
 *   POST   /__admin/drop                    { dealer?: userId, mode?: "transport" | "server" }
 *                                           drops one dealer's sockets, or all
 *   POST   /__admin/faults                  { path, fault, times? } scripts the next replies
 *                                           of a path; fault is one of { kind: "null" },
 *                                           { kind: "not-json" }, { kind: "delay", ms },
 *                                           { kind: "bad-request", message? },
 *                                           { kind: "invalid-token" }, { kind: "reply", body },
 *                                           each with an optional httpStatus
 *   DELETE /__admin/faults                  forget all scripted faults
 *   POST   /__admin/version                 { versionUpdate: "soft" | "hard" | null }
 *   POST   /__admin/remote-config           { key: text, ... } (null removes a key)
 *   POST   /__admin/update-manifest         { ota?: {...}, store?: {...} } merged in
 *   GET    /__admin/analytics               recorded analytics reports
 *   DELETE /__admin/analytics               forget them
 *   POST   /__admin/sessions                { userId } signs the dealer in; gives the session
 *   GET    /__admin/otp?for=<mobile|userId> { otp } the last OTP sent to that mobile number
 *   GET    /__admin/sent-password?for=...   { password } the last new password that forgot
 *                                           password sent to that dealer
 *   GET    /__admin/registrations           the filed registration requests
 *   GET    /__admin/clock                   { now (ms), currentTime (text), running }
 *   POST   /__admin/clock                   { advanceMs?, at?: ms | "YYYY-MM-DD HH:mm:ss",
 *                                           running? } sets and moves the server clock: of
 *                                           replies' currentTime, events' current_time, the
 *                                           floor's times, OTP and session expiry, the limits
 *   GET    /__admin/auctions                the floor's auctions with their times and items
 *   GET    /__admin/items?id=<itemId>       one item's bid state
 *   POST   /__admin/bid                     { item, dealer, amount? } the scripted dealer's bid
 *                                           (default the next valid bid) through the bid engine
 *   POST   /__admin/auto-bid                { dealer, item, max? | amounts? } the scripted dealer
 *                                           saves an automatic bid as the app does
 *   POST   /__admin/cancel-auto-bid         { dealer, item } and cancels it
 *   POST   /__admin/item                    { item, basePrice?, incrementAmount?, endDate? } no
 *                                           event goes out
 *   POST   /__admin/blocked                 { auction, blocked } extensions move later items
 *   POST   /__admin/limit                   { dealer, deposit?, initial?, remaining? } no event
 *   GET    /__admin/bids                    every "bid added" handled, in order, with outcome
 *   POST   /__admin/buying-limit            { dealer, deposit?, initial?, remaining? }
 *                                           "buying_limit_update" to the dealer
 *   POST   /__admin/allocation              { auction, dealers: [userId], allocated, message? }
 *                                           "deallocate_in_auction_participants"
 *   POST   /__admin/end-time                { auction, item?, endDate?, extendMs?, blocked? }
 *                                           "auto_update_item_end_time" to everyone; blocked
 *                                           (with item) moves the later items too
 *   POST   /__admin/item-time               { item, startDate?, endDate? } (ms or text) sets
 *                                           an item's start or end on the floor
 *   POST   /__admin/push                    { deviceToken?, message } a push notification
 *   GET    /__admin/payment-proofs          the held payment proofs: dealer, item, form fields
 *                                           and part names in order, file name, type and size,
 *                                           address and upload time
 *   POST   /__admin/reset                   everything back to the seed (the floor laid out
 *                                           afresh from the wall clock), limits cleared
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { URL, type URLSearchParams } from 'node:url';

import { sameSecret } from './api';
import { PayloadTooLargeError, readJson, sendJson, sendMethodNotAllowed } from './http';
import { dateTimeText, parseDateTime } from './clock';
import { highest, leader, type Auction, type Item } from './floor';
import {
  createPushes,
  PushError,
  type AllocationPush,
  type BidPush,
  type BuyingLimitPush,
  type EndTimePush,
  type ItemTimePush,
} from './pushes';
import { startBidEngine } from './bidEngine';
import type { DropMode, PushMessage, Realtime, SocketInfo } from './realtime';
import { createScriptedDealer, type ScriptedPlan } from './scriptedDealer';
import type { RegistrationRequest } from './signIn';
import {
  publicDealer,
  type AnalyticsRecord,
  type BackendState,
  type CallRequest,
  type FeedbackRecord,
  type Fault,
  type PublicDealer,
  type RecordedRequest,
  type Session,
  type SocketMessage,
  type StoredUpload,
  type UpdateManifest,
  type VersionUpdate,
  type WatchEntry,
} from './state';

export type SessionInfo = {
  access_token: string;
  user_id: string;
  parent_id: string;
  username: string;
  name: string;
  is_dummy: string;
};

export type PaymentProofSummary = {
  userId: string;
  auctionId: number | string;
  itemId: number | string;
  vid: number | string;
  /** The form's text fields in the order they arrived. */
  fields: [string, string][];
  partNames: string[];
  file: { name: string; type: string; size: number };
  /** The proof's address on the backend's host. */
  path: string;
  uploadedOn: string;
};

export type PushRequest = { deviceToken?: string; message: Partial<PushMessage> };

export type Admin = ReturnType<typeof createAdmin>;

export type AuctionSummary = {
  auctionId: number | string;
  title: string;
  startDate: string;
  endDate: string;
  startMs: number;
  endMs: number;
  itemIds: (number | string)[];
};

export type ItemSummary = {
  auctionId: number | string;
  itemId: number | string;
  endMs: number;
  highest: number;
  leader?: string;
  bids: { parent_id: string; amount: number; at: number }[];
};

const auctionSummary = (auction: Auction): AuctionSummary => ({
  auctionId: auction.auctionId,
  title: auction.seed.title,
  startDate: dateTimeText(auction.startMs),
  endDate: dateTimeText(auction.endMs),
  startMs: auction.startMs,
  endMs: auction.endMs,
  itemIds: auction.items.map((item) => item.itemId),
});

const itemSummary = (item: Item): ItemSummary => ({
  auctionId: item.auction.auctionId,
  itemId: item.itemId,
  endMs: item.endMs,
  highest: highest(item),
  leader: leader(item)?.parent_id,
  bids: item.bids.map((bid) => ({ ...bid })),
});

export function createAdmin(state: BackendState, realtime: Realtime) {
  let pushSeq = 0;
  const engine = startBidEngine(state, realtime);
  const pushes = createPushes(state, realtime);
  const scripted = createScriptedDealer(state);
  const dealerOf = (userId: string) => {
    const dealer = state.dealers.get(userId);
    if (!dealer) throw new PushError(`No dealer ${userId}`);
    return dealer;
  };
  const itemOf = (id: unknown) => {
    const item = state.floor.item(id);
    if (!item) throw new PushError(`No item ${String(id)}`);
    return item;
  };
  const mobileOf = (mobileOrUserId: string) =>
    state.dealers.get(mobileOrUserId)?.mobile ?? mobileOrUserId;
  return {
    /** Recorded "/api/" requests, oldest first; only those of one path when given. */
    listRequests(path?: string): RecordedRequest[] {
      return state.requests.filter((request) => path === undefined || request.path === path);
    },
    clearRequests(): void {
      state.requests = [];
    },

    /** The dealers' feedback and call-back requests, oldest first. */
    listFeedback(): FeedbackRecord[] {
      return [...state.feedback];
    },
    listCallRequests(): CallRequest[] {
      return [...state.callRequests];
    },

    /** Recorded socket events: client events as received and server events as sent. */
    listSocketMessages(): SocketMessage[] {
      return [...state.socketMessages];
    },
    clearSocketMessages(): void {
      state.socketMessages = [];
    },

    /** Connected dealer sockets with their dealer and rooms. */
    listSockets(): SocketInfo[] {
      return realtime.sockets();
    },
    emitToDealer: realtime.emitToDealer,
    emitToAuction: realtime.emitToAuction,
    emitToAll: realtime.emitToAll,
    /** Drops one dealer's sockets (by user id) or all of them. */
    dropSockets(userId?: string, mode?: DropMode): number {
      return realtime.dropSockets(userId, mode);
    },

    /** Answers the next `times` requests of `path` with `fault` instead of the normal reply. */
    injectFault(path: string, fault: Fault, times = 1): void {
      state.addFault(path, fault, times);
    },
    clearFaults(): void {
      state.clearFaults();
    },

    setVersionUpdate(value: VersionUpdate): void {
      state.versionUpdate = value;
    },
    /** Sets remote-configuration values; null removes a key. */
    setRemoteConfig(values: Record<string, string | null>): void {
      for (const [key, value] of Object.entries(values)) {
        if (value === null) delete state.remoteConfig[key];
        else state.remoteConfig[key] = value;
      }
    },
    setUpdateManifest(patch: {
      ota?: Partial<UpdateManifest['ota']>;
      store?: Partial<UpdateManifest['store']>;
    }): void {
      const current = state.updateManifest;
      state.updateManifest = {
        ota: { ...current.ota, ...patch.ota },
        store: { ...current.store, ...patch.store },
      };
    },

    listAnalytics(): AnalyticsRecord[] {
      return [...state.analytics];
    },
    clearAnalytics(): void {
      state.analytics = [];
    },

    /** Signs a dealer in without a password, so that a test can act as him. */
    createSession(userId: string): SessionInfo {
      const session: Session = state.createSession(userId);
      const dealer = state.dealers.get(userId)!;
      return {
        access_token: session.access_token,
        user_id: session.user_id,
        parent_id: session.parent_id,
        username: dealer.username,
        name: dealer.name,
        is_dummy: dealer.is_dummy,
      };
    },

    /** Delivers a push notification to one device token, or to every connected device. */
    push({ deviceToken, message }: PushRequest): number {
      return realtime.push(
        { ...message, messageId: message.messageId ?? `push-${++pushSeq}` },
        deviceToken,
      );
    },

    /** The code of the last OTP sent to a mobile number (or to a dealer's, by user id). */
    lastOtp(mobileOrUserId: string): string | undefined {
      return state.signIn.lastOtp(mobileOf(mobileOrUserId));
    },
    /** The last new password that forgot password sent to a dealer (by user id or mobile). */
    lastSentPassword(mobileOrUserId: string): string | undefined {
      return state.signIn.lastSentPassword(mobileOf(mobileOrUserId));
    },
    listRegistrations(): RegistrationRequest[] {
      return [...state.signIn.registrations];
    },
    /** Moves the server clock by `ms`; a reset puts it back on the wall clock. */
    advanceClock(ms: number): void {
      state.clock.advance(ms);
    },
    /** Sets the server clock to `at` (ms); with `running` false it stands there. */
    setClock(at: number, running = true): void {
      state.clock.set(at, running);
    },
    clockNow(): { now: number; currentTime: string; running: boolean } {
      const now = state.now();
      return { now, currentTime: dateTimeText(now), running: state.clock.running };
    },

    listAuctions(): AuctionSummary[] {
      return state.floor.auctions.map(auctionSummary);
    },
    getItem(itemId: string | number): ItemSummary | undefined {
      const item = state.floor.item(itemId);
      return item && itemSummary(item);
    },
    /** The popups still due for a dealer. */
    duePopups(userId: string): string[] {
      return [...(state.floor.popups.get(userId)?.keys() ?? [])];
    },
    /** A dealer's bid on a live item, pushed as "refresh buying value". */
    bid: (push: BidPush) => pushes.bid(push),
    /** The scripted dealer saves an automatic bid as the app does; a refusal is a `PushError`. */
    saveAutoBid(userId: string, itemId: string | number, plan: ScriptedPlan): string {
      const reply = scripted.saveAutoBid(dealerOf(userId), itemOf(itemId), plan);
      if (!reply.ok) throw new PushError(reply.msg);
      return reply.msg;
    },
    /** The scripted dealer cancels his automatic bid as the app does. */
    cancelAutoBid(userId: string, itemId: string | number): string {
      const reply = scripted.cancelAutoBid(dealerOf(userId), itemOf(itemId));
      if (!reply.ok) throw new PushError(reply.msg);
      return reply.msg;
    },
    /** Changes an item's base price, step or end behind the app's back: no event goes out. */
    changeItem(
      itemId: string | number,
      change: { basePrice?: number; incrementAmount?: number; endMs?: number },
    ): void {
      const item = itemOf(itemId);
      if (change.basePrice !== undefined) {
        item.vehicle = { ...item.vehicle, basePrice: change.basePrice };
      }
      if (change.incrementAmount !== undefined) {
        item.vehicle = { ...item.vehicle, incrementAmount: change.incrementAmount };
      }
      if (change.endMs !== undefined) {
        item.endMs = Math.floor(change.endMs / 1000) * 1000;
        item.auction.endMs = Math.max(...item.auction.items.map((each) => each.endMs));
      }
    },
    /** Blocks an auction (or not): its extensions then move every later item. */
    setBlocked(auctionId: string | number, blocked: boolean): void {
      const auction = state.floor.auction(auctionId);
      if (!auction) throw new PushError(`No auction ${String(auctionId)}`);
      auction.blocked = blocked;
    },
    /** Changes a dealer's limits behind the app's back: no event goes out. */
    changeLimit(
      userId: string,
      change: { deposit?: number; initial?: number; remaining?: number },
    ) {
      const limits = state.floor.limitsOf(dealerOf(userId).parent_id);
      Object.assign(
        limits,
        Object.fromEntries(Object.entries(change).filter(([, value]) => value !== undefined)),
      );
      return { ...limits };
    },
    /** Every "bid added" the engine handled, in its order. */
    listBids: () => [...engine.records],
    /** A dealer's new limits, pushed as "buying_limit_update". */
    setBuyingLimit: (push: BuyingLimitPush) => pushes.buyingLimit(push),
    /** Dealers added to or removed from an auction ("deallocate_in_auction_participants"). */
    allocate: (push: AllocationPush) => pushes.allocation(push),
    /** A later end of an auction or item ("auto_update_item_end_time"). */
    extendEndTime: (push: EndTimePush) => pushes.endTime(push),
    /** An item's new start or end on the floor. */
    setItemTime: (push: ItemTimePush) => pushes.itemTime(push),

    getDealer(userId: string): PublicDealer | undefined {
      const dealer = state.dealers.get(userId);
      return dealer && publicDealer(dealer);
    },
    getWatchlist(userId: string): WatchEntry[] {
      return [...(state.watchlists.get(userId) ?? [])];
    },
    listUploads(): StoredUpload[] {
      return [...state.uploads];
    },
    /** The payment proofs held since the last reset, oldest first, without their bytes. */
    listPaymentProofs(): PaymentProofSummary[] {
      return state.details.proofs.map((proof) => ({
        userId: proof.userId,
        auctionId: proof.item.auction.auctionId,
        itemId: proof.item.itemId,
        vid: proof.item.vid,
        fields: proof.fields.map(([name, value]) => [name, value]),
        partNames: [...proof.partNames],
        file: { ...proof.file },
        path: proof.path,
        uploadedOn: dateTimeText(proof.at),
      }));
    },

    /**
     * Everything back to the seed: sessions end (their sockets close), records and attempt
     * limits are cleared.
     */
    reset(): void {
      state.reset();
      engine.clear();
    },
  };
}

// ---- HTTP form ----

const SECRET_FIELDS = new Set([
  'api_key',
  'access_token',
  'session_id',
  'token',
  'password',
  'old_password',
  'new_password',
  'confirm_password',
  'otp',
  'otp_code',
]);

const mask = (name: string, value: unknown): unknown =>
  SECRET_FIELDS.has(name.toLowerCase()) && value !== '' && value != null ? '***' : value;

/** A copy of a JSON value with the values of secret keys masked, at any depth. */
function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, mask(key, masked(inner))]),
    );
  }
  return value;
}

function requestSummary(request: RecordedRequest): unknown {
  return {
    ...request,
    fields: request.fields.map(([name, value]) => [name, mask(name, value)]),
    files: request.files.map(({ field, name, type, size, sha256 }) => ({
      field,
      name,
      type,
      size,
      sha256,
    })),
  };
}

class AdminInputError extends Error {}

function objectBody(body: unknown): Record<string, unknown> {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new AdminInputError('A JSON object is expected');
  }
  return body as Record<string, unknown>;
}

/** A required text; with `idLike` a number is taken as its decimal text too. */
function requiredText(body: Record<string, unknown>, name: string, idLike = false): string {
  const value = idLike && typeof body[name] === 'number' ? String(body[name]) : body[name];
  if (typeof value !== 'string' || value === '') throw new AdminInputError(`"${name}" is required`);
  return value;
}

function optionalNumber(body: Record<string, unknown>, name: string): number | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new AdminInputError(`"${name}" must be a number`);
  }
  return value;
}

function optionalText(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new AdminInputError(`"${name}" must be a text`);
  }
  return String(value);
}

const FAULT_KINDS = new Set(['null', 'not-json', 'delay', 'bad-request', 'invalid-token', 'reply']);

function parseFault(value: unknown): Fault {
  const fault = objectBody(value);
  if (typeof fault.kind !== 'string' || !FAULT_KINDS.has(fault.kind)) {
    throw new AdminInputError(`"fault.kind" must be one of ${[...FAULT_KINDS].join(', ')}`);
  }
  if (
    fault.kind === 'delay' &&
    !(typeof fault.ms === 'number' && fault.ms >= 0 && fault.ms <= 120000)
  ) {
    throw new AdminInputError('"fault.ms" must be a number of milliseconds up to 120000');
  }
  const status = fault.httpStatus;
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= 200 && Number(status) < 600)
  ) {
    throw new AdminInputError('"fault.httpStatus" must be an HTTP status');
  }
  return fault as Fault;
}

type AdminRoute = (body: Record<string, unknown>, query: URLSearchParams) => unknown;

function adminRoutes(admin: Admin): Record<string, AdminRoute> {
  return {
    'GET /__admin/feedback': () => admin.listFeedback(),
    'GET /__admin/call-requests': () => admin.listCallRequests(),
    'GET /__admin/requests': (_body, query) =>
      admin.listRequests(query.get('path') ?? undefined).map(requestSummary),
    'DELETE /__admin/requests': () => admin.clearRequests(),
    'GET /__admin/socket-messages': () => masked(admin.listSocketMessages()),
    'DELETE /__admin/socket-messages': () => admin.clearSocketMessages(),
    'GET /__admin/sockets': () => admin.listSockets(),
    'POST /__admin/emit': (body) => {
      const event = requiredText(body, 'event');
      const dealer = optionalText(body, 'dealer');
      const auction = optionalText(body, 'auction');
      if (dealer && auction) throw new AdminInputError('Give "dealer" or "auction", not both');
      if (dealer && !admin.getDealer(dealer)) throw new AdminInputError(`No dealer ${dealer}`);
      const reached = dealer
        ? admin.emitToDealer(dealer, event, body.payload)
        : auction
          ? admin.emitToAuction(auction, event, body.payload)
          : admin.emitToAll(event, body.payload);
      return { reached };
    },
    'POST /__admin/drop': (body) => {
      const mode = body.mode ?? 'transport';
      if (mode !== 'transport' && mode !== 'server') {
        throw new AdminInputError('"mode" must be "transport" or "server"');
      }
      return { dropped: admin.dropSockets(optionalText(body, 'dealer'), mode) };
    },
    'POST /__admin/faults': (body) => {
      const times = body.times ?? 1;
      if (!Number.isInteger(times) || Number(times) < 1) {
        throw new AdminInputError('"times" must be a whole number from 1');
      }
      admin.injectFault(requiredText(body, 'path'), parseFault(body.fault), Number(times));
    },
    'DELETE /__admin/faults': () => admin.clearFaults(),
    'POST /__admin/version': (body) => {
      const value = body.versionUpdate ?? null;
      if (value !== null && value !== 'soft' && value !== 'hard') {
        throw new AdminInputError('"versionUpdate" must be "soft", "hard" or null');
      }
      admin.setVersionUpdate(value);
    },
    'POST /__admin/remote-config': (body) => {
      for (const [key, value] of Object.entries(body)) {
        if (value !== null && typeof value !== 'string') {
          throw new AdminInputError(`"${key}" must be a text or null`);
        }
      }
      admin.setRemoteConfig(body as Record<string, string | null>);
    },
    'POST /__admin/update-manifest': (body) => admin.setUpdateManifest(body),
    'GET /__admin/analytics': () => admin.listAnalytics(),
    'DELETE /__admin/analytics': () => admin.clearAnalytics(),
    'POST /__admin/sessions': (body) => {
      const userId = requiredText(body, 'userId');
      const dealer = admin.getDealer(userId);
      if (!dealer?.active) throw new AdminInputError(`No active dealer ${userId}`);
      return admin.createSession(userId);
    },
    'GET /__admin/otp': (_body, query) => {
      const id = query.get('for') ?? '';
      const otp = admin.lastOtp(id);
      if (!otp) throw new AdminInputError(`No OTP was sent to ${id}`);
      return { otp };
    },
    'GET /__admin/sent-password': (_body, query) => {
      const id = query.get('for') ?? '';
      const password = admin.lastSentPassword(id);
      if (!password) throw new AdminInputError(`No password was sent to ${id}`);
      return { password };
    },
    'GET /__admin/registrations': () => admin.listRegistrations(),
    'GET /__admin/clock': () => admin.clockNow(),
    'POST /__admin/clock': (body) => {
      const { advanceMs: ms, at, running } = body;
      if (ms === undefined && at === undefined && running === undefined) {
        throw new AdminInputError('Give "advanceMs", "at" or "running"');
      }
      if (ms !== undefined && (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)) {
        throw new AdminInputError('"advanceMs" must be a number of milliseconds from 0');
      }
      if (running !== undefined && typeof running !== 'boolean') {
        throw new AdminInputError('"running" must be true or false');
      }
      const target =
        at === undefined
          ? undefined
          : typeof at === 'number' && Number.isFinite(at)
            ? at
            : typeof at === 'string'
              ? parseDateTime(at)
              : undefined;
      if (at !== undefined && target === undefined) {
        throw new AdminInputError('"at" must be milliseconds or "YYYY-MM-DD HH:mm:ss"');
      }
      if (target !== undefined || running !== undefined) {
        admin.setClock(target ?? admin.clockNow().now, (running as boolean | undefined) ?? true);
      }
      if (ms !== undefined) admin.advanceClock(ms);
      return admin.clockNow();
    },
    'GET /__admin/auctions': () => admin.listAuctions(),
    'GET /__admin/items': (_body, query) => {
      const id = query.get('id') ?? '';
      const item = admin.getItem(id);
      if (!item) throw new AdminInputError(`No item ${id}`);
      return item;
    },
    'POST /__admin/bid': (body) =>
      admin.bid({
        itemId: requiredText(body, 'item', true),
        userId: requiredText(body, 'dealer'),
        amount: optionalNumber(body, 'amount'),
      }),
    'POST /__admin/auto-bid': (body) => {
      const amounts = body.amounts;
      if (amounts !== undefined && !(Array.isArray(amounts) && amounts.every(Number.isInteger))) {
        throw new AdminInputError('"amounts" must be a list of whole amounts');
      }
      const max = optionalNumber(body, 'max');
      if ((max === undefined) === (amounts === undefined)) {
        throw new AdminInputError('Give "max" (open) or "amounts" (closed)');
      }
      return {
        msg: admin.saveAutoBid(
          requiredText(body, 'dealer'),
          requiredText(body, 'item', true),
          max !== undefined ? { max } : { amounts: amounts as number[] },
        ),
      };
    },
    'POST /__admin/cancel-auto-bid': (body) => ({
      msg: admin.cancelAutoBid(requiredText(body, 'dealer'), requiredText(body, 'item', true)),
    }),
    'POST /__admin/item': (body) => {
      const endDate = body.endDate;
      const endMs =
        endDate === undefined
          ? undefined
          : typeof endDate === 'number'
            ? endDate
            : typeof endDate === 'string'
              ? parseDateTime(endDate)
              : undefined;
      if (endDate !== undefined && endMs === undefined) {
        throw new AdminInputError('"endDate" must be milliseconds or "YYYY-MM-DD HH:mm:ss"');
      }
      const itemId = requiredText(body, 'item', true);
      admin.changeItem(itemId, {
        basePrice: optionalNumber(body, 'basePrice'),
        incrementAmount: optionalNumber(body, 'incrementAmount'),
        endMs,
      });
      return admin.getItem(itemId);
    },
    'POST /__admin/blocked': (body) => {
      if (typeof body.blocked !== 'boolean') {
        throw new AdminInputError('"blocked" must be true or false');
      }
      admin.setBlocked(requiredText(body, 'auction', true), body.blocked);
    },
    'POST /__admin/limit': (body) =>
      admin.changeLimit(requiredText(body, 'dealer'), {
        deposit: optionalNumber(body, 'deposit'),
        initial: optionalNumber(body, 'initial'),
        remaining: optionalNumber(body, 'remaining'),
      }),
    'GET /__admin/bids': () => admin.listBids(),
    'POST /__admin/buying-limit': (body) =>
      admin.setBuyingLimit({
        userId: requiredText(body, 'dealer'),
        deposit: optionalNumber(body, 'deposit'),
        initial: optionalNumber(body, 'initial'),
        remaining: optionalNumber(body, 'remaining'),
      }),
    'POST /__admin/allocation': (body) => {
      const dealers = body.dealers;
      if (!Array.isArray(dealers) || !dealers.every((d) => typeof d === 'string' && d)) {
        throw new AdminInputError('"dealers" must be a list of user ids');
      }
      if (typeof body.allocated !== 'boolean') {
        throw new AdminInputError('"allocated" must be true or false');
      }
      return admin.allocate({
        auctionId: requiredText(body, 'auction', true),
        userIds: dealers as string[],
        allocated: body.allocated,
        message: optionalText(body, 'message'),
      });
    },
    'POST /__admin/end-time': (body) => {
      const endDate = body.endDate;
      if (endDate !== undefined && typeof endDate !== 'string' && typeof endDate !== 'number') {
        throw new AdminInputError('"endDate" must be a date-time text or milliseconds');
      }
      return admin.extendEndTime({
        auctionId: requiredText(body, 'auction', true),
        itemId: optionalText(body, 'item'),
        endDate,
        extendMs: optionalNumber(body, 'extendMs'),
        blocked: body.blocked === true,
      });
    },
    'POST /__admin/item-time': (body) => {
      const time = (name: string) => {
        const value = body[name];
        if (value === undefined || value === null) return undefined;
        const ms =
          typeof value === 'number'
            ? value
            : typeof value === 'string'
              ? parseDateTime(value)
              : undefined;
        if (ms === undefined || !Number.isFinite(ms)) {
          throw new AdminInputError(`"${name}" must be milliseconds or "YYYY-MM-DD HH:mm:ss"`);
        }
        return ms;
      };
      return admin.setItemTime({
        itemId: requiredText(body, 'item', true),
        startMs: time('startDate'),
        endMs: time('endDate'),
      });
    },
    'POST /__admin/push': (body) => {
      const message = objectBody(body.message ?? {}) as Partial<PushMessage>;
      return { reached: admin.push({ deviceToken: optionalText(body, 'deviceToken'), message }) };
    },
    'GET /__admin/payment-proofs': () =>
      admin.listPaymentProofs().map((proof) => ({
        ...proof,
        fields: proof.fields.map(([name, value]) => [name, mask(name, value)]),
      })),
    'POST /__admin/reset': () => admin.reset(),
  };
}

/** Answers one request under "/__admin/"; the caller has checked that the surface is on. */
export async function handleAdminHttp(
  req: IncomingMessage,
  res: ServerResponse,
  admin: Admin,
  adminKey: string,
  log: (line: string) => void,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://backend.local');
  const header = req.headers['x-admin-key'];
  if (!sameSecret(typeof header === 'string' ? header : undefined, adminKey)) {
    log(`${req.method} ${url.pathname} admin=refused`);
    return sendJson(res, 403, { code: 403, message: 'Forbidden' });
  }
  const routes = adminRoutes(admin);
  const route = routes[`${req.method} ${url.pathname}`];
  if (!route) {
    const allowed = Object.keys(routes)
      .filter((key) => key.endsWith(` ${url.pathname}`))
      .map((key) => key.split(' ', 1)[0]);
    if (allowed.length > 0) return sendMethodNotAllowed(res, allowed);
    return sendJson(res, 404, { code: 404, message: 'Not found' });
  }
  try {
    const body = req.method === 'POST' ? objectBody((await readJson(req, 1024 * 1024)) ?? {}) : {};
    const result = route(body, url.searchParams);
    log(`${req.method} ${url.pathname} admin=ok`);
    sendJson(res, 200, result ?? { ok: true });
  } catch (error) {
    if (error instanceof PayloadTooLargeError) {
      return sendJson(res, 413, { code: 413, message: 'Request too large' });
    }
    const input =
      error instanceof AdminInputError ||
      error instanceof PushError ||
      error instanceof SyntaxError;
    sendJson(res, input ? 400 : 500, {
      code: input ? 400 : 500,
      message: (error as Error).message,
    });
  }
}
