import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getRupeeFotmate, restrictedViewCheck } from '../../core/utility/format';
import { isSameIdLoosely } from '../../core/socket/SocketEventName';
import { Constants } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';
import type { AnyVehicleItem } from '../model/VehicleItem';
import { cardStyles } from './cardStyles';

export type VehicleListFooterOneProps = {
  data?: AnyVehicleItem | null;
  /** The view right: the number 0 masks the values as "XX". */
  prIsRightAvl?: unknown;
};

// eslint-disable-next-line eqeqeq -- flags and counts arrive as texts or numbers.
const looselyEquals = (value: unknown, other: number) => value == other;

/** A label and its value in bold, both in small type. */
export function FooterCell({
  label,
  value,
  style,
  testID,
  children,
}: {
  label: string;
  value: string;
  style?: object;
  testID?: string;
  children?: React.ReactNode;
}) {
  return (
    <View testID={testID} style={[cardStyles.cell, style]}>
      <Text style={cardStyles.smallText}>{label + ' '}</Text>
      <Text testID={testID ? `${testID}-value` : undefined} style={cardStyles.boldSmallText}>
        {value}
      </Text>
      {children}
    </View>
  );
}

function showReservePrice(data: AnyVehicleItem, view: unknown): React.JSX.Element | null {
  // Compared as it arrived: a reserve price with grouping commas does not show.
  const reserve = data.reservePrice as unknown as number;
  if (!looselyEquals(data.showReservePrice, 1) || !(reserve > 0)) return null;
  const value = `${Strings.rupee_symbol} ${getRupeeFotmate(data.reservePrice, 0) ?? ''}`;
  return (
    <FooterCell
      testID="reserve-price"
      label={Strings.RESERVE_PRICE}
      value={restrictedViewCheck(view, value)}
      style={styles.wide}
    />
  );
}

function showTotalBids(data: AnyVehicleItem, view: unknown): React.JSX.Element | null {
  if (!looselyEquals(data.showTotalBids, 1) || looselyEquals(data.totalBid, 0)) return null;
  return (
    <FooterCell
      testID="total-bids"
      label={Strings.TOTAL_BIDS}
      value={restrictedViewCheck(view, String(data.totalBid ?? ''))}
      style={styles.narrow}
    />
  );
}

/** Whether the item's business line is one of the named lines of the business-type table. */
function isBusiness(data: AnyVehicleItem, ...names: string[]): boolean {
  const table = Constants.BUSINESS_TYPE_OBJECT;
  return names.some(
    (name) => table[name] !== undefined && isSameIdLoosely(data.businessId, table[name]),
  );
}

/**
 * The first footer row: the reserve price and the number of bids, by business line. Bank and
 * insurance items leave the row out when both cells are; consumer and scrap items always show it,
 * with an empty third cell; any other line shows nothing.
 */
export function VehicleListFooterOne({ data, prIsRightAvl }: VehicleListFooterOneProps) {
  if (!data) return null;
  if (isBusiness(data, 'Bank', 'Insurance')) {
    const reserve = showReservePrice(data, prIsRightAvl);
    const total = showTotalBids(data, prIsRightAvl);
    if (!reserve && !total) return null;
    return (
      <View testID="footer-one" style={cardStyles.row}>
        {reserve}
        {total}
      </View>
    );
  }
  if (isBusiness(data, 'Consumer', 'Scrap')) {
    return (
      <View testID="footer-one" style={cardStyles.row}>
        {showReservePrice(data, prIsRightAvl)}
        {showTotalBids(data, prIsRightAvl)}
        <View style={styles.empty} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  wide: { flex: 1.2 },
  narrow: { flex: 0.8 },
  empty: { flex: 1 },
});
