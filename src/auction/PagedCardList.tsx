// The frame of every paged list of cards: a virtualised list (only the cards on and near the
// screen are mounted), pull to refresh, the next page asked for near the end and a spinner under
// the last card while it loads. Each list brings its rows, keys and how many it mounts.
import React, { useCallback, useState } from 'react';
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
  /** The list's redraw signal: a new value re-runs the list; unchanged rows render nothing. */
  updatedTime?: number;
};

/** What a card-list screen takes for its frame, beside the values its cards share. */
export type PageFrame = {
  data: readonly unknown[] | null;
  screenState: number;
  updatedTime: number;
  isPaginating: boolean;
  callPagination: () => void;
  initialNumToRender?: number;
  windowSize?: number;
};

const FRAME_KEYS: readonly string[] = [
  'data',
  'screenState',
  'updatedTime',
  'isPaginating',
  'callPagination',
  'initialNumToRender',
  'windowSize',
] satisfies (keyof PageFrame)[];

/** A card-list screen's props, split into its frame and the values every card shares. */
export function splitPageFrame<P extends PageFrame>(
  props: P,
): { frame: Pick<P, keyof PageFrame>; shared: Omit<P, keyof PageFrame> } {
  const frame: Record<string, unknown> = {};
  const shared: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    (FRAME_KEYS.includes(key) ? frame : shared)[key] = value;
  }
  return {
    frame: frame as Pick<P, keyof PageFrame>,
    shared: shared as Omit<P, keyof PageFrame>,
  };
}

export function PagedCardList<T>(props: PagedCardListProps<T>) {
  const { data, screenState, handleOnRefresh, isPaginating, callPagination, updatedTime, ...list } =
    props;
  return (
    <FlatList<T>
      {...list}
      style={styles.list}
      data={data ?? []}
      extraData={updatedTime}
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

/** Whether two value sets hold the same keys with the same values (by identity). */
function sameValues(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.hasOwn(right, key) && Object.is(left[key], right[key]))
  );
}

/**
 * The list's row renderer: `Row` with the values every card shares besides its record. It stays
 * the same function while none of those values changes, so a memoised row renders again only
 * when its record or a shared value does.
 */
export function useRowRenderer<T, S extends object>(
  Row: React.ComponentType<S & { item: T }>,
  shared: S,
): (info: { item: T }) => React.ReactElement {
  const [held, setHeld] = useState(shared);
  const changed = !sameValues(held, shared);
  // A changed value set is taken at once, in this same render (React's pattern for it).
  if (changed) setHeld(shared);
  const values = changed ? shared : held;
  return useCallback(({ item }: { item: T }) => <Row {...values} item={item} />, [Row, values]);
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { paddingVertical: 10, alignItems: 'center' },
});
