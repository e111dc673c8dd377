// The auction's poster over the vehicle list: the image and one "OK" button. OK reports the
// poster as seen (popup type "vehicle_list", so the backend stops showing it) and closes it
// whatever the report's outcome, so a failed report never traps the dealer.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { GA_TYPE_SCREEN } from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import { updateBuyerPopUpStatus } from '../../core/api/ApiCalls';
import { Colors } from '../../resources/Colors';
import { Constants } from '../../resources/Constants';

export const POSTER_SCREEN_NAME = 'Poster_Vehicle_List';

export function VehicleListPoster({ url, onDone }: { url: string; onDone: () => void }) {
  React.useEffect(() => {
    sendEvent(GA_TYPE_SCREEN, POSTER_SCREEN_NAME);
  }, []);
  const onOk = () => {
    updateBuyerPopUpStatus(
      { popup_type: Constants.VEHICLE_LIST_FLAG, popup_active: '0' },
      () => undefined,
      () => undefined,
    );
    onDone();
  };
  return (
    <View testID="vehicle-list-poster" style={styles.overlay}>
      <View style={styles.panel}>
        {url !== '' ? (
          <Image source={{ uri: url }} style={styles.image} resizeMode="contain" />
        ) : null}
        <Pressable
          testID="poster-ok"
          accessibilityRole="button"
          style={styles.button}
          onPress={onOk}
        >
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 9,
    elevation: 9,
    backgroundColor: Colors.black_40,
    justifyContent: 'center',
  },
  panel: { margin: 20, backgroundColor: Colors.white },
  image: { width: '100%', height: 400 },
  button: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.orange_color,
  },
  buttonText: { color: Colors.white, fontSize: 14 },
});
