// The view of the vehicle list of an auction: a virtualised list of vehicle cards (only the
// cards on and near the screen are mounted, so only they run their countdowns), pull to refresh,
// paging at the end and a spinner under the last card while a further page loads. Each row is
// memoised on its record and the values all cards share: an event that changes one record
// renders that one card, whatever else the list redraws. The dealer's limit and the server clock
// reach the cards through the list's store (`ListValuesProvider`), not as row properties, so a
// new limit renders only the bid boxes whose text or check changes.
import React, { useCallback } from 'react';
import { Pressable } from 'react-native';

import { ListValuesProvider, type ListValues } from '../../core/listValues';
import { ScreenName } from '../../resources/Constants';
import { VehicleMainComponent } from '../card/VehicleMainComponent';
import { PagedCardList, splitPageFrame, useRowRenderer } from '../PagedCardList';
import type { VehicleItem } from '../model/VehicleItem';
import type { HeldItem } from './vehicleListRules';

/** The values every card reads besides its record; the limit and clock go through the store. */
type SharedValues = {
  auctionType: string;
  prIsRightAvl: unknown;
  prIsRightAvlMsg: unknown;
};

/** The list's callbacks; each takes the item, so one function serves every row. */
type RowCallbacks = {
  didSelectItemFromList: (item: VehicleItem) => void;
  finishTimerCallBack: (item: VehicleItem) => void;
  onFavIconPress: (flag: 0 | 1, item: VehicleItem) => void;
  handleOnRefresh: () => void;
  reconnectSocket: () => void;
};

export type VehicleListScreenProps = SharedValues &
  ListValues &
  RowCallbacks & {
    data: readonly HeldItem[] | null;
    screenState: number;
    /** The list's redraw signal: a new value re-runs the list; unchanged rows render nothing. */
    updatedTime: number;
    isPaginating: boolean;
    callPagination: () => void;
  } & VehicleListOptions;

/**
 * How the list mounts and redraws its rows; left out, the app's own. A benchmark opens the render
 * window to every row, or compares with rows that all render again on each redraw signal.
 */
export type VehicleListOptions = {
  /** Rows mounted at first and kept around the visible ones. */
  initialNumToRender?: number;
  windowSize?: number;
  /** Every row renders again when `updatedTime` changes (no row memoisation). */
  redrawEveryRow?: boolean;
};

type RowProps = SharedValues & RowCallbacks & { item: HeldItem; redrawSignal?: number };

const VehicleRow = React.memo(function VehicleRow(props: RowProps) {
  const { item, didSelectItemFromList, onFavIconPress } = props;
  const onPress = useCallback(() => didSelectItemFromList(item), [didSelectItemFromList, item]);
  const onFav = useCallback((flag: 0 | 1) => onFavIconPress(flag, item), [onFavIconPress, item]);
  return (
    <Pressable testID="vehicle-row" onPress={onPress}>
      <VehicleMainComponent
        data={item}
        screenName={ScreenName.SCREEN_VEHICLE_LIST}
        comingFrom={ScreenName.SCREEN_VEHICLE_LIST}
        isVDP={false}
        prIsRightAvl={props.prIsRightAvl}
        prIsRightAvlMsg={props.prIsRightAvlMsg}
        isExpired={item.isExpired}
        completeCallback={props.finishTimerCallBack}
        onRefresh={props.handleOnRefresh}
        reconnectSocket={props.reconnectSocket}
        onFavIconPress={onFav}
        extraData={props.redrawSignal}
      />
    </Pressable>
  );
});

const keyOf = (item: HeldItem, index: number) => String(item.key ?? index);

export function VehicleListScreen(props: VehicleListScreenProps) {
  const {
    frame,
    shared: { redrawEveryRow, remainBuyingLimit, currentTime, diffTime, ...values },
  } = splitPageFrame(props);
  const redrawSignal = redrawEveryRow === true ? frame.updatedTime : undefined;
  const renderItem = useRowRenderer(VehicleRow, { ...values, redrawSignal });
  return (
    <ListValuesProvider values={{ remainBuyingLimit, currentTime, diffTime }}>
      <PagedCardList
        {...frame}
        testID="vehicle-list"
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={frame.initialNumToRender ?? 4}
        maxToRenderPerBatch={4}
        windowSize={frame.windowSize ?? 5}
        handleOnRefresh={values.handleOnRefresh}
      />
    </ListValuesProvider>
  );
}
