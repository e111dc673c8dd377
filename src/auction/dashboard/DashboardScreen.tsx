import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ScreenName, ScreenStates } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';
import { CustomRefreshControl } from '../../shell/components/CustomRefreshControl';
import { AuctionListMainComponent } from '../card/AuctionListMainComponent';
import { VehicleMainComponent } from '../card/VehicleMainComponent';
import type { AuctionModel } from '../model/AuctionModel';
import type { VehicleItem } from '../model/VehicleItem';
import type { DashboardData } from './dashboardRules';

type SectionRecord = AuctionModel | VehicleItem;

export type DashboardItemClick = (record: SectionRecord, isAuction: boolean, code: number) => void;

export type DashboardScreenProps = {
  data: DashboardData | null;
  screenState?: number;
  screenName?: number;
  currentTime?: number;
  diffTime?: number;
  handleOnRefresh?: () => void;
  onViewAll: (code: number) => void;
  onItemClick: DashboardItemClick;
  /** The banner carousel, between the sections and the limit bar, hiding neither. */
  banner?: React.ReactNode;
};

type Section = {
  list: 'auctionLiveListing' | 'auctionUpcommingListing' | 'yourBids' | 'watchList' | 'myWins';
  count: keyof DashboardData;
  title: string;
  code: number;
  isAuction: boolean;
};

/** The five sections in the order shown. */
export const DASHBOARD_SECTIONS: readonly Section[] = Object.freeze([
  {
    list: 'auctionLiveListing',
    count: 'auctionLiveCount',
    title: Strings.LIVE_AUCTIONS_TITLE,
    code: ScreenName.SCREEN_LIVE_AUCTION,
    isAuction: true,
  },
  {
    list: 'auctionUpcommingListing',
    count: 'auctionUpcommingCount',
    title: Strings.UPCOMING_AUCTIONS_TITLE,
    code: ScreenName.SCREEN_UPCOMING_AUCTION,
    isAuction: true,
  },
  {
    list: 'yourBids',
    count: 'yourBidsCount',
    title: Strings.YOUR_BIDS_TITLE,
    code: ScreenName.SCREEN_YOUR_BIDS,
    isAuction: false,
  },
  {
    list: 'watchList',
    count: 'watchListCount',
    title: Strings.WATCH_LIST_TITLE,
    code: ScreenName.SCREEN_WATCH_LIST,
    isAuction: false,
  },
  {
    list: 'myWins',
    count: 'myWinsCount',
    title: Strings.YOUR_WINS_TITLE,
    code: ScreenName.SCREEN_YOUR_WINS,
    isAuction: false,
  },
]);

/** Cards shown per section. */
export const CARDS_PER_SECTION = 2;

/**
 * Whether the dashboard's content (and with it the limit bar) is shown in this screen state: the
 * banner then takes its place above the limit bar, else it lies over the bottom of the screen.
 */
