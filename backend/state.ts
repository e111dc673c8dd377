import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ServerClock } from './clock';
import { Details, type SeedDetails } from './details';
import { newFileSecret } from './fileAddresses';
import { Floor, type SeedFloor } from './floor';
import { AttemptLimiter, DEFAULT_LIMITS, type Limits } from './limits';
import { BankAccountStore, type SeedBankAccount } from './bankAccountStore';
import { SignInStore } from './signIn';
import type { RecordedFile } from './uploadedFiles';

export const DEFAULT_SEED_PATH = path.join(__dirname, 'fixtures', 'seed.json');

/** A dealer as the seed fixture holds it; the password only as a salted scrypt hash. */
export type SeedDealer = {
  user_id: string;
  parent_id: string;
  username: string;
  name: string;
  email: string;
  mobile: string;
  password_hash: string;
  /** "1" (or "true") marks a demo account, which the dealer may delete from the app. */
  is_dummy: string;
  /** False: a password login first asks for the mobile number to be verified by OTP. */
  mobile_verified: boolean;
  /** True: a password login first asks for a new password. */
  first_time_login: boolean;
  /** False: the login terms are still to be accepted. */
  tnc_accepted: boolean;
  // The rest of the dealer's record as the login reply hands it to the app.
  client_id: number;
  /** The id of the associated client the dealer buys for; 0 for none. */
  associate_client: number;
  /** 1 marks a dealer of an associated client (the app's red title bars). */
  associated_flag: number;
  /** Image addresses (data: URLs in the seed). */
  client_logo: string;
  navigation_bar_logo: string;
  dashboard_logo: string;
  profile_pic: string;
  /** The GST declaration state; "N/A" while none has been given. */
  gst_registered: string;
  buying_limit: number;
  /** The dealer's deposit, shown on the dashboard's limit bar. */
  deposit_amount?: number;
};

/** A dealer's GST declaration as "/api/setUserGstResponse" received it. */
export type GstDeclaration = {
  registered: boolean;
  gst_name: string;
  gst_state: string;
  gst_number: string;
};

export type Seed = {
  /** Business-line name to business id, as the version reply hands it to the app. */
  business: Record<string, number | string>;
  disclaimer: { show: string; message: string };
  dealers: SeedDealer[];
  /** Auctions, items, bids, wins, watch lists, popups, banners and the state list. */
  floor: SeedFloor;
  /** The detail page's photos, facts, reports and documents (none when left out). */
  details?: SeedDetails;
  /** The dealers' bank accounts (none when absent). */
  bankAccounts?: SeedBankAccount[];
  /** Profiles, GST numbers and vehicle preferences, with the preference choices. */
  account?: SeedAccount;
};

const NO_DETAILS: SeedDetails = {
  contact: { name: '' },
  teamLead: { name: '' },
  summary: 'N/A',
  summaries: [],
  sections: [],
  photos: [],
  imagesRefused: [],
  documents: [],
  reports: [],
};

/** A preference choice: the stored value (`name`, a text or a number) and its display text. */
export type SeedChoice = { name: string | number; display_name: string } | null;

/** A registration office of a state: its code, its id and its display text. */
export type SeedRtoCity = { reg_no: string; location_id: string; location_display_name: string };

/** A saved vehicle preference by stored values: names for the lists, location ids. */
export type StoredPreference = {
  preferanceID: string;
  vehicleType: string[];
  priceFrom: string;
  priceTo: string;
  mfgYearFrom: string;
  mfgYearTo: string;
  registrationLocation: string[];
  fuelType: string[];
  odometerFrom: string;
  odometerTo: string;
  accidental: string[];
  ownership: string[];
  rcStatus: string[];
  comments: string;
};

export type SeedAccount = {
  /** The profile rows the dealer record does not hold, by user id. */
  profiles: Record<string, { address: string; eligibleFor: string; regDate: string }>;
  /** Registered GST numbers, by user id. */
  gstNumbers: Record<string, string>;
  /** The choices of each preference list, null entries included as the backend sends them. */
  choices: Record<string, SeedChoice[]>;
  /** The states with their registration offices. */
  rtoStates: ({ display: string; cities: SeedRtoCity[] } | null)[];
  /** Saved preferences, by user id. */
  preferences: Record<string, StoredPreference>;
};

