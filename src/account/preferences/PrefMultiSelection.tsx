/*
 * Lets the user tick several options of one list. Taps change only `isSelected`, the draft; the
 * buttons then either copy the draft to `isApplied` or restore it from there, and hand the same
 * array back to the caller.
 */
import React, { useReducer, useState } from 'react';
import { FlatList, View } from 'react-native';

import { ChoiceRow, DialogButtons, DialogTitle, dialogStyles } from './dialogParts';
import { applyOptions, revertOptions, textOf, type PrefOption } from './preferenceRules';

export type PrefMultiSelectionProps = {
  title: string;
  data: PrefOption[];
  onSave: (options: PrefOption[]) => void;
  onCancel: (options: PrefOption[]) => void;
};

/** A multiple-choice dialog over one list; it takes `data` once and marks it in place. */
export function PrefMultiSelection({ title, data, onSave, onCancel }: PrefMultiSelectionProps) {
  const [options] = useState(data);
  // Marks change inside the records, which React cannot notice, so a counter forces the render.
  // The inline `renderItem` is new on each render, which makes `FlatList` redraw its rows although
  // `data` is the same array.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const toggle = (displayName: string) => {
    const option = options.find((entry) => textOf(entry.display_name) === displayName);
    // An option whose mark is still undefined counts as unmarked, so its first tap gives true.
    if (option) option.isSelected = option.isSelected !== true;
    rerender();
  };
  return (
    <View style={dialogStyles.body} testID="multi-selection">
      <DialogTitle title={title} />
      <FlatList
        data={options}
        keyExtractor={(option, index) => `${String(option.key ?? index)}`}
        renderItem={({ item }) => (
          <ChoiceRow
            testID={`option-${textOf(item.display_name)}`}
            text={textOf(item.display_name)}
            selected={item.isSelected === true}
            onPress={() => toggle(textOf(item.display_name))}
          />
        )}
      />
      <DialogButtons
        onConfirm={() => {
          // Applied before the callback, so that `onSave` already sees the new `isApplied` values.
          applyOptions(options);
          onSave(options);
        }}
        onCancel={() => {
          revertOptions(options);
          onCancel(options);
        }}
      />
    </View>
  );
}