export function showsDashboardContent(screenState: number): boolean {
  return screenState === ScreenStates.NO_ERROR || screenState === ScreenStates.IS_REFRESHING;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The limit bar: deposit as received, then the buying limit and the available limit after
 * "₹ ". The dashboard and the profile screen show it.
 */
export function getBidLimitInfoComponent(
  deposit: unknown,
  buyingLimit: unknown,
  availableLimit: unknown,
): React.JSX.Element {
  const column = (caption: string, amount: string, testID: string) => (
    <View style={styles.limitColumn}>
      <Text style={styles.limitCaption}>{caption}</Text>
      <Text testID={testID} style={styles.limitAmount}>
        {amount}
      </Text>
    </View>
  );
  return (
    <View testID="limit-bar" style={styles.limitBar}>
      {column(Strings.DEPOSIT, textOf(deposit), 'limit-deposit')}
      <View style={styles.limitDivider} />
      {column(Strings.BUYING_LIMIT, Strings.RUPEE_PREFIX + textOf(buyingLimit), 'limit-buying')}
      <View style={styles.limitDivider} />
      {column(
        Strings.AVAILABLE_LIMIT,
        Strings.RUPEE_PREFIX + textOf(availableLimit),
        'limit-available',
      )}
    </View>
  );
}

/** A section's list key of a record: by the record itself, so a reload never reuses a card. */
function recordKey(record: SectionRecord, isAuction: boolean, position: number): string {
  const id = isAuction
    ? (record as AuctionModel).auctionId
    : ((record as VehicleItem).itemId ?? (record as VehicleItem).vid);
  return id === undefined || id === null ? `position-${position}` : `${String(id)}`;
}

type SectionCardProps = {
  record: SectionRecord;
  isAuction: boolean;
  code: number;
  currentTime?: number;
  diffTime?: number;
  onItemClick: DashboardItemClick;
};

/** One card in its tap area; drawn again only when one of its props changes. */
const SectionCard = React.memo(function SectionCard({
  record,
  isAuction,
  code,
  currentTime,
  diffTime,
  onItemClick,
}: SectionCardProps) {
  return (
    <Pressable
      testID={`dashboard-card-${code}`}
      style={styles.cardArea}
      onPress={() => onItemClick(record, isAuction, code)}
    >
      {isAuction ? (
        <AuctionListMainComponent
          auctionModel={record as AuctionModel}
          screenName={ScreenName.SCREEN_DASHBOARD}
          currentTime={currentTime}
          diffTime={diffTime}
        />
      ) : (
        <VehicleMainComponent
          data={record as VehicleItem}
          screenName={ScreenName.SCREEN_DASHBOARD}
          currentTime={currentTime}
          diffTime={diffTime}
          comingFrom={code}
          hideBidPrice
          hideFav
        />
      )}
    </Pressable>
  );
});

/**
 * The dashboard: up to five sections of at most two cards each in a scroll area that can be
 * pulled to refresh, over the banner (when given) and the limit bar. A section without records
 * is not drawn at all.
 */
export function DashboardScreen(props: DashboardScreenProps) {
  const { data, currentTime, diffTime, onViewAll, onItemClick } = props;
  return (
    <View testID="dashboard-screen" style={styles.root}>
      <ScrollView
        testID="dashboard-scroll"
        style={styles.scroll}
        refreshControl={CustomRefreshControl({
          screenState: props.screenState,
          handleOnRefresh: props.handleOnRefresh,
        })}
      >
        {DASHBOARD_SECTIONS.map((section) => {
          const list = data?.[section.list];
          if (!Array.isArray(list) || list.length === 0) return null;
          const shown = list.slice(0, CARDS_PER_SECTION) as SectionRecord[];
          return (
            <View key={section.code} testID={`dashboard-section-${section.code}`}>
              <View style={styles.header}>
                <Text testID={`dashboard-title-${section.code}`} style={styles.title}>
                  {section.title + textOf(data?.[section.count]) + Strings.TITLE_CLOSE}
                </Text>
                <Pressable
                  testID={`dashboard-view-all-${section.code}`}
                  onPress={() => onViewAll(section.code)}
                >
                  <Text style={styles.viewAll}>{Strings.VIEW_ALL}</Text>
                </Pressable>
              </View>
              {shown.map((record, position) => {
                // The record's position in the shown list, as the list key field.
                record.keyExtractor = position;
                return (
                  <SectionCard
                    key={recordKey(record, section.isAuction, position)}
                    record={record}
                    isAuction={section.isAuction}
                    code={section.code}
                    currentTime={currentTime}
                    diffTime={diffTime}
                    onItemClick={onItemClick}
                  />
                );
              })}
            </View>
          );
        })}
      </ScrollView>
      {props.banner}
      {getBidLimitInfoComponent(data?.depositAmount, data?.buyingLimit, data?.availableBuyingLimit)}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.screen_background_color },
  scroll: { flex: 1, backgroundColor: Colors.screen_background_color },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 12,
  },
  title: { fontSize: 14, color: Colors.black },
  viewAll: { fontSize: 14, color: Colors.orange_color },
  cardArea: { marginTop: 8 },
  limitBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    backgroundColor: Colors.card_bg,
    elevation: 5,
  },
  limitColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  limitCaption: { fontSize: 12, color: Colors.text_black },
  limitAmount: { fontSize: 14, color: Colors.orange_color, marginTop: 2 },
  limitDivider: { width: 1, height: 40, backgroundColor: Colors.card_header_bg },
});
