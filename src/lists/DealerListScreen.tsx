// The view of a dealer's list: a virtualised list of vehicle cards (only the cards on and near
// the screen are mounted, so only they run their countdowns), pull to refresh, paging at the end
// and a spinner under the last card while a further page loads. Each row is memoised on its
// record and the values all cards share, so an event that changes one record renders one card;
// the dealer's limit and the server clock reach the cards through the list's store
// (`ListValuesProvider`), so a new limit renders only the bid boxes whose text or check changes.
import React, { useCallback } from 'react';
import { Pressable } from 'react-native';

import { VehicleMainComponent } from '../auction/card/VehicleMainComponent';
import { ListValuesProvider, type ListValues } from '../core/listValues';
import type { VehicleItem } from '../auction/model/VehicleItem';
import { PagedCardList, splitPageFrame, useRowRenderer } from '../auction/PagedCardList';
import type { HeldItem } from '../auction/vehicleList/vehicleListRules';
import { offersRaise } from './dealerListRules';
import type { DealerListKind } from './dealerLists';

/** The values every card reads besides its record; the limit and clock go through the store. */
type SharedValues = { kind: DealerListKind };

/** The list's callbacks; each takes the item, so one function serves every row. */
type RowCallbacks = {
  didSelectItemFromList: (item: VehicleItem) => void;
  finishTimerCallBack: (item: VehicleItem) => void;
  onFavIconPress: (flag: 0 | 1, item: VehicleItem) => void;
  applyBid?: (item: object, amount: number) => void;
  handleOnRefresh: () => void;
  reconnectSocket: () => void;
};

/** How the list mounts its rows; left out, the app's own. */
export type DealerListOptions = { initialNumToRender?: number; windowSize?: number };

export type DealerListScreenProps = SharedValues &
  ListValues &
  RowCallbacks &
  DealerListOptions & {
    data: readonly HeldItem[] | null;
    screenState: number;
    /** The list's redraw signal: a new value re-runs the list; unchanged rows render nothing. */
    updatedTime: number;
    isPaginating: boolean;
    callPagination: () => void;
  };

type RowProps = SharedValues & RowCallbacks & { item: HeldItem };

const DealerListRow = React.memo(function DealerListRow(props: RowProps) {
  const { item, kind, didSelectItemFromList, onFavIconPress, applyBid } = props;
  const onPress = useCallback(() => didSelectItemFromList(item), [didSelectItemFromList, item]);
  const onFav = useCallback((flag: 0 | 1) => onFavIconPress(flag, item), [onFavIconPress, item]);
  const onRaise = useCallback((won: object, amount: number) => applyBid?.(won, amount), [applyBid]);
  return (
    <Pressable testID="dealer-list-row" onPress={onPress}>
      {kind.live ? (
        <VehicleMainComponent
          data={item}
          isVDP={false}
          comingFrom={kind.screenName}
          isExpired={item.isExpired}
          completeCallback={props.finishTimerCallBack}
          onFavIconPress={onFav}
          onRefresh={props.handleOnRefresh}
          reconnectSocket={props.reconnectSocket}
        />
      ) : (
        <VehicleMainComponent
          data={item}
          isVDP={false}
          comingFrom={kind.screenName}
          hideFav
          hideBidPrice={!offersRaise(item)}
          applyYourWinsBid={onRaise}
          onRefresh={props.handleOnRefresh}
        />
      )}
    </Pressable>
  );
});

const keyOf = (item: HeldItem, index: number) => String(item.itemId ?? index);

export function DealerListScreen(props: DealerListScreenProps) {
  const {
    frame,
    shared: { remainBuyingLimit, currentTime, diffTime, ...shared },
  } = splitPageFrame(props);
  const renderItem = useRowRenderer(DealerListRow, shared);
  return (
    <ListValuesProvider values={{ remainBuyingLimit, currentTime, diffTime }}>
      <PagedCardList
        {...frame}
        testID={`${shared.kind.testID}-cards`}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        initialNumToRender={frame.initialNumToRender ?? 4}
        maxToRenderPerBatch={4}
        windowSize={frame.windowSize ?? 5}
        handleOnRefresh={shared.handleOnRefresh}
      />
    </ListValuesProvider>
  );
}
