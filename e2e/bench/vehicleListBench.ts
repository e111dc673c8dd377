// The vehicle list benchmark page: the app's `VehicleListContainer` with its real cards and bid
// boxes, holding 1,000 items, under a React Profiler. Realtime events go into the callback that
// the container registers with the socket client, and a countdown's end into the container's own
// callback, so the app's path is measured. Each run is timed from the event's arrival at that
// callback to the Profiler's commit; the cards, bid boxes and countdowns that rendered are
// counted. The page's address selects the case: `rows=all` opens the render window to every row,
// `baseline=1` renders every row again on each redraw signal. The result is left in
// `window.benchResult` for scripts/bench.mjs.
// The render probe installs its hook before React loads, so it comes first.
import { onCommit, renderedIn } from './renderProbe';

import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { VehicleItem } from '../../src/auction/model/VehicleItem';
import { VehicleMainCard } from '../../src/auction/card/VehicleMainComponent';
import {
  VehicleListContainer,
  type VehicleListContainerProps,
  type VehicleListNavigation,
} from '../../src/auction/vehicleList/VehicleListContainer';
import { indexByItemId, type HeldItem } from '../../src/auction/vehicleList/vehicleListRules';
import { BidBox } from '../../src/bidding/BidBox';
import { SocketClass } from '../../src/core/socket/SocketClass';
import { storage } from '../../src/platform/storage';
import { ScreenStates } from '../../src/resources/Constants';
import { CountdownTimer } from '../../src/shell/components/CountdownTimer';

// React DOM's profiling build, so that the Profiler reports its commits in an optimised bundle.
const { createRoot } = require('react-dom/profiling') as {
  createRoot(node: Element): { render(element: React.ReactNode): void };
};

const h = React.createElement;
const ITEMS = 1000;
const RUNS = 50;
const PARENT_ID = '1001';
/** The item the bid events name: the second row, on screen in both render windows. */
const BID_ROW = 1;
/** The rows that share an end in the expiry case: the first five, on screen in both windows. */
const EXPIRY_ROWS = [0, 1, 2, 3, 4];
/** Quiet time after a run before the next one starts; longer than any follow-up commit takes. */
const SETTLE_MS = 80;
/** Virtualised list: a tick's commits all land within this time of its first timer. */
const TICK_WINDOW_MS = 250;
/** A tick's last commit is the last before a pause this long, at most this long after it began. */
const TICK_GAP_MS = 50;
const TICK_LIMIT_MS = 900;
/** The longest a run waits for its event's first commit, or for a quiet moment between ticks. */
const EVENT_LIMIT_MS = 10_000;
const QUIET_LIMIT_MS = 10_000;

const params = new URLSearchParams(location.search);
const allRows = params.get('rows') === 'all';
const baseline = params.get('baseline') === '1';

// ---- Commits --------------------------------------------------------------------------------

type Counts = { cards: number; boxes: number; countdowns: number };
// The card and the bid box are counted where their hooks run: a card or box that the list's
// store renders again without its host is counted too.
const TYPES = new Map<unknown, keyof Counts>([
  [VehicleMainCard, 'cards'],
  [BidBox, 'boxes'],
  [CountdownTimer, 'countdowns'],
]);
const zero = (): Counts => ({ cards: 0, boxes: 0, countdowns: 0 });
const add = (into: Counts, more: Record<string, number>) => {
  into.cards += more.cards ?? 0;
  into.boxes += more.boxes ?? 0;
  into.countdowns += more.countdowns ?? 0;
};

type Sample = { ms: number; commits: number } & Counts;
type Collector = {
  startedAt: number;
  /** Commit time of the first counted commit (events) or of the last one (ticks). */
  committedAt?: number;
  commits: number;
  counts: Counts;
  /** Whether a commit with these counts belongs to the run. */
  belongs(counts: Record<string, number>): boolean;
  /** Ticks are timed to their last commit, events to their first. */
  toLast: boolean;
};

