import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../resources/Colors';

/**
 * A sheet over the whole screen, frame included: a dimmed layer holding near its bottom a white
 * card with what `content` gives; an empty view when not `visible`. The layer has no close action
 * of its own (a tap beside the card does nothing); `actions` are accepted for the callers' sake.
 */
export function renderBottomSheet(
  content: () => React.ReactNode,
  visible: boolean,
  _actions?: Record<string, unknown>,
): React.JSX.Element {
  if (!visible) return <View />;
  return (
    <View testID="bottom-sheet" style={styles.layer}>
      <View style={styles.card}>
        <SafeAreaView>{content()}</SafeAreaView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black_54 },
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 80,
    backgroundColor: Colors.card_bg,
    borderRadius: 8,
    elevation: 4,
  },
});