/** A call-back request or a feedback, as the admin surface lists them. */
export type CallRequest = { at: number; userId: string };
export type FeedbackRecord = { at: number; userId: string; subject: string; feedback: string };

export type Dealer = SeedDealer & { active: boolean; gst?: GstDeclaration };
/** A dealer without the password hash, for the admin surface. */
export type PublicDealer = Omit<Dealer, 'password_hash'>;

/** A step that a login may still demand before its session counts as signed in. */
export type SignInGate = 'mobile' | 'password' | 'tnc';

export type Session = {
  access_token: string;
  user_id: string;
  parent_id: string;
  created_at: number;
  /** When the token was last accepted; a session idle for longer than the expiry ends. */
  last_used_at: number;
  /**
   * The sign-in steps still open, in the order the app walks them. Until the list is empty the
   * token only serves the endpoints of its first step.
   */
  pending: SignInGate[];
};

export type VersionUpdate = 'soft' | 'hard' | null;

export type UpdateManifest = {
  ota: { id: string; available: boolean; totalBytes: number };
  store: { versionCode: number };
};

/** A scripted reply for the next requests of one path. */
export type Fault =
  | { kind: 'null'; httpStatus?: number }
  | { kind: 'not-json'; httpStatus?: number }
  | { kind: 'delay'; ms: number }
  | { kind: 'bad-request'; message?: string; httpStatus?: number }
  | { kind: 'invalid-token'; httpStatus?: number }
  | { kind: 'reply'; body: unknown; httpStatus?: number };

export type { PictureFormat, RecordedFile } from './uploadedFiles';

export type RecordedRequest = {
  seq: number;
  at: number;
  path: string;
  /** The names of all parts, text and file, in the order they arrived. */
  partNames: string[];
  /** The text parts in the order they arrived. */
  fields: [string, string][];
  files: RecordedFile[];
  /** Filled in once the request has been answered. */
  userId?: string;
  code?: unknown;
  /** The kind of scripted fault that answered it instead of its handler. */
  fault?: Fault['kind'];
};

export type SocketMessage = {
  at: number;
  direction: 'client' | 'server';
  namespace: string;
  event: string;
  payload: unknown;
  socketId?: string;
  userId?: string;
  parentId?: string;
  /** For server messages: the room or device the message went to ("everyone" for all). */
  target?: string;
};

export type AnalyticsRecord = { at: number; channel: 'app' | 'product'; body: unknown };

export type WatchEntry = { auction_id: string; vehicle_id: string; item_id: string };

export type UploadKind = 'gst' | 'bankAccount' | 'paymentProof';
export type StoredUpload = {
  at: number;
  kind: UploadKind;
  userId: string;
  fields: Record<string, string>;
  files: RecordedFile[];
};

export const DEFAULT_REMOTE_CONFIG: Readonly<Record<string, string>> = {
  disable_ssl_pinning_staging: 'true',
  update_popup_text_android: JSON.stringify({
    title: 'Update available',
    msg: 'A newer version of the app is available.',
    prod_version: '2.2.25',
    stage_version: '2.2.25',
    is_hard_update: false,
  }),
  update_popup_text_ios: JSON.stringify({
    title: 'Update available',
    msg: 'A newer version of the app is available.',
    prod_version: '2.2.25',
    stage_version: '2.2.25',
    is_hard_update: false,
  }),
  disable_in_app_update_android: 'true',
  disable_in_app_update_ios: 'true',
};

const DEFAULT_MANIFEST: UpdateManifest = {
  ota: { id: '', available: false, totalBytes: 0 },
  store: { versionCode: 0 },
};

const copyManifest = ({ ota, store }: UpdateManifest): UpdateManifest => ({
  ota: { ...ota },
  store: { ...store },
});

export function loadSeed(file: string = DEFAULT_SEED_PATH): Seed {
  return JSON.parse(readFileSync(file, 'utf8')) as Seed;
}

export function isDemoDealer(dealer: SeedDealer): boolean {
  return dealer.is_dummy === '1' || dealer.is_dummy === 'true';
}

export function publicDealer({ password_hash: _hash, ...dealer }: Dealer): PublicDealer {
  return dealer;
}

