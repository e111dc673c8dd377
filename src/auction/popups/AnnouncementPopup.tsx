import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { GA_TYPE_SCREEN, LOGIN_TNC_NAME } from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import { updateBuyerPopUpStatus } from '../../core/api/ApiCalls';
import { showToast } from '../../core/utility/messages';
import { Colors } from '../../resources/Colors';
import { useStableCallback } from '../card/useStableCallback';
import { reportFailureToast, reportReplyToast } from '../dashboard/dashboardRules';

export type AnnouncementPopupProps = {
  url?: string;
  popup_type: string;
  positiveButtonText: string;
  /** The negative button, left of the positive one; absent: the positive button alone. */
  negative?: { text: string; onPress?: () => void };
  /** Called when the popup is to close, after its report or on the back button. */
  onClose: () => void;
  /** The inner vertical margin of the content area. */
  verticalMargin: number;
  testID: string;
};

/**
 * An announcement (poster or notice): the image over a row of buttons in a modal that slides in.
 * The positive button reports the confirmation ("/api/updateBuyerPopupStatus" with the popup's
 * type and `popup_active` "0") and closes on every outcome, with a toast for a refused or failed
 * report; the back button closes it at once without a report. A spinner lies over it until the
 * image has loaded or failed, and while the report is under way.
 */
export function AnnouncementPopup({
  url,
  popup_type,
  positiveButtonText,
  negative,
  onClose,
  verticalMargin,
  testID,
}: AnnouncementPopupProps) {
  const [imageLoading, setImageLoading] = useState(true);
  const [reporting, setReporting] = useState(false);
  const mounted = useRef(true);
  const close = useStableCallback(onClose);

  useEffect(() => {
    mounted.current = true;
    sendEvent(GA_TYPE_SCREEN, LOGIN_TNC_NAME);
    return () => {
      mounted.current = false;
    };
  }, []);

  const finish = (toastText: string | null) => {
    if (mounted.current) setReporting(false);
    if (toastText !== null) showToast(toastText);
    close();
  };

  const confirm = () => {
    if (reporting) return;
    setReporting(true);
    updateBuyerPopUpStatus(
      { popup_type, popup_active: '0' },
      (reply) => finish(reportReplyToast(reply)),
      (failure) => finish(reportFailureToast(failure)),
    );
  };

  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => close()}>
      <View testID={testID} style={[styles.area, { paddingVertical: verticalMargin }]}>
        <View style={styles.inner}>
          <Image
            testID={`${testID}-image`}
            source={{ uri: url ?? '' }}
            resizeMode="stretch"
            style={styles.image}
            onLoadEnd={() => {
              if (mounted.current) setImageLoading(false);
            }}
          />
          <View style={styles.buttons}>
            {negative ? (
              <Pressable
                testID={`${testID}-negative`}
                style={styles.button}
                onPress={negative.onPress}
              >
                <Text style={styles.negativeText}>{negative.text}</Text>
              </Pressable>
            ) : null}
            <Pressable
              testID={`${testID}-ok`}
              role="button"
              style={styles.button}
              onPress={confirm}
            >
              <Text style={styles.positiveText}>{positiveButtonText}</Text>
            </Pressable>
          </View>
        </View>
        {imageLoading || reporting ? (
          <View testID={`${testID}-spinner`} style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color={Colors.card_bg} />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 64,
    left: 0,
    right: 0,
    bottom: 0,
    padding: 10,
    backgroundColor: Colors.black_40,
    elevation: 8,
  },
  inner: { flex: 1, margin: 5 },
  image: { flex: 1, width: '100%' },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.card_bg,
  },
  negativeText: { fontSize: 14, color: Colors.black },
  positiveText: { fontSize: 18, fontWeight: 'bold', color: Colors.orange_color },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
