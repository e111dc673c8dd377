import React from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '../../resources/Colors';

export type PopupDialogProps = {
  visible: boolean;
  /** The dialog's height as a share of the window's (0.8: eight tenths). */
  heightShare: number;
  /** A touch outside the dialog (or the modal's close request): the host closes it. */
  onTouchOutside: () => void;
  testID?: string;
  children?: React.ReactNode;
};

/**
 * A white dialog centred over a dimmed screen, as high as its share of the window; a touch
 * outside it reports `onTouchOutside` and changes nothing else.
 */
export function PopupDialog({
  visible,
  heightShare,
  onTouchOutside,
  testID,
  children,
}: PopupDialogProps) {
  const window = useWindowDimensions();
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onTouchOutside}>
      <View style={styles.backdrop}>
        <Pressable
          testID={testID ? `${testID}-outside` : undefined}
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onTouchOutside}
        />
        <View testID={testID} style={[styles.dialog, { height: window.height * heightShare }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '90%', backgroundColor: Colors.white, borderRadius: 4, overflow: 'hidden' },
});