/** How many of the latest requests, socket messages and analytics reports are kept. */
export const RECORD_LIMIT = 1000;

/** Twenty-four hours: a session whose token is not used for that long ends. */
export const DEFAULT_SESSION_IDLE_MS = 24 * 60 * 60 * 1000;

export type StateSettings = {
  /** Keeps the latest requests, socket messages and analytics reports for the admin surface. */
  recording?: boolean;
  limits?: Limits;
  sessionIdleMs?: number;
};

/** The text a record may hold at most over all its entries' form fields (each form may be 60 MB). */
export const RECORD_TEXT_LIMIT = 64 * 1024 * 1024;

/**
 * The admin surface's records of requests, socket messages and analytics reports: each holds at
 * most this much text in all, and each entry's field or payload at most `RECORD_ENTRY_LIMIT`.
 */
export const RECORD_LOG_TEXT_LIMIT = 16 * 1024 * 1024;
export const RECORD_ENTRY_LIMIT = 16 * 1024;

/** The text of one entry, worked out once per entry. */
const entrySizes = new WeakMap<object, number>();

/**
 * Appends to a record, dropping its oldest entries beyond `RECORD_LIMIT` and, with `textOf`,
 * beyond `textLimit` characters of text (the newest entry is always kept).
 */
function keepLatest<T extends object>(
  list: T[],
  entry: T,
  textOf?: (entry: T) => number,
  textLimit = RECORD_TEXT_LIMIT,
): void {
  list.push(entry);
  if (list.length > RECORD_LIMIT) list.splice(0, list.length - RECORD_LIMIT);
  if (!textOf) return;
  const sizeOf = (kept: T): number => {
    let size = entrySizes.get(kept);
    if (size === undefined) {
      size = textOf(kept);
      entrySizes.set(kept, size);
    }
    return size;
  };
  let text = list.reduce((sum, kept) => sum + sizeOf(kept), 0);
  let drop = 0;
  while (text > textLimit && drop < list.length - 1) text -= sizeOf(list[drop++]);
  if (drop > 0) list.splice(0, drop);
}

/** A text as a record keeps it: whole up to `RECORD_ENTRY_LIMIT` characters, else its start. */
export function cutText(text: string): string {
  if (text.length <= RECORD_ENTRY_LIMIT) return text;
  return `${text.slice(0, RECORD_ENTRY_LIMIT)}… (cut from ${text.length} characters)`;
}

/**
 * A client's payload as a record keeps it: itself while its JSON is short, else the start of its
 * JSON as text; with the text it takes.
 */
export function recordedPayload(value: unknown): { kept: unknown; text: number } {
  let json: string | undefined;
  try {
    json = JSON.stringify(value);
  } catch {
    json = undefined;
  }
  if (json === undefined)
    return { kept: value === undefined ? undefined : String(typeof value), text: 16 };
  if (json.length <= RECORD_ENTRY_LIMIT) return { kept: value, text: json.length };
  const kept = cutText(json);
  return { kept, text: kept.length };
}

/** The characters of a form's text fields, names included. */
export const fieldsText = (fields: Iterable<[string, string]>): number => {
  let length = 0;
  for (const [name, value] of fields) length += name.length + value.length;
  return length;
};

/** How often, at most, sessions idle beyond the expiry are looked for and ended. */
export const SESSION_SWEEP_MS = 60 * 1000;

