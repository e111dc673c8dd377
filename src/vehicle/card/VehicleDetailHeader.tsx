import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ImageAssests } from '../../resources/ImageAssests';

export type VehicleDetailHeaderProps = {
  title?: string | null;
  /** The section is open. */
  isActive?: boolean;
};

/** The arrow at the right of a section header: up while the section is open, else down. */
export function SectionArrow({ isActive }: { isActive?: boolean }) {
  const open = isActive === true;
  return (
    <Image
      testID={open ? 'arrow-up' : 'arrow-down'}
      source={open ? ImageAssests.icon_arrow_up : ImageAssests.icon_arrow_down}
      style={styles.arrow}
    />
  );
}

/** A section header of the fact groups: the title in bold black, an arrow up while open. */
export const VehicleDetailHeader = React.memo(function VehicleDetailHeader({
  title,
  isActive,
}: VehicleDetailHeaderProps) {
  return (
    <View testID="detail-section-header" style={styles.row}>
      <Text style={styles.title}>{title ?? ''}</Text>
      <SectionArrow isActive={isActive} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold', color: Colors.black },
  arrow: { width: 14, height: 14 },
});
