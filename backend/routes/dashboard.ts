// The dashboard and what it opens: the dashboard's sections and limits, the banners, the state
// list and the GST declaration, and the confirmation of the announcement popups.
import { dateTimeText, indianGrouping } from '../clock';
import {
  auctionView,
  itemView,
  mediaUrl,
  POPUP_TYPES,
  winView,
  type Item,
  type PopupType,
  type ViewContext,
} from '../floor';
import type { BackendState, Dealer } from '../state';
import { bidItems, ownWins, watchedItems } from './dealerItems';
import { done, refused } from './replies';
import { requireDealer, type RouteContext, type RouteTable } from './types';

/** How many records of each section the dashboard reply carries (the counts give them all). */
export const DASHBOARD_SECTION_SIZE = 10;

/** What the floor's record builders need to know of the dealer and the request. */
export function viewContext(ctx: RouteContext, dealer: Dealer): ViewContext {
  const watched = new Set(
    (ctx.state.watchlists.get(dealer.user_id) ?? []).map((entry) => entry.item_id),
  );
  return {
    now: ctx.state.now(),
    parentId: dealer.parent_id,
    origin: ctx.origin,
    maxCloseBids: ctx.state.seed.floor.maxCloseBids,
    watched: (item) => watched.has(String(item.itemId)),
  };
}

/** A section: its first records and the count of all. */
function section<T>(records: T[], view: (record: T) => Record<string, unknown>) {
  return { list: records.slice(0, DASHBOARD_SECTION_SIZE).map(view), count: records.length };
}

/** The `data` of the dashboard reply for one dealer at the server clock's now. */
export function dashboardData(ctx: RouteContext, dealer: Dealer): Record<string, unknown> {
  const { floor } = ctx.state;
  const view = viewContext(ctx, dealer);
  const { now, parentId } = view;
  const live = floor.auctions
    .filter((auction) => auction.startMs <= now && now < auction.endMs)
    .sort((a, b) => a.endMs - b.endMs);
  const upcoming = floor.auctions
    .filter((auction) => now < auction.startMs)
    .sort((a, b) => a.startMs - b.startMs);
  const lastOwnBid = (item: Item) =>
    Math.max(...item.bids.filter((bid) => bid.parent_id === parentId).map((bid) => bid.at));
  // The same items as the lists the sections open, the bids latest first.
  const bids = bidItems(ctx.state, dealer).sort((a, b) => lastOwnBid(b) - lastOwnBid(a));
  const wins = ownWins(ctx.state, dealer);
  const limits = floor.limitsOf(parentId);
  const due = floor.popups.get(dealer.user_id);
  const popup = (type: PopupType) => due?.get(type);
  const sections = {
    live: section(live, (auction) => auctionView(auction, parentId)),
    upcoming: section(upcoming, (auction) => auctionView(auction, parentId)),
    bids: section(bids, (item) => itemView(item, view)),
    watch: section(watchedItems(ctx.state, dealer), (item) => itemView(item, view)),
    wins: section(wins, (win) => winView(win, view)),
  };
  const poster = popup('dashboard');
  const notice = popup('notice');
  return {
    currentTime: dateTimeText(now),
    gst_registered: dealer.gst_registered,
    popup_active: poster ? '1' : '0',
    popup_url: poster ? mediaUrl(ctx.origin, poster) : '',
    notice_popup_active: notice ? '1' : '0',
    notice_popup_url: notice ? mediaUrl(ctx.origin, notice) : '',
    auctionLiveListing: sections.live.list,
    auctionLiveCount: sections.live.count,
    auctionUpcommingListing: sections.upcoming.list,
    auctionUpcommingCount: sections.upcoming.count,
    yourBids: sections.bids.list,
    yourBidsCount: sections.bids.count,
    watchList: sections.watch.list,
    watchListCount: sections.watch.count,
    myWins: sections.wins.list,
    myWinsCount: sections.wins.count,
    // The limit bar's display texts.
    depositAmount: indianGrouping(limits.deposit),
    buyingLimit: indianGrouping(limits.initial),
    availableBuyingLimit: indianGrouping(limits.remaining),
  };
}

/** The states of the GST declaration: ids are positions from 1, as digit texts. */
export const statesOf = (state: BackendState) =>
  state.seed.floor.states.map((value, index) => ({ state_id: String(index + 1), value }));

export const dashboardRoutes: RouteTable = {
  '/api/dashBoard': requireDealer((ctx, { dealer }) =>
    done('Success', { data: dashboardData(ctx, dealer) }),
  ),

  '/api/getBanners': requireDealer((ctx) => {
    if (ctx.body.banner_page !== 'dashboard') return refused('Invalid banner page');
    const { interval, list } = ctx.state.seed.floor.banners;
    return done('Success', {
      data: {
        banners: list.map(({ image, deep_link }) => ({
          image: mediaUrl(ctx.origin, `banners/${image}`),
          ...(deep_link ? { deep_link } : {}),
        })),
        interval,
      },
    });
  }),

  '/api/getAllStates': requireDealer((ctx) => done('Success', { data: statesOf(ctx.state) })),

  // "Yes": a registered name, a state of the list and a GST number; "No": all three empty.
  '/api/setUserGstResponse': requireDealer((ctx, { dealer }) => {
    const name = (ctx.body.gst_name ?? '').trim();
    const stateId = (ctx.body.gst_state ?? '').trim();
    const number = (ctx.body.gst_number ?? '').trim();
    if (!name && !stateId && !number) {
      dealer.gst = { registered: false, gst_name: '', gst_state: '', gst_number: '' };
      dealer.gst_registered = 'no';
      return done('GST declaration saved successfully');
    }
    if (!name) return refused('Please enter registered name');
    if (!stateId) return refused('Please select state');
    if (!statesOf(ctx.state).some((state) => state.state_id === stateId)) {
      return refused('Please select a valid state');
    }
    if (!number) return refused('Please enter GST number');
    dealer.gst = { registered: true, gst_name: name, gst_state: stateId, gst_number: number };
    dealer.gst_registered = 'yes';
    return done('GST details saved successfully');
  }),

  // A confirmed popup ("popup_active" "0") is not shown again.
  '/api/updateBuyerPopupStatus': requireDealer((ctx, { dealer }) => {
    const type = ctx.body.popup_type as PopupType;
    if (!POPUP_TYPES.includes(type)) return refused('Invalid popup type');
    if (ctx.body.popup_active !== '0') return refused('Invalid popup status');
    ctx.state.floor.popups.get(dealer.user_id)?.delete(type);
    return done('Popup status updated successfully');
  }),
};
