import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getCircle, getOctal } from '../../core/utility/render';
import { Colors } from '../../resources/Colors';
import { SectionArrow } from '../card/VehicleDetailHeader';
import { badgeKindOf, ratingColorOf, type InspectionRating } from './reportRules';

/** The rating badge: a pill with the rating, a coloured dot, or nothing. */
export function getRatingColor(rating: InspectionRating | null | undefined): React.ReactNode {
  if (!rating) return null;
  switch (badgeKindOf(rating)) {
    case 'pill': {
      const text =
        typeof rating.vehicleRating === 'string' || typeof rating.vehicleRating === 'number'
          ? rating.vehicleRating
          : '';
      return <View testID="rating-pill">{getOctal(ratingColorOf(rating), text)}</View>;
    }
    case 'dot':
      return <View testID="rating-dot">{getCircle(ratingColorOf(rating))}</View>;
    default:
      return null;
  }
}

export type InspectionReportHeaderProps = {
  title?: string;
  /** The group is open. */
  isActive?: boolean;
  ratingData?: InspectionRating;
  /** Given by the screen; this header does not read it. */
  boldFlag?: boolean;
};

/** The header of an inspection group: the title (accent colour while open), badge and arrow. */
export const InspectionReportHeader = React.memo(function InspectionReportHeader({
  title,
  isActive,
  ratingData,
}: InspectionReportHeaderProps) {
  const open = isActive === true;
  return (
    <View testID="report-group-header" style={styles.row}>
      <Text
        testID="report-group-title"
        style={[styles.title, { color: open ? Colors.text_color_orange : Colors.black }]}
      >
        {title ?? ''}
      </Text>
      <View style={styles.badge}>{getRatingColor(ratingData)}</View>
      <SectionArrow isActive={open} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  badge: { marginHorizontal: 8 },
});
