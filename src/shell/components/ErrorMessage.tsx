/*
 * Turns a screen-state code and a screen code into an image, a title and a message, and draws them
 * centred with optional buttons. The choice is made by a pure function that can be called without
 * rendering; the view calls it on each render and keeps no state. Only the no-data state looks at
 * the screen, through a table with a general fallback, while the other states have one wording for
 * the whole app. Retrying and going back are left to the callbacks the parent passes in.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { device } from '../../platform/device';
import { Colors } from '../../resources/Colors';
import { ScreenName, ScreenStates } from '../../resources/Constants';
import { ImageAssests } from '../../resources/ImageAssests';

export type ErrorMessageProps = {
  screenName?: number;
  ScreenStatesError?: number;
  onRetry?: () => void;
  onBack?: () => void;
};

export type ErrorContent = { image: ImageSourcePropType; title: string; message: string };

/**
 * Serves two cases in `getErrorContent`: as it stands for an unrecognised state, and with another
 * image for an empty search.
 */
const NO_RESULT: ErrorContent = {
  image: ImageAssests.no_activity,
  title: 'No Result Found',
  message: 'You can change search criteria and try again',
};

/**
 * The type promises an entry for every number, but only the screens listed here have one. A lookup
 * can therefore give undefined, and the reader has to supply a fallback.
 */
const NO_DATA_BY_SCREEN: Readonly<Record<number, ErrorContent>> = {
  [ScreenName.SCREEN_YOUR_BIDS]: {
    image: ImageAssests.no_bid,
    title: 'No Vehicles to Show',
    message: 'Start bidding on vehicles to see them here',
  },
  [ScreenName.SCREEN_WATCH_LIST]: {
    image: ImageAssests.no_watchlist,
    title: "No Vehicle's to Show",
    message: 'add vehicles to watch list now',
  },
  [ScreenName.SCREEN_LIVE_AUCTION]: {
    image: ImageAssests.no_bid,
    title: 'No Live Auctions',
    message: 'Keep checking this page frequently',
  },
  [ScreenName.SCREEN_UPCOMING_AUCTION]: {
    image: ImageAssests.no_bid,
    title: 'No Upcoming Auctions',
    message: 'Keep checking this page frequently',
  },
  [ScreenName.SCREEN_YOUR_WINS]: {
    image: ImageAssests.no_watchlist,
    title: 'No Vehicle to Show',
    message: "You haven't won any vehicles recently",
  },
  [ScreenName.SCREEN_ACTIVITY]: {
    image: ImageAssests.no_activity,
    title: 'No Vehicle to Show',
    message: "You haven't bid for sometime. Start now!",
  },
};

/** Any other screen (its message starts with a small letter, unlike the other "No Result" rows). */
const NO_DATA_OTHER: ErrorContent = {
  image: ImageAssests.no_activity,
  title: 'No Result Found',
  message: 'you can change search criteria and try again',
};

/** The image, title and message of the error or empty view for a state and a screen. */
export function getErrorContent(state: number | undefined, screenName?: number): ErrorContent {
  switch (state) {
    case ScreenStates.NO_DATA_FOUND:
      // The explicit undefined check lets a screen code of 0 reach the table, which a plain
      // truthiness test would skip. A screen without a row gives undefined, and `||` then moves on
      // to the general text.
      return (screenName !== undefined && NO_DATA_BY_SCREEN[screenName]) || NO_DATA_OTHER;
    case ScreenStates.INTERNET_NOT_AVAILABLE:
      return {
        image: ImageAssests.internet_error,
        title: 'No Internet Connection',
        message: 'Please check your connection and try agan',
      };
    case ScreenStates.SERVER_ERROR:
      return {
        image: ImageAssests.server_error,
        title: 'Server Error',
        message: 'Sorry! server failed to respond. Please try again',
      };
    case ScreenStates.NO_SEARCH_DATA_FOUND:
      // The spread must come first: the later `image` key replaces the copied one, while title and
      // message stay. The copy also leaves the shared constant unchanged.
      return { ...NO_RESULT, image: ImageAssests.no_search_result };
    default:
      // An undefined state also lands here, so the view has something to show before any state is
      // passed.
      return NO_RESULT;
  }
}

/** The full-screen error or empty view, with "Retry" (and "Back" on the iOS detail page). */
export function ErrorMessage({
  screenName,
  ScreenStatesError,
  onRetry,
  onBack,
}: ErrorMessageProps) {
  const { image, title, message } = getErrorContent(ScreenStatesError, screenName);
  // The iOS detail page's "Back", and only when there is a back action to call.
  const showBack = screenName === ScreenName.SCREEN_VDP && device.os === 'ios' && !!onBack;
  // The two buttons are decided independently. Without `onRetry` the view is text only, or has
  // "Back" alone when its conditions hold.
  return (
    <View testID="error-message" style={styles.container}>
      <Image testID="error-message-image" source={image} style={styles.image} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {onRetry ? (
        <Pressable
          testID="error-retry"
          accessibilityRole="button"
          style={styles.button}
          onPress={onRetry}
        >
          <Text style={styles.buttonText}>Retry</Text>
        </Pressable>
      ) : null}
      {showBack ? (
        <Pressable
          testID="error-back"
          accessibilityRole="button"
          style={styles.button}
          onPress={onBack}
        >
          <Text style={styles.buttonText}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `tintColor` paints the opaque pixels of whichever image was chosen in one colour, so the
 * artwork's own colours don't appear.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 100, height: 80, resizeMode: 'cover', tintColor: Colors.orange_color },
  title: { fontSize: 20, fontWeight: '600', color: Colors.black_40 },
  message: { marginTop: 10, fontSize: 12, fontWeight: '100', color: Colors.black_40 },
  button: {
    marginTop: 15,
    backgroundColor: Colors.orange_color,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  buttonText: { color: 'white', fontSize: 16 },
});
