// The view of one auction list: a virtualised list of auction cards (only the cards on and near
// the screen are mounted, so only they run their countdowns), pull to refresh, paging at the end
// and a spinner under the last card while a further page loads.
import React, { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AuctionListMainComponent } from '../card/AuctionListMainComponent';
import { PagedCardList } from '../PagedCardList';
import type { AuctionModel } from '../model/AuctionModel';
import type { AuctionRecord } from './listRules';

export type AuctionListScreenProps = {
  data: readonly AuctionRecord[] | null;
  screenState: number;
  currentTime: number;
  diffTime: number | undefined;
  isPaginating: boolean;
  handleOnRefresh: () => void;
  completeCallback: (auction: AuctionModel) => void;
  onItemClick: (auction: AuctionModel) => void;
  callPagination: () => void;
};

type RowProps = {
  auction: AuctionRecord;
  currentTime: number;
  diffTime: number | undefined;
  completeCallback: (auction: AuctionModel) => void;
  onItemClick: (auction: AuctionModel) => void;
};

/** One card in its tap area; renders again only when its record or a shared value changes. */
const AuctionRow = React.memo(function AuctionRow({
  auction,
  currentTime,
  diffTime,
  completeCallback,
  onItemClick,
}: RowProps) {
  const onPress = useCallback(() => onItemClick(auction), [onItemClick, auction]);
  return (
    <Pressable testID="auction-row" style={styles.row} onPress={onPress}>
      <AuctionListMainComponent
        auctionModel={auction}
        currentTime={currentTime}
        diffTime={diffTime}
        completeCallback={completeCallback}
      />
    </Pressable>
  );
});

const keyOf = (auction: AuctionRecord, index: number) => String(auction.key ?? index);

export function AuctionListScreen(props: AuctionListScreenProps) {
  const { currentTime, diffTime, completeCallback, onItemClick } = props;
  const renderItem = useCallback(
    ({ item }: { item: AuctionRecord }) => (
      <AuctionRow
        auction={item}
        currentTime={currentTime}
        diffTime={diffTime}
        completeCallback={completeCallback}
        onItemClick={onItemClick}
      />
    ),
    [currentTime, diffTime, completeCallback, onItemClick],
  );
  return (
    <PagedCardList
      testID="auction-list"
      data={props.data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      screenState={props.screenState}
      handleOnRefresh={props.handleOnRefresh}
      isPaginating={props.isPaginating}
      callPagination={props.callPagination}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 8 },
});
