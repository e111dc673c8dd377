import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';

export type VehicleDetailCellProps = {
  title?: string | null;
  value?: string | null;
  /** The row's background. */
  bgColor?: string;
};

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A key and value row: two halves of equal width, both in small black text. */
export const VehicleDetailCell = React.memo(function VehicleDetailCell({
  title,
  value,
  bgColor,
}: VehicleDetailCellProps) {
  return (
    <View testID="detail-cell" style={[styles.row, { backgroundColor: bgColor }]}>
      <Text testID="detail-cell-title" style={styles.text}>
        {asText(title)}
      </Text>
      <Text testID="detail-cell-value" style={styles.text}>
        {asText(value)}
      </Text>
    </View>
  );
});

/** The background of the row at a position: light grey at even positions, white at odd ones. */
export function rowColor(position: number): string {
  return position % 2 === 0 ? Colors.text_lite_grey : Colors.white;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  text: { flex: 1, fontSize: 12, fontWeight: 'normal', color: Colors.black },
});
