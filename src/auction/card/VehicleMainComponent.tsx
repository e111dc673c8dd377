import React from 'react';
import { View } from 'react-native';

import { currentListValues, useListValue, useListValuesStore } from '../../core/listValues';
import { isLiveItem } from '../../core/TimeUtils';
import { openFileUrl } from '../../core/utility/fileLinks';
import { showToast } from '../../core/utility/messages';
import { VehicleListBidPrice } from '../../bidding/VehicleListBidPrice';
import { ScreenName } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';
import { CardViewHOC } from '../../shell/components/CardView';
import type { VehicleItem } from '../model/VehicleItem';
import {
  VehicleDetailComponent,
  type FactsNavigation,
} from '../../vehicle/card/VehicleDetailComponent';
import { useStableCallback } from './useStableCallback';
import { cardStyles } from './cardStyles';
import { VehicleListCardHeader } from './VehicleListCardHeader';
import { VehicleListComponent } from './VehicleListComponent';
import { hasConfirmationLink, VehicleListFooterTwo } from './VehicleListFooterTwo';
import { VehicleListFooterOne } from './VehicleListFooterOne';

export type VehicleMainComponentProps = {
  data: VehicleItem;
  /** The list the card is shown in (`ScreenName`); decides the mode. */
  comingFrom?: number;
  /** Handed to the countdown (`SCREEN_DASHBOARD` shows "Expired" at zero). */
  screenName?: number;
  /** Server time (ms) taken by the list at its last load or end-time event. */
  currentTime?: number;
  /** The server-clock offset (ms). */
  diffTime?: number;
  remainBuyingLimit?: unknown;
  isExpired?: boolean;
  /** Told with the record when the countdown reaches zero. */
  completeCallback?: (item: VehicleItem) => void;
  hideBidPrice?: boolean;
  hideFav?: boolean;
  onFavIconPress?: (operation: 0 | 1) => void;
  applyYourWinsBid?: (item: object, amount: number) => void;
  prIsRightAvl?: unknown;
  prIsRightAvlMsg?: unknown;
  onRefresh?: () => void;
  reconnectSocket?: () => void;
  /** A new value only makes the card render again. */
  extraData?: unknown;
  /** The detail mode is the detail page's own card; the lists leave it unset. */
  isVDP?: boolean;
  /** Detail mode: the navigation the facts block opens the inspection report with. */
  prNav?: FactsNavigation;
};

/**
 * Opens a won item's confirmation letter in the system browser; a missing letter, or an address
 * the app does not open, shows "File not found".
 */
export function openConfirmationLetter(link: unknown): void {
  if (!hasConfirmationLink(link) || !openFileUrl(link)) showToast(Strings.FILE_NOT_FOUND);
}

/**
 * The vehicle card: header, body and, for a live or won item, the two footers and the bid box.
 * It renders again only when one of its props changes identity, so a list gives a changed
 * record a new identity and keeps its callbacks stable; a countdown tick renders only the
 * countdown's text. Inside a list that shares its limit and clock through `ListValuesProvider`
 * those come from the list (the props are for hosts without one): a new limit reaches the bid
 * box alone, a new clock renders the card only when its item goes live or the offset changes.
 */
export function VehicleMainCard(props: VehicleMainComponentProps) {
  const finishTimer = useStableCallback(() => props.completeCallback?.(props.data));
  const callForGettingDownloadUrl = useStableCallback(() =>
    openConfirmationLetter(props.data?.confirmation_download_link),
  );
  const applyYourWinsBid = useStableCallback((item: object, amount: number) =>
    props.applyYourWinsBid?.(item, amount),
  );

  const { data, comingFrom, prIsRightAvl, prIsRightAvlMsg } = props;
  const yourWins = comingFrom === ScreenName.SCREEN_YOUR_WINS;
  // The clock comes from the list's store when the card sits in one: the card renders again when
  // the item goes live or the offset changes, not at every new reading of the server time.
  const store = useListValuesStore();
  const own = {
    remainBuyingLimit: props.remainBuyingLimit,
    currentTime: props.currentTime,
    diffTime: props.diffTime,
  };
  const live = useListValue(
    store,
    own,
    (values) => isLiveItem(values.currentTime, data.vehicleStartDate) === true,
  );
  const diffTime = useListValue(store, own, (values) => values.diffTime);
  const { currentTime } = currentListValues(store, own);

  const manageBidBox = () => {
    if (props.isExpired === true || props.hideBidPrice === true) return null;
    return (
      <VehicleListBidPrice
        data={data}
        remainBuyingLimit={props.remainBuyingLimit}
        auctionType={data.auctionType}
        applyYourWinsBid={applyYourWinsBid}
        prIsRightAvl={prIsRightAvl}
        prIsRightAvlMsg={prIsRightAvlMsg}
        comingFrom={comingFrom}
        onRefresh={props.onRefresh}
        reconnectSocket={props.reconnectSocket}
      />
    );
  };

  const manageCardForLiveOrUpcamingAuction = () => {
    if (!live && !yourWins) return null;
    return (
      <>
        <VehicleListFooterOne data={data} prIsRightAvl={prIsRightAvl} />
        <VehicleListFooterTwo
          data={data}
          callForGettingDownloadUrl={callForGettingDownloadUrl}
          currentTime={currentTime}
          comingFrom={comingFrom}
          prIsRightAvl={prIsRightAvl}
        />
        {manageBidBox()}
      </>
    );
  };

  return (
    <View testID="vehicle-card">
      <VehicleListCardHeader
        data={data}
        bidStatus={data.bidStatus}
        auctionType={data.auctionType}
        winningPrice={data.winningAmount}
        currentTime={currentTime}
        diffTime={diffTime}
        completeCallback={finishTimer}
        screenName={props.screenName}
        comingFrom={comingFrom}
        isExpired={props.isExpired}
        prIsRightAvl={prIsRightAvl}
      />
      <View style={cardStyles.separator} />
      {props.isVDP === true ? (
        <VehicleDetailComponent prNav={props.prNav} data={data} />
      ) : (
        <VehicleListComponent
          data={data}
          hideFav={props.hideFav}
          onFavIconPress={props.onFavIconPress}
          comingFrom={comingFrom}
          prIsRightAvl={prIsRightAvl}
          prIsRightAvlMsg={prIsRightAvlMsg}
        />
      )}
      <View style={cardStyles.separator} />
      {manageCardForLiveOrUpcamingAuction()}
    </View>
  );
}

export const VehicleMainComponent = React.memo(CardViewHOC(VehicleMainCard));
VehicleMainComponent.displayName = 'VehicleMainComponent';
