/*
 * Draws a stateless panel whose icon and texts all come from the parent, with no wording of its
 * own. It has no visibility switch, so the parent shows or hides it by mounting it or not.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../resources/Colors';

export type NoDataComponentProps = {
  message?: string;
  subMessage?: string;
  icon?: ImageSourcePropType;
};

/** A white panel over its whole parent: the icon, a message and a smaller sub-message. */
export function NoDataComponent({ message, subMessage, icon }: NoDataComponentProps) {
  // Without an icon no image is mounted, but both text elements stay, so their margins keep their
  // space even when a text is absent.
  return (
    <View testID="no-data" style={styles.container}>
      {icon !== undefined ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={styles.message}>{message}</Text>
      <Text style={styles.subMessage}>{subMessage ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 100, height: 100, tintColor: Colors.orange_color },
  message: { marginTop: 24, fontSize: 22, color: Colors.no_data_found },
  subMessage: { marginTop: 16, fontSize: 12, color: Colors.no_data_found },
});
