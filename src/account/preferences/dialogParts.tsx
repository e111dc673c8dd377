// The pieces the preference dialogs share: the title, a selectable row and the button bar.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { PreferenceTexts } from '../accountTexts';

export function DialogTitle({ title }: { title?: string }) {
  // Only a missing title is left out; an empty string still renders a text element with its
  // padding.
  if (title === undefined) return null;
  return <Text style={dialogStyles.title}>{title}</Text>;
}

/**
 * Holds no state of its own: the parent must flip the mark and render again before a tap shows.
 * `selected` sets both the background and the accessibility state, so what is seen and what is
 * announced cannot differ.
 */
export function ChoiceRow({
  text,
  selected,
  onPress,
  testID,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[dialogStyles.row, selected ? dialogStyles.selected : null]}
    >
      <Text style={dialogStyles.rowText}>{text}</Text>
    </Pressable>
  );
}

/** "CANCEL" (grey, when given) to the left of the confirming button at the bottom right. */
export function DialogButtons({
  confirmText = PreferenceTexts.SAVE,
  onConfirm,
  onCancel,
}: {
  /**
   * Changes the wording only; the test id stays `dialog-confirm` whether the button reads "SAVE"
   * or "OK".
   */
  confirmText?: string;
  onConfirm: () => void;
  /**
   * Leaving this out removes the button altogether, as the city list does outside edit mode; the
   * confirm button keeps its place because the bar aligns to the end.
   */
  onCancel?: () => void;
}) {
  return (
    <View style={dialogStyles.buttons}>
      {onCancel ? (
        <Pressable testID="dialog-cancel" onPress={onCancel} style={dialogStyles.button}>
          <Text style={dialogStyles.cancel}>{PreferenceTexts.CANCEL}</Text>
        </Pressable>
      ) : null}
      <Pressable testID="dialog-confirm" onPress={onConfirm} style={dialogStyles.button}>
        <Text style={dialogStyles.confirm}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated. The dialogs import it too, so a change here reaches all of
 * them.
 */
export const dialogStyles = StyleSheet.create({
  body: { flex: 1, padding: 10 },
  title: { fontWeight: 'bold', fontSize: 16, color: Colors.black, paddingVertical: 8 },
  row: { paddingVertical: 10, paddingHorizontal: 8 },
  selected: { backgroundColor: '#dddddd' },
  rowText: { fontSize: 14, color: Colors.black },
  sectionTitle: {
    fontWeight: 'bold',
    fontSize: 14,
    backgroundColor: '#eeeeee',
    paddingVertical: 6,
    paddingHorizontal: 8,
    color: Colors.black,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 6 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  cancel: { color: Colors.hint_color, fontWeight: 'bold' },
  confirm: { color: Colors.orange_color, fontWeight: 'bold' },
});
