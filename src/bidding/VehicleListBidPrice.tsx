import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../resources/Colors';
import { Strings } from '../resources/Strings';

/** What a vehicle card hands its bid box. */
export type VehicleListBidPriceProps = {
  /** The item (a `VehicleItem`). */
  data: object;
  /** The dealer's remaining buying limit. */
  remainBuyingLimit?: unknown;
  /** The item's `auctionType`. */
  auctionType?: string;
  /** Your wins: raise the bid on a won item. */
  applyYourWinsBid?: (item: object, amount: number) => void;
  /** The view right: 1 full, the number 0 restricted. */
  prIsRightAvl?: unknown;
  /** The message shown to a restricted dealer. */
  prIsRightAvlMsg?: unknown;
  /** The `ScreenName` code of the list. */
  comingFrom?: number;
  onRefresh?: () => void;
  reconnectSocket?: () => void;
};

/**
 * The bid box at the bottom of a live or won vehicle card, for now one plain row saying that
 * bidding is not available yet. Drawn again only when one of its props changes identity.
 */
function VehicleListBidPriceView(_props: VehicleListBidPriceProps) {
  return (
    <View testID="vehicle-list-bid-price" style={styles.row}>
      <Text style={styles.text}>{Strings.BIDDING_NOT_AVAILABLE}</Text>
    </View>
  );
}

export const VehicleListBidPrice = React.memo(VehicleListBidPriceView);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 8 },
  text: { fontSize: 12, color: Colors.card_text_font_color },
});
