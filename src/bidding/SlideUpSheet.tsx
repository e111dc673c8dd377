import { useEffect, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { backHandler } from '../platform/ui';

/**
 * A sheet that slides up from the bottom over a dimmed backdrop. Taps on the backdrop do
 * nothing; the back button is reported to `onBack` (and goes no further) while it is shown.
 */
export function SlideUpSheet(props: { children: ReactNode; onBack?: () => void; testID?: string }) {
  const { onBack } = props;
  useEffect(
    () =>
      backHandler.addListener(() => {
        onBack?.();
        return true;
      }),
    [onBack],
  );
  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => onBack?.()}>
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
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 8, borderTopRightRadius: 8, padding: 12 },
});