/** Everything the backend holds in memory; `reset` brings it back to the seed. */
export class BackendState {
  dealers = new Map<string, Dealer>();
  sessions = new Map<string, Session>();
  watchlists = new Map<string, WatchEntry[]>();
  uploads: StoredUpload[] = [];
  readonly bankAccounts = new BankAccountStore();
  /** Registered GST numbers and saved vehicle preferences, by user id. */
  gstNumbers = new Map<string, string>();
  preferences = new Map<string, StoredPreference>();
  callRequests: CallRequest[] = [];
  feedback: FeedbackRecord[] = [];
  private preferenceSeq = 0;
  versionUpdate: VersionUpdate = null;
  remoteConfig: Record<string, string> = {};
  updateManifest: UpdateManifest = copyManifest(DEFAULT_MANIFEST);
  requests: RecordedRequest[] = [];
  socketMessages: SocketMessage[] = [];
  analytics: AnalyticsRecord[] = [];
  /** The server clock; `reset` puts it back on the wall clock. */
  readonly clock = new ServerClock();
  /** Makes the keys of the file addresses handed to dealers. */
  readonly fileSecret = newFileSecret();
  readonly signIn = new SignInStore(() => this.clock.now());
  /** Rebuilt by every reset, its times laid out from the server clock then. */
  floor!: Floor;
  /** Rebuilt with the floor; holds the uploaded payment proofs until the next reset. */
  details!: Details;
  readonly recording: boolean;
  readonly sessionIdleMs: number;
  readonly limiter: AttemptLimiter;
  private lastSessionSweep = 0;
  private faults = new Map<string, { fault: Fault; remaining: number }[]>();
  private requestSeq = 0;
  /** Called for every session that ends (logout, account deletion, reset). */
  readonly sessionEndListeners: ((session: Session) => void)[] = [];

  constructor(
    readonly seed: Seed,
    settings: StateSettings = {},
  ) {
    this.recording = settings.recording ?? false;
    this.sessionIdleMs = settings.sessionIdleMs ?? DEFAULT_SESSION_IDLE_MS;
    this.limiter = new AttemptLimiter(settings.limits ?? DEFAULT_LIMITS, () => this.now());
    this.reset();
  }

  /** The server clock: of replies, events, the floor's times, expiry and attempt limits. */
  now(): number {
    return this.clock.now();
  }

  reset(): void {
    for (const session of [...this.sessions.values()]) this.endSession(session.access_token);
    this.dealers = new Map(
      this.seed.dealers.map((dealer) => [dealer.user_id, { ...dealer, active: true }]),
    );
    this.clock.reset();
    this.floor = new Floor(this.seed.floor, this.seed.business, this.now(), this.seed.dealers);
    this.details = new Details(this.seed.details ?? NO_DETAILS, this.floor, this.now());
    this.watchlists = new Map();
    for (const entry of this.seed.floor.watchlist) {
      const item = this.floor.item(entry.auctionId * 1000 + entry.item);
      if (!item) throw new Error(`The seed's watch list names an unknown item ${entry.item}`);
      const list = this.watchlists.get(entry.user_id) ?? [];
      list.push({
        auction_id: String(item.auction.auctionId),
        vehicle_id: String(item.vehicleId),
        item_id: String(item.itemId),
      });
      this.watchlists.set(entry.user_id, list);
    }
    this.uploads = [];
    this.bankAccounts.reset(this.seed.bankAccounts ?? []);
    const account = this.seed.account;
    this.gstNumbers = new Map(Object.entries(account?.gstNumbers ?? {}));
    this.preferences = new Map(
      Object.entries(account?.preferences ?? {}).map(([userId, saved]) => [
        userId,
        structuredClone(saved),
      ]),
    );
    this.callRequests = [];
    this.feedback = [];
    this.versionUpdate = null;
    this.remoteConfig = { ...DEFAULT_REMOTE_CONFIG };
    this.updateManifest = copyManifest(DEFAULT_MANIFEST);
    this.requests = [];
    this.socketMessages = [];
    this.analytics = [];
    this.signIn.reset();
    this.limiter.clear();
    this.faults.clear();
  }

  createSession(userId: string, pending: SignInGate[] = []): Session {
    const dealer = this.dealers.get(userId);
    if (!dealer || !dealer.active) throw new Error(`No active dealer with the user id ${userId}`);
    this.endIdleSessions();
    const now = this.now();
    const session: Session = {
      access_token: randomBytes(24).toString('hex'),
      user_id: dealer.user_id,
      parent_id: dealer.parent_id,
      created_at: now,
      last_used_at: now,
      pending: [...pending],
    };
    this.sessions.set(session.access_token, session);
    return session;
  }

