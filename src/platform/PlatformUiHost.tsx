// Draws what the platform shows over the app: in-page notifications at the top, the modal
// alert over the screen, the toast and the snackbar at the bottom. The app root mounts it once, as
// the last child of its root view.
import { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  dismissAlert,
  dismissNotification,
  pressAlertButton,
  tapNotification,
  uiStore,
  type AlertEntry,
  type NotificationEntry,
  type ToastEntry,
} from './uiState';

/**
 * Used through `??`, so it fills in only when a button's color is null or undefined. An empty
 * string would be passed on as it is.
 */
const DEFAULT_BUTTON_COLOR = '#1a73e8';

/**
 * The backdrop comes before the box, so the box lies on top and takes the presses that land on it,
 * and the backdrop gets the rest. A backdrop press only asks for dismissal: `dismissAlert` gets
 * the id and the store decides, so an alert that is not cancelable stays up. A button is known by
 * its position alone. The second one has testID `alert-button-1` and calls
 * `pressAlertButton(entry.id, 1)`, so the buttons must be drawn in the order of `entry.buttons`.
 * An empty title or message draws no Text at all, and with it no margin.
 */
function AlertView({ entry }: { entry: AlertEntry }) {
  return (
    <View style={styles.alertLayer}>
      <Pressable
        testID="alert-backdrop"
        style={styles.backdrop}
        onPress={() => dismissAlert(entry.id)}
        accessibilityLabel="Close"
      />
      <View testID="alert" style={styles.alertBox} role="alertdialog" aria-modal>
        {entry.title ? <Text style={styles.alertTitle}>{entry.title}</Text> : null}
        {entry.message ? <Text style={styles.alertMessage}>{entry.message}</Text> : null}
        <View style={styles.alertButtons}>
          {entry.buttons.map((button, index) => (
            <Pressable
              key={index}
              testID={`alert-button-${index}`}
              role="button"
              style={styles.alertButton}
              onPress={() => pressAlertButton(entry.id, index)}
            >
              <Text
                style={[styles.alertButtonText, { color: button.color ?? DEFAULT_BUTTON_COLOR }]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Two pressables are nested here. The inner one takes the touch on the × and leads to
 * `dismissNotification`, while a press elsewhere on the card leads to `tapNotification`. Moving
 * the × out of its own Pressable would turn closing into a tap. The text column has `flex: 1`,
 * which keeps the image and the × at the right edge however short the text is.
 */
function NotificationView({ entry }: { entry: NotificationEntry }) {
  return (
    <Pressable
      testID="local-notification"
      style={styles.notification}
      onPress={() => tapNotification(entry.id)}
    >
      <View style={styles.notificationText}>
        {entry.title ? <Text style={styles.notificationTitle}>{entry.title}</Text> : null}
        {entry.body ? <Text style={styles.notificationBody}>{entry.body}</Text> : null}
      </View>
      {entry.imageUrl ? (
        <Image source={{ uri: entry.imageUrl }} style={styles.notificationImage} />
      ) : null}
      <Pressable
        testID="local-notification-dismiss"
        accessibilityLabel="Dismiss"
        hitSlop={8}
        onPress={() => dismissNotification(entry.id)}
      >
        <Text style={styles.notificationClose}>×</Text>
      </Pressable>
    </Pressable>
  );
}

// The toast stays readable over an open alert and above the snackbar.
function ToastView({ entry, lifted }: { entry: ToastEntry; lifted: boolean }) {
  // Any gravity other than 'bottom' takes the higher place, 96 from the bottom edge instead of 24.
  // With a snackbar up, the lift of 56 is added to either: a bottom toast then sits at 24 + 56 =
  // 80, a default one at 152.
  const place = entry.gravity === 'bottom' ? styles.toastsBottom : styles.toastsDefault;
  return (
    <View style={[styles.toastColumn, place, lifted && styles.toastsLifted]}>
      <View testID="toast" style={styles.toast} role="status">
        <Text style={styles.toastText}>{entry.text}</Text>
      </View>
    </View>
  );
}

/**
 * Redraws from the store's snapshot. `useSyncExternalStore` compares snapshots by identity, so
 * `getSnapshot` has to return the same object until something changes, or React would render again
 * and again. The third argument serves rendering without a live page, from the same state.
 */
export function PlatformUiHost() {
  const state = useSyncExternalStore(uiStore.subscribe, uiStore.getSnapshot, uiStore.getSnapshot);
  // Only the last alert in the list is drawn. With two alerts this picks index 1, and once that
  // one leaves the list the alert at index 0 shows. An empty list reads index -1, which gives
  // undefined and draws nothing. The id as key makes the next alert mount afresh instead of
  // reusing the previous one's views.
  const topAlert = state.alerts[state.alerts.length - 1];
  return (
    <View style={styles.host}>
      {state.notifications.length > 0 ? (
        <View style={styles.notifications}>
          {state.notifications.map((n) => (
            <NotificationView key={n.id} entry={n} />
          ))}
        </View>
      ) : null}
      {topAlert ? <AlertView key={topAlert.id} entry={topAlert} /> : null}
      {state.toast ? (
        <ToastView key={state.toast.id} entry={state.toast} lifted={state.snackbar !== null} />
      ) : null}
      {state.snackbar ? (
        <View testID="snackbar" style={styles.snackbar} role="status">
          <Text style={styles.snackbarText}>{state.snackbar.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The host fills the whole root view above the app, so its 'box-none' is what lets touches on
 * empty areas reach the app below. The toast and the snackbar use 'none' and never take a touch.
 * The alert layer is 'box-none' too, but its backdrop fills it, so while an alert is up nothing
 * under it can be pressed.
 */
const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000, pointerEvents: 'box-none' },
  alertLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  alertBox: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  alertTitle: { fontSize: 18, fontWeight: 'bold', color: '#212121', marginBottom: 12 },
  alertMessage: { fontSize: 16, color: '#424242', marginBottom: 12 },
  alertButtons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  alertButton: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  alertButtonText: { fontSize: 14, fontWeight: 'bold' },
  toastColumn: {
    position: 'absolute',
    left: 24,
    right: 24,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  toastsDefault: { bottom: 96 },
  toastsBottom: { bottom: 24 },
  toastsLifted: { transform: [{ translateY: -56 }] },
  toast: {
    backgroundColor: 'rgba(40,40,40,0.92)',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginTop: 8,
    maxWidth: 480,
  },
  toastText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  snackbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#323232',
    paddingVertical: 14,
    paddingHorizontal: 16,
    pointerEvents: 'none',
  },
  snackbarText: { color: '#ffffff', fontSize: 14 },
  notifications: { position: 'absolute', top: 8, left: 8, right: 8, alignItems: 'center' },
  notification: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 480,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  notificationText: { flex: 1 },
  notificationTitle: { fontSize: 15, fontWeight: 'bold', color: '#212121' },
  notificationBody: { fontSize: 14, color: '#424242', marginTop: 2 },
  notificationImage: { width: 48, height: 48, borderRadius: 4, marginLeft: 8 },
  notificationClose: { fontSize: 20, color: '#757575', marginLeft: 8 },
});
