/*
 * Draws a bar with the parent's text from props alone, so it comes and goes only when the parent
 * renders it with a new connection flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';

export type SocketErrorMessageProps = { isSocketConnected?: boolean; msg?: string };

/** The red reconnecting bar, shown while the realtime connection is down (or unknown). */
export function SocketErrorMessage({ isSocketConnected, msg }: SocketErrorMessageProps) {
  if (isSocketConnected) return null;
  return (
    <View testID="socket-error-message" style={styles.bar}>
      <Text style={styles.text}>{msg}</Text>
    </View>
  );
}

/**
 * The bar takes 30 units in the normal layout, so its siblings shift when it appears.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 30,
    backgroundColor: 'red',
    padding: 5,
    elevation: 5,
    zIndex: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, textAlign: 'center' },
});
