/*
 * Lets the user pick a lower and an upper end from two lists shown side by side. Taps move the
 * `isSelected` mark within one column; confirming validates both marks together and copies them to
 * `isApplied`, while cancelling restores them. The caller's records are changed in place, and the
 * same pair goes back through either callback.
 */
import React, { useReducer, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../../core/Utility';
import { PreferenceTexts } from '../accountTexts';
import { ChoiceRow, DialogButtons, DialogTitle, dialogStyles } from './dialogParts';
import {
  applyOptions,
  rangeRefusal,
  revertOptions,
  textOf,
  type PrefOption,
} from './preferenceRules';

export type RangePair = { from: PrefOption[]; to: PrefOption[] };

export type PrefRangeSelectionProps = {
  title: string;
  /** The row's label, which picks the toast of a refused range. */
  label: string;
  data: RangePair;
  onSave: (pair: RangePair) => void;
  onCancel: (pair: RangePair) => void;
};

/**
 * A range dialog: one mark in each column. "SAVE" checks the two ends first and keeps the dialog
 * open with nothing applied when the lower is above the upper. The column headings are text.
 */
export function PrefRangeSelection({
  title,
  label,
  data,
  onSave,
  onCancel,
}: PrefRangeSelectionProps) {
  const [pair] = useState(data);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const mark = (list: PrefOption[], chosen: PrefOption) => {
    // Compares by identity, so exactly the tapped record ends up marked and the rest of its column
    // is cleared. Tapping the marked option again leaves it marked.
    for (const option of list) option.isSelected = option === chosen;
    rerender();
  };
  // Called as a plain function, not rendered as a component: a component type created on every
  // render would remount its list and lose the scroll position.
  const column = (heading: string, list: PrefOption[], side: string) => (
    <View style={styles.column}>
      <Text style={styles.heading}>{heading}</Text>
      <FlatList
        data={list}
        keyExtractor={(option, index) => `${String(option.key ?? index)}`}
        renderItem={({ item }) => (
          <ChoiceRow
            testID={`${side}-${textOf(item.display_name)}`}
            text={textOf(item.display_name)}
            selected={item.isSelected === true}
            onPress={() => mark(list, item)}
          />
        )}
      />
    </View>
  );
  const save = () => {
    // Must run before anything is applied. With 500000 marked below and 100000 above, the toast
    // appears and `isApplied` keeps the earlier range, while the marks stay for the user to
    // correct.
    const refusal = rangeRefusal(label, pair.from, pair.to);
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    applyOptions(pair.from);
    applyOptions(pair.to);
    onSave(pair);
  };
  const cancel = () => {
    // Both columns go back, since either may hold marks left over from a refused attempt.
    revertOptions(pair.from);
    revertOptions(pair.to);
    onCancel(pair);
  };
  return (
    <View style={dialogStyles.body} testID="range-selection">
      <DialogTitle title={title} />
      <View style={styles.columns}>
        {column(PreferenceTexts.STARTS_FROM, pair.from, 'from')}
        {column(PreferenceTexts.UPTO, pair.to, 'to')}
      </View>
      <DialogButtons onConfirm={save} onCancel={cancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  heading: { fontWeight: 'bold', paddingVertical: 6, paddingHorizontal: 8 },
});
