/*
 * Covers its parent with a panel that shows a terms page and one or two buttons, and passes button
 * presses on to the caller's callbacks. Two pieces of state shape the render: the button set fixed
 * at mount, and a loading flag that starts true and drops at the first load end or error of the
 * web view. The flag takes effect only together with an address, so without one neither page nor
 * loader appears, while the buttons still work.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { GA_TYPE_SCREEN, LOGIN_TNC_NAME } from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import { WebView } from '../../platform/WebView';
import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';

export type TncScreenProps = {
  /**
   * Undefined and the empty string both count as no address: the page area stays blank and white.
   */
  url?: string;
  singleButton?: boolean;
  positiveButtonText?: string;
  negativeButtonText?: string;
  /**
   * Unlike the texts, both handlers are taken from the current props at each render, so the holder
   * may pass new closures. Without a handler the button is still drawn, but a press does nothing.
   */
  onPositiveButtonPress?: () => void;
  onNegativeButtonPress?: () => void;
};

type Buttons = { singleButton: boolean; positive: string; negative: string };

/**
 * The terms overlay over the whole screen: a header, the terms page and the buttons (negative
 * and positive, or the positive alone). The button layout and texts are taken once, when the
 * overlay is created. The overlay never removes itself: its holder stops showing it from the
 * button callbacks. A screen view is recorded once per mount.
 */
export function TncScreen({
  url,
  singleButton = false,
  positiveButtonText = 'ACCEPT',
  negativeButtonText = 'CANCEL',
  onPositiveButtonPress,
  onNegativeButtonPress,
}: TncScreenProps) {
  // The lazy initializer runs on the first render only and no setter is kept. To change the
  // buttons, the holder has to mount a new instance, for instance under another key.
  const [buttons] = useState<Buttons>(() => ({
    singleButton,
    positive: positiveButtonText,
    negative: negativeButtonText,
  }));
  const [isLoading, setIsLoading] = useState(true);

  // The empty dependency list keeps re-renders, such as the one that ends loading, from recording
  // another view.
  useEffect(() => {
    sendEvent(GA_TYPE_SCREEN, LOGIN_TNC_NAME);
  }, []);

  // Serves load end and error alike: a page that fails must also clear the spinner. A second call
  // changes nothing, since the flag is already false.
  const loaded = () => setIsLoading(false);

  // The loader comes last so that it lies over the panel, and its pointerEvents "none" lets
  // touches through, so the buttons can be pressed before the page has loaded.
  return (
    <View testID="tnc-screen" style={styles.overlay}>
      <View style={styles.panel}>
        <Text style={styles.header}>{Strings.TERMS_CONDITIONS}</Text>
        <View style={styles.page}>
          {url ? (
            <WebView
              testID="tnc-webview"
              source={{ uri: url }}
              autoHeight
              style={styles.webView}
              onLoadEnd={loaded}
              onError={loaded}
            />
          ) : null}
        </View>
        <View style={styles.buttons}>
          {buttons.singleButton ? null : (
            <Pressable
              testID="tnc-negative"
              accessibilityRole="button"
              style={[styles.button, styles.negative]}
              onPress={onNegativeButtonPress}
            >
              <Text style={styles.negativeText}>{buttons.negative}</Text>
            </Pressable>
          )}
          <Pressable
            testID="tnc-positive"
            accessibilityRole="button"
            style={[styles.button, styles.positive]}
            onPress={onPositiveButtonPress}
          >
            <Text style={styles.positiveText}>{buttons.positive}</Text>
          </Pressable>
        </View>
      </View>
      {isLoading && url ? (
        <View testID="tnc-loader" pointerEvents="none" style={styles.loader}>
          <ActivityIndicator size="large" color={Colors.orange_color} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each button has flex 1: two share the row equally, and a single one takes its full width.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    elevation: 8,
    zIndex: 8,
    backgroundColor: Colors.black_40,
  },
  panel: { flex: 1, margin: 20 },
  header: {
    textAlign: 'center',
    fontSize: 18,
    color: 'black',
    backgroundColor: Colors.card_header_bg,
    paddingVertical: 15,
  },
  page: { flex: 1, backgroundColor: 'white' },
  webView: { flex: 1, backgroundColor: 'white' },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  negative: { backgroundColor: Colors.white },
  positive: { backgroundColor: Colors.orange_color },
  negativeText: { color: 'black', fontSize: 14, textAlign: 'center' },
  positiveText: { color: 'white', fontSize: 14, textAlign: 'center' },
});
