/*
 * Draws an opaque panel with an icon, two lines of text and one button, and keeps no state. The
 * parent decides when it is mounted and what a retry does: the notification tab shows it while
 * `isNetworkError` is set and passes `getData`, which clears that flag first, so the panel goes
 * away as soon as the new load starts.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ImageAssests } from '../../resources/ImageAssests';
import { NotificationTexts } from './notificationTexts';

export type NetworkErrorConnectionProps = { onRetryPress: () => void };

/** The no-internet panel over the whole tab, with a "Retry" button. */
export function NetworkErrorConnection({ onRetryPress }: NetworkErrorConnectionProps) {
  return (
    <View style={styles.panel} testID="network-error-connection">
      <Image source={ImageAssests.icon_fav_active} style={styles.icon} />
      <Text style={styles.title}>{NotificationTexts.NO_INTERNET_TITLE}</Text>
      <Text style={styles.line}>{NotificationTexts.NO_INTERNET_LINE}</Text>
      <Pressable
        testID="network-error-retry"
        accessibilityRole="button"
        style={styles.button}
        onPress={onRetryPress}
      >
        <Text style={styles.buttonText}>{NotificationTexts.RETRY}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel fills its parent absolutely, so it must be rendered after the list to cover a list
 * that the tab still holds.
 */
const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  icon: { width: 100, height: 100, tintColor: Colors.orange_color, resizeMode: 'contain' },
  title: { marginTop: 24, fontSize: 20, color: Colors.card_text_font_color },
  line: { marginTop: 12, fontSize: 13, color: Colors.card_text_font_color, textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 32,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: Colors.orange_color,
  },
  buttonText: { color: 'white', fontSize: 14, fontWeight: 'bold' },
});
