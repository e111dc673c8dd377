// The list of the activity log: one card per vehicle won, each pressable, pulled down to reload.
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { CustomRefreshControl } from '../../shell/components/CustomRefreshControl';
import type { ActivityRecord } from './activityRules';
import { ActivityLogMainComponent } from './ActivityLogMainComponent';

export type ActivityScreenProps = {
  /**
   * Null before the first list arrives; it is drawn as an empty list.
   */
  data: ActivityRecord[] | null;
  onActivityCardClick: (record: ActivityRecord) => void;
  screenState?: number;
  handleOnRefresh?: () => void;
};

/**
 * The press handler closes over the record here, inside the memoized row, so the row's own props
 * stay the same between renders and an unchanged row is skipped.
 */
const ActivityRow = React.memo(function ActivityRow({
  record,
  onActivityCardClick,
}: {
  record: ActivityRecord;
  onActivityCardClick: (record: ActivityRecord) => void;
}) {
  return (
    <Pressable testID="activity-card" onPress={() => onActivityCardClick(record)}>
      <ActivityLogMainComponent componenData={record} />
    </Pressable>
  );
});

export function ActivityScreen(props: ActivityScreenProps) {
  const { data, onActivityCardClick } = props;
  // Keeps one renderItem for as long as the click handler is the same. The container passes an
  // arrow function held in a field, so that handler does not change between its renders.
  const renderItem = useCallback(
    ({ item }: { item: ActivityRecord }) => (
      <ActivityRow record={item} onActivityCardClick={onActivityCardClick} />
    ),
    [onActivityCardClick],
  );
  // Rows are keyed by the position readActivityReply stores in key, as an itemId may be blank.
  // CustomRefreshControl is called as a function with the whole props, which is how screenState
  // and handleOnRefresh reach it.
  return (
    <FlatList
      testID="activity-list"
      style={styles.list}
      data={data ?? []}
      keyExtractor={(record) => String(record.key)}
      renderItem={renderItem}
      refreshControl={CustomRefreshControl(props)}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
