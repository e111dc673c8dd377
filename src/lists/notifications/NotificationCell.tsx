/*
 * Draws one row of the notification list and turns its presses into calls of the handlers it was
 * given. The row holds no state: the screen owns the selection and passes down whether the mode is
 * on and whether this row is in it. A press therefore only reports the wanted state, and the
 * colour changes when the new props come back.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ImageAssests } from '../../resources/ImageAssests';

/** The background of a selected row while selection mode is on, and of every other row. */
export const SELECTED_ROW_COLOR = '#f7e0c0';
export const ROW_COLOR = '#f9fafc';

export type NotificationCellProps = {
  title: string;
  message: string;
  createdDate: string;
  /**
   * Handed back unchanged by `handleSelection`. The screen looks it up in a Set, so 5 and '5'
   * would be two different ids.
   */
  notificationId: unknown;
  /**
   * The same for all rows of the list, while `isSelected` belongs to this row.
   */
  isEditMode: boolean;
  isSelected: boolean;
  handlePress: () => void;
  /**
   * Called in both modes; the screen ignores it once the mode is on.
   */
  handleLongPress: () => void;
  /** Called in selection mode with the row's new selected state and its id. */
  handleSelection: (selected: boolean, notificationId: unknown) => void;
};

/** One notification: title, message and, at the right below them, the clock and `created`. */
function NotificationCellView({
  title,
  message,
  createdDate,
  notificationId,
  isEditMode,
  isSelected,
  handlePress,
  handleLongPress,
  handleSelection,
}: NotificationCellProps) {
  // A row counts as selected only while the mode is on, for the colour and the accessibility state
  // alike.
  const selected = isEditMode && isSelected;
  return (
    <Pressable
      testID="notification-row"
      accessibilityState={{ selected }}
      style={[styles.row, { backgroundColor: selected ? SELECTED_ROW_COLOR : ROW_COLOR }]}
      onPress={() => (isEditMode ? handleSelection(!isSelected, notificationId) : handlePress())}
      onLongPress={handleLongPress}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.created}>
        <Image source={ImageAssests.icon_clock} style={styles.clock} />
        <Text style={styles.createdText}>{createdDate}</Text>
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
}

export const NotificationCell = React.memo(NotificationCellView);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingTop: 10 },
  title: { fontSize: 14, fontWeight: 'bold', color: Colors.card_text_font_color },
  message: { marginTop: 4, fontSize: 13, color: Colors.card_text_font_color },
  created: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 6,
    marginBottom: 8,
  },
  clock: { width: 12, height: 12, marginRight: 4, resizeMode: 'contain' },
  createdText: { fontSize: 11, color: Colors.card_text_font_color },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.seperater_color },
});
