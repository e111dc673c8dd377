// Slide-up modal, memory form (Jest and non-web bundles): the platform's modal with a dimmed
// backdrop and the sheet at the bottom. While shown it takes the back presses of the shared back
// handler (the ones tests dispatch) and the modal's own close request, and reports them to
// `onBack`. Tests see which sheets are shown through `slideUpModalMemory` of `../testing`.
import { useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { SlideUpModalProps } from '../types';
import { sharedBackHandler } from '../uiState';

const DEFAULT_TEST_ID = 'slide-up-modal';
/** The sheets on screen, in the order they were shown (one entry per mounted sheet). */
const shownSheets: { testID: string }[] = [];

export function SlideUpModal(props: SlideUpModalProps) {
  const visible = props.visible ?? true;
  const testID = props.testID ?? DEFAULT_TEST_ID;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!visible) return undefined;
    const entry = { testID };
    shownSheets.push(entry);
    const removeBack = sharedBackHandler.addListener(() => {
      latest.current.onBack?.();
      return true;
    });
    return () => {
      removeBack();
      const index = shownSheets.indexOf(entry);
      if (index >= 0) shownSheets.splice(index, 1);
    };
  }, [visible, testID]);

  if (!visible) return null;
  return (
    <Modal
      transparent
      animationType="slide"
      visible
      onRequestClose={() => latest.current.onBack?.()}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          {props.children}
        </View>
      </View>
    </Modal>
  );
}

export const slideUpModalMemory = {
  /** Inspection: the test ids of the sheets on screen, the last shown last. */
  shown(): string[] {
    return shownSheets.map((entry) => entry.testID);
  },
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 8, borderTopRightRadius: 8, padding: 12 },
});