  /**
   * The live session of a token whose dealer is still active. A session with sign-in steps
   * still open counts only for the step `gate`, when that is its next one. A session left idle
   * for longer than the expiry ends here; one that is accepted counts as used now.
   */
  sessionFor(token: string | undefined, gate?: SignInGate): Session | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session || !this.dealers.get(session.user_id)?.active) return undefined;
    if (this.isIdle(session)) {
      this.endSession(token);
      return undefined;
    }
    if (session.pending.length > 0 && session.pending[0] !== gate) return undefined;
    session.last_used_at = this.now();
    return session;
  }

  private isIdle(session: Session): boolean {
    return this.now() - session.last_used_at > this.sessionIdleMs;
  }

  /** Ends the sessions idle beyond the expiry, at most once a minute. */
  private endIdleSessions(): void {
    if (this.now() - this.lastSessionSweep < SESSION_SWEEP_MS) return;
    this.sweepSessions();
  }

  /** Ends every session idle beyond the expiry now (their connections close with them). */
  sweepSessions(): void {
    this.lastSessionSweep = this.now();
    for (const session of [...this.sessions.values()]) {
      if (this.isIdle(session)) this.endSession(session.access_token);
    }
  }

  endSession(token: string): boolean {
    const session = this.sessions.get(token);
    if (!session) return false;
    this.sessions.delete(token);
    for (const listener of this.sessionEndListeners) listener(session);
    return true;
  }

  endSessionsOf(userId: string): void {
    for (const session of [...this.sessions.values()]) {
      if (session.user_id === userId) this.endSession(session.access_token);
    }
  }

  /**
   * Keeps a request for the admin surface while recording; the record is given back either way,
   * for the handler to fill in.
   */
  recordRequest(entry: Omit<RecordedRequest, 'seq' | 'at'>): RecordedRequest {
    const record: RecordedRequest = { seq: ++this.requestSeq, at: Date.now(), ...entry };
    if (this.recording) {
      record.fields = record.fields.map(([name, value]) => [cutText(name), cutText(value)]);
      record.partNames = record.partNames.map(cutText);
      keepLatest(
        this.requests,
        record,
        (kept) => fieldsText(kept.fields) + kept.partNames.length * 16,
        RECORD_LOG_TEXT_LIMIT,
      );
    }
    return record;
  }

  /** A new preference id, unlike any seeded one. */
  nextPreferenceId(): string {
    this.preferenceSeq += 1;
    return `P${9000 + this.preferenceSeq}`;
  }

  /** Call-back requests and feedback are kept always (the latest `RECORD_LIMIT` of each). */
  /** The latest uploads, as many as `RECORD_LIMIT` and `RECORD_TEXT_LIMIT` allow. */
  recordUpload(upload: StoredUpload): void {
    keepLatest(this.uploads, upload, (kept) => fieldsText(Object.entries(kept.fields)));
  }

  recordCallRequest(userId: string): void {
    keepLatest(this.callRequests, { at: Date.now(), userId });
  }

  recordFeedback(entry: Omit<FeedbackRecord, 'at'>): void {
    keepLatest(this.feedback, { at: Date.now(), ...entry });
  }

  recordSocketMessage(message: Omit<SocketMessage, 'at'>): void {
    if (!this.recording) return;
    const { kept, text } = recordedPayload(message.payload);
    const event = cutText(message.event);
    const entry = { at: Date.now(), ...message, event, payload: kept };
    keepLatest(this.socketMessages, entry, () => text + event.length, RECORD_LOG_TEXT_LIMIT);
  }

  recordAnalytics(entry: Omit<AnalyticsRecord, 'at'>): void {
    if (!this.recording) return;
    const { kept, text } = recordedPayload(entry.body);
    const record = { at: Date.now(), ...entry, body: kept };
    keepLatest(this.analytics, record, () => text, RECORD_LOG_TEXT_LIMIT);
  }

  addFault(requestPath: string, fault: Fault, times: number): void {
    const queue = this.faults.get(requestPath) ?? [];
    queue.push({ fault, remaining: times });
    this.faults.set(requestPath, queue);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** The scripted fault for this request of the path, if any; each use counts down. */
  takeFault(requestPath: string): Fault | undefined {
    const queue = this.faults.get(requestPath);
    const next = queue?.[0];
    if (!queue || !next) return undefined;
    next.remaining -= 1;
    if (next.remaining <= 0) queue.shift();
    if (queue.length === 0) this.faults.delete(requestPath);
    return next.fault;
  }
}
