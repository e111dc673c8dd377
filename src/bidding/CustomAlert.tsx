/*
 * Shows a question and hands the answer to the parent through two callbacks. It keeps no state of
 * its own: neither button hides it, so the parent must set `Alert_Visibility` to false in both
 * actions. While it is visible, a back-button listener and the modal's own close request both lead
 * to the cancel action.
 */
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { backHandler } from '../platform/ui';
import { Colors } from '../resources/Colors';
import { Strings } from '../resources/Strings';

export type CustomAlertProps = {
  /**
   * Also decides whether the back button is listened to, so a hidden dialog does not swallow back
   * presses meant for the screen.
   */
  Alert_Visibility: boolean;
  bidAlertTitle: string;
  bidAlertTitle_Message: string;
  bidAlertTitle_subMessage: string;
  onBidClickCancelAction: () => void;
  onBidClickOkAction: () => void;
};

/**
 * The bid confirmation: a transparent modal fading in over a dimmed screen with the title, the
 * message and the sub-message, and the buttons " No " and " YES ". " No " and the back button
 * call the cancel action.
 */
export function CustomAlert(props: CustomAlertProps) {
  const { Alert_Visibility: visible, onBidClickCancelAction } = props;
  // The listener is renewed whenever the cancel callback changes identity, so it calls the current
  // one. `BidBox` creates that callback on each render, which makes this frequent but harmless to
  // the result.
  useEffect(() => {
    if (!visible) return undefined;
    // The value returned by `addListener` becomes the effect's cleanup, which ends the listening
    // when the dialog hides or unmounts.
    return backHandler.addListener(() => {
      onBidClickCancelAction();
      // Marks the press as handled, so it does not also leave the screen underneath.
      return true;
    });
  }, [visible, onBidClickCancelAction]);

  // Stands after the effect because hooks must run on every render, hidden or not.
  if (!visible) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onBidClickCancelAction}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="bid-confirmation">
          <Text style={styles.title} testID="bid-confirmation-title">
            {props.bidAlertTitle}
          </Text>
          <Text style={styles.message} testID="bid-confirmation-message">
            {' ' + props.bidAlertTitle_Message + ' '}
          </Text>
          <Text style={styles.subMessage} testID="bid-confirmation-sub-message">
            {' ' + props.bidAlertTitle_subMessage + ' '}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID="bid-confirmation-no"
              onPress={onBidClickCancelAction}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{Strings.ALERT_NO}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="bid-confirmation-yes"
              onPress={props.onBidClickOkAction}
              style={[styles.button, styles.yes]}
            >
              <Text style={[styles.buttonText, styles.yesText]}>{Strings.ALERT_YES}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '85%', backgroundColor: Colors.white, borderRadius: 6, padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.orange_color, marginBottom: 8 },
  message: { fontSize: 14, color: '#222', marginBottom: 8 },
  subMessage: { fontSize: 12, color: '#555', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 8, marginLeft: 8, borderRadius: 4 },
  yes: { backgroundColor: Colors.orange_color },
  buttonText: { fontSize: 14, color: Colors.orange_color },
  yesText: { color: '#fff' },
});
