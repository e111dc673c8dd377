// The frame of every paged list of cards: a virtualised list (only the cards on and near the
// screen are mounted), pull to refresh, the next page asked for near the end and a spinner under
// the last card while it loads. Each list brings its rows, keys and how many it mounts.
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { Colors } from '../resources/Colors';
import { CustomRefreshControl } from '../shell/components/CustomRefreshControl';

export type PagedCardListProps<T> = Omit<
  FlatListProps<T>,
  | 'data'
  | 'style'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshControl'
  | 'ListFooterComponent'
> & {
  /** The held records; null before the first page. */
  data: readonly T[] | null;
  screenState: number;
  handleOnRefresh: () => void;
  isPaginating: boolean;
  callPagination: () => void;
};

export function PagedCardList<T>(props: PagedCardListProps<T>) {
  const { data, screenState, handleOnRefresh, isPaginating, callPagination, ...list } = props;
  return (
    <FlatList<T>
      {...list}
      style={styles.list}
      data={data ?? []}
      onEndReachedThreshold={0.5}
      onEndReached={callPagination}
      refreshControl={
        <CustomRefreshControl screenState={screenState} handleOnRefresh={handleOnRefresh} />
      }
      ListFooterComponent={
        isPaginating ? (
          <View style={styles.footer}>
            <ActivityIndicator testID="list-paginating" size={24} color={Colors.BID_BTN_COLOR} />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { paddingVertical: 10, alignItems: 'center' },
});