let lastCommitTime = 0;
let run: Collector | undefined;

/** The Profiler's commit time of the latest commit (the same clock as performance.now()). */
function onProfilerRender(
  _id: string,
  _phase: string,
  _actual: number,
  _base: number,
  _start: number,
  commitTime: number,
) {
  lastCommitTime = commitTime;
}

onCommit((root) => {
  if (!run) return;
  const counts = renderedIn(root, TYPES);
  if (!run.belongs(counts)) return;
  if (run.toLast || run.committedAt === undefined) run.committedAt = lastCommitTime;
  run.commits += 1;
  add(run.counts, counts);
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A card or bid box rendered: the commit is the event's, not only a countdown tick's. */
const rendersCards = (counts: Record<string, number>) =>
  (counts.cards ?? 0) > 0 || (counts.boxes ?? 0) > 0;

// ---- Ticks: the countdowns' one-second timers, noted when they fire -------------------------

let onTimer: ((at: number) => void) | undefined;
const realSetInterval = window.setInterval.bind(window);
window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) =>
  realSetInterval(() => {
    if (ms === 1000) onTimer?.(performance.now());
    if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...args);
  }, ms)) as typeof window.setInterval;

/**
 * The tick phase, with no event fired: each tick is timed from the first countdown timer that
 * fires to its last commit, the last before a pause of TICK_GAP_MS without one (each countdown
 * has its own timer, so with many rows mounted one tick takes many commits), or TICK_LIMIT_MS
 * after the timer at the latest; the counts are those of all its commits.
 */
async function collectTicks(): Promise<Sample[]> {
  const samples: Sample[] = [];
  // A tick of 1,000 countdowns can take longer than its second, so some seconds bring none.
  const deadline = performance.now() + RUNS * 4000;
  let open = false;
  onTimer = (at) => {
    if (open) return;
    open = true;
    const tick: Collector = {
      startedAt: at,
      commits: 0,
      counts: zero(),
      belongs: () => true,
      toLast: true,
    };
    run = tick;
    const close = () => {
      const now = performance.now();
      const last = tick.committedAt ?? tick.startedAt;
      if (now - last < TICK_GAP_MS && now - tick.startedAt < TICK_LIMIT_MS) {
        setTimeout(close, 5);
        return;
      }
      run = undefined;
      open = false;
      if (tick.committedAt !== undefined && samples.length < RUNS) {
        samples.push({
          ms: tick.committedAt - tick.startedAt,
          commits: tick.commits,
          ...tick.counts,
        });
      }
    };
    setTimeout(close, TICK_GAP_MS);
  };
  while (samples.length < RUNS && performance.now() < deadline) await wait(50);
  onTimer = undefined;
  while (open) await wait(10);
  if (samples.length < RUNS) throw new Error(`only ${samples.length} countdown ticks committed`);
  return samples;
}

/**
 * With the list's own virtualisation, a quiet moment between ticks: the last timer far enough
 * behind and the next (a second after it) far enough ahead for a run and its settling. With all
 * rows mounted the countdowns' timers leave no such gap; the runs go at once and count only the
 * commits that render a card or bid box (a tick renders countdowns alone; one that React batches
 * into the event's commit adds its countdowns and its time to that run).
 */
let lastTimerAt = 0;
async function quietMoment() {
  if (allRows) return;
  onTimer = (at) => {
    lastTimerAt = at;
  };
  const deadline = performance.now() + QUIET_LIMIT_MS;
  while (performance.now() < deadline) {
    const since = performance.now() - lastTimerAt;
    if (since > TICK_WINDOW_MS + 10 && since < 1000 - 2 * SETTLE_MS - 50) return;
    if (since > 1100) return;
    await wait(5);
  }
  throw new Error('no quiet moment between countdown ticks');
}

