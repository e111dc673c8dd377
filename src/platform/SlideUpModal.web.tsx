// Slide-up modal, browser form: the page's modal layer sliding a sheet up over a dimmed
// backdrop; taps on the backdrop do nothing. The browser's back button reaches the sheet through
// the shared back listeners (the navigation hands its presses to them), Escape through the
// modal's close request; both go to `onBack` and no further.
import { useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { SlideUpModalProps } from './types';
import { sharedBackHandler } from './uiState';

export type { SlideUpModalProps } from './types';

export function SlideUpModal(props: SlideUpModalProps) {
  const visible = props.visible ?? true;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!visible) return undefined;
    return sharedBackHandler.addListener(() => {
      latest.current.onBack?.();
      return true;
    });
  }, [visible]);

  if (!visible) return null;
  return (
    <Modal
      transparent
      animationType="slide"
      visible
      onRequestClose={() => latest.current.onBack?.()}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={props.testID}>
          {props.children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    padding: 12,
    maxHeight: '90%',
  },
});
