/*
 * Turns the route's `vehicleData` into a scrolling page of label and value pairs.
 * `preferenceSummary` supplies the values as a list and the component supplies the labels, so the
 * two meet by position alone. The component keeps no state and hands no save handler to anything
 * it draws.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Constants } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';
import {
  ACTION_TYPE_BACK,
  BaseComponent,
  type FrameNavigation,
} from '../../shell/components/BaseComponent';
import { PreferenceTexts } from '../accountTexts';
import { preferenceSummary } from '../profile/profileRules';

export type EditVehiclePrefProps = {
  navigation?: FrameNavigation;
  route?: { params?: { vehicleData?: unknown } };
};

/** A read-only summary of the route's `vehicleData`: ten fields and a "SAVE " label. */
export function EditVehiclePref({ navigation, route }: EditVehiclePrefProps) {
  // Optional chaining lets the page open without a route or params; `undefined` is then what gets
  // summarised.
  const rows = preferenceSummary(route?.params?.vehicleData);
  // The order must follow the rows of `preferenceSummary`: `rows[1]` is drawn beside
  // `PRICE_RANGE`, so a label inserted above it would shift every later value. A label without a
  // row shows empty text. The labels also serve as React keys and must stay distinct.
  const labels = [
    Constants.TYPE,
    Constants.PRICE_RANGE,
    Constants.MGF_YEAR,
    Constants.REGISTRATION_RTO,
    Constants.FUEL_TYPE,
    Constants.ODOMETER_READING,
    Constants.ACCIDENTAL,
    Constants.OWNERSHIP_SERIAL,
    Constants.RC_STATUS,
    Constants.EDIT_COMMENT,
  ];
  return (
    <BaseComponent
      leftButtonAction={ACTION_TYPE_BACK}
      navigation={navigation}
      title={Strings.VEHICLE_PREF}
    >
      <ScrollView style={styles.page}>
        <Text style={styles.heading}>{Strings.YOUR_VEHICLE_PREF}</Text>
        {labels.map((label, index) => (
          <View key={label} style={styles.field}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{rows[index]?.value ?? ''}</Text>
          </View>
        ))}
        <Text style={styles.save}>{PreferenceTexts.SAVE_LABEL}</Text>
      </ScrollView>
    </BaseComponent>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  heading: { fontSize: 16, padding: 12, color: Colors.black },
  field: { marginHorizontal: 12, paddingVertical: 6 },
  label: { color: Colors.hint_color },
  value: { color: Colors.black },
  save: { textAlign: 'center', color: Colors.orange_color, padding: 14, fontWeight: 'bold' },
});