/** Runs one timed event: `fire` at its arrival, then the commits until the list is quiet. */
async function timed(fire: () => void): Promise<Sample> {
  await quietMoment();
  const event: Collector = {
    startedAt: performance.now(),
    commits: 0,
    counts: zero(),
    belongs: allRows ? rendersCards : () => true,
    toLast: false,
  };
  run = event;
  fire();
  const deadline = performance.now() + EVENT_LIMIT_MS;
  while (event.committedAt === undefined && performance.now() < deadline) await wait(1);
  await wait(SETTLE_MS);
  run = undefined;
  if (event.committedAt === undefined) throw new Error('no commit followed the event');
  return { ms: event.committedAt - event.startedAt, commits: event.commits, ...event.counts };
}

// ---- The list -------------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0');
function stamp(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

function heldItems(): HeldItem[] {
  const now = Date.now();
  const start = stamp(new Date(now - 3_600_000));
  return Array.from({ length: ITEMS }, (_, index) => ({
    key: index,
    auctionId: 77,
    itemId: 10_000 + index,
    vehicleId: 50_000 + index,
    vid: 90_000 + index,
    serialNo: index + 1,
    businessId: 3,
    makeName: 'Maruti',
    modelName: 'Swift',
    variantName: 'VXI',
    image: '',
    regNo: `MH12AB${1000 + index}`,
    rcAvailable: 'Yes',
    makeYear: '2018',
    makeMonth: 'Mar',
    fuelType: 'Petrol',
    ownership: '1',
    cityName: 'Pune',
    transmissionType: 'Manual',
    odometer: '45000',
    regDate: '12-04-2018',
    auctionType: 'Open',
    bidStatus: 'Losing',
    bidAmount: 120_000,
    winningAmount: 125_000,
    basePrice: 100_000,
    incrementAmount: 1000,
    bidRemaining: 3,
    totalBid: 4,
    showTotalBids: '1',
    reservePrice: 120_000,
    showReservePrice: '1',
    expectedPrice: 150_000,
    vehicleStartDate: start,
    // Ends spread over hours, so that no two rows share an end unless a case gives them one.
    vehicleEndDate: stamp(new Date(now + 7_200_000 + index * 60_000)),
    watchListFlag: '0',
  }));
}

/** The socket client's place: it keeps the callback the container registers. */
let socketCallback: ((payload: unknown, eventName: string) => void) | undefined;
const socketStandIn = {
  registerListener(listener: { callBackFunction(payload: unknown, name: string): void }) {
    socketCallback = (payload, name) => listener.callBackFunction(payload, name);
    return () => undefined;
  },
  reconnectManually: () => undefined,
  disconnectManually: () => undefined,
  disconnect: () => undefined,
};
(SocketClass as unknown as { getInstance: () => unknown }).getInstance = () => socketStandIn;

/**
 * The container with its countdown-end callback under the bench's control: the ends the bench
 * times reach the container's own callback; the ends of cards that the bench made expired are
 * dropped, so they cannot land in another run.
 */
class BenchVehicleList extends VehicleListContainer {
  ownFinishTimer: (item: VehicleItem) => void;
  constructor(props: VehicleListContainerProps) {
    super(props);
    this.ownFinishTimer = this.finishTimerCallBack;
    this.finishTimerCallBack = () => undefined;
  }
}

const navigation = {
  navigate: () => undefined,
  goBack: () => undefined,
  reset: () => undefined,
  addListener: () => () => undefined,
} as unknown as VehicleListNavigation;

async function mountList(): Promise<BenchVehicleList> {
  await storage.setItem('parent_id', PARENT_ID);
  const ref = React.createRef<BenchVehicleList>();
  const listOptions = allRows
    ? { initialNumToRender: ITEMS, windowSize: ITEMS * 2, redrawEveryRow: baseline }
    : { redrawEveryRow: baseline };
  createRoot(document.getElementById('root')!).render(
    h(
      SafeAreaProvider,
      null,
      h(
        React.Profiler,
        { id: 'vehicle-list', onRender: onProfilerRender },
        h(BenchVehicleList, {
          ref,
          navigation,
          route: { params: { auctionID: 77, title: 'Bench' } },
          listOptions,
        }),
      ),
    ),
  );
  while (!ref.current || !socketCallback) await wait(10);
  const data = heldItems();
  const now = Date.now();
  ref.current.setState({
    data,
    itemIndex: indexByItemId(data),
    screenState: ScreenStates.NO_ERROR,
    stopPagination: true,
    totalVehicleCount: ITEMS,
    remainBuyingLimit: 5_000_000,
    auctionType: 'Open',
    prIsRightAvl: 1,
    prIsRightAvlMsg: '',
    currentTime: now,
    diffTime: 0,
    updatedTime: now,
    title: 'Bench',
  });
  // The first layouts, image failures and ticks settle before the runs start.
  await wait(3000);
  return ref.current;
}

// ---- Cases ----------------------------------------------------------------------------------

type Case = 'bid' | 'outbid' | 'ownBid' | 'tick' | 'expiry';

/** A line for the runner to show while the page works. */
const progress = (text: string) => console.info(`bench: ${text}`);

async function runCases(list: BenchVehicleList): Promise<Record<Case, Sample[]>> {
  // The ticks first, in a phase of their own: every countdown is still on its mount's rhythm.
  progress('countdown ticks');
  const tick = await collectTicks();
  const item = (row: number) => list.state.data![row];
  /** RUNS bid outcomes on the bid row, each timed from its arrival; `payload` gives each run's. */
  const bidRuns = async (title: string, payload: (run: number, itemId: unknown) => object) => {
    progress(title);
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const { itemId } = item(BID_ROW);
      samples.push(
        await timed(() => socketCallback!(payload(run, itemId), 'refresh buying value')),
      );
    }
    return samples;
  };
  const side = (parentId: string, status: string, itemId: unknown, bidAmount: number) => ({
    parent_id: parentId,
    status,
    itemId,
    bidAmount,
  });
  const bid = await bidRuns("another dealer's bid", (run, itemId) => ({
    winning: side('9', 'Winning', itemId, 130_000 + run * 1000),
    notWinning: side('8', 'Losing', itemId, 129_000 + run * 1000),
    totalBid: 10 + run,
  }));
  const outbid = await bidRuns("the dealer's own outbid", (run, itemId) => ({
    winning: side('9', 'Winning', itemId, 300_000 + run * 1000),
    notWinning: {
      ...side(PARENT_ID, 'Losing', itemId, 299_000 + run * 1000),
      remainBuyingLimit: 4_000_000 - run * 1000,
    },
    totalBid: 100 + run,
  }));
  const ownBid = await bidRuns("the dealer's own bid", (run, itemId) => ({
    winning: {
      ...side(PARENT_ID, 'Winning', itemId, 500_000 + run * 1000),
      remainBuyingLimit: 3_000_000 - run * 1000,
    },
    notWinning: side('9', 'Losing', itemId, 499_000 + run * 1000),
    totalBid: 200 + run,
  }));
  progress('expiries');
  const expiry: Sample[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // The first rows, live again with an end of their own that has just passed.
    const end = stamp(new Date(Date.now() - 60_000 - run * 1000));
    list.setState((previous) => {
      const data = [...previous.data!];
      for (const row of EXPIRY_ROWS) {
        data[row] = { ...data[row], isExpired: false, bidStatus: 'Losing', vehicleEndDate: end };
      }
      return { data };
    });
    await wait(SETTLE_MS);
    const first = item(EXPIRY_ROWS[0]);
    expiry.push(await timed(() => list.ownFinishTimer(first)));
  }
  return { bid, outbid, ownBid, tick, expiry };
}

async function main() {
  try {
    progress('mounting 1,000 held items');
    const list = await mountList();
    const mounted = document.querySelectorAll('[data-testid="vehicle-card"]').length;
    const samples = await runCases(list);
    (window as unknown as { benchResult: unknown }).benchResult = { mounted, samples };
  } catch (error) {
    (window as unknown as { benchResult: unknown }).benchResult = { error: String(error) };
  }
}

void main();
