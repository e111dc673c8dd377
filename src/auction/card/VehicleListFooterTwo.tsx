/*
 * Renders the second footer row of a vehicle card and the popup with the tax breakup of the bid.
 * Three helper methods each return a cell or null, so `render` just places whatever applies to the
 * record and screen. The amount in the your-bid cell also feeds the breakup, so both start from
 * the same figure. The only state is whether the popup is open; the cells themselves come from the
 * props at each render.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isLiveItem } from '../../core/TimeUtils';
import { parseIntLike, removeSpecialChar } from '../../core/utility/amount';
import { getRupeeFotmate, restrictedViewCheck } from '../../core/utility/format';
import { calculateGstValByDeptPurchaseVal, type GstInput } from '../../core/utility/gst';
import { messagingUnderBids, setmessagingUnderBidIcon } from '../../core/utility/reserve';
import { Colors } from '../../resources/Colors';
import { ScreenName } from '../../resources/Constants';
import { ImageAssests } from '../../resources/ImageAssests';
import { Strings } from '../../resources/Strings';
import { auctionTypeKind, type AnyVehicleItem } from '../model/VehicleItem';
import { cardStyles } from './cardStyles';
import { FooterCell } from './VehicleListFooterOne';

export type VehicleListFooterTwoProps = {
  data?: AnyVehicleItem | null;
  /** `SCREEN_YOUR_WINS` selects the your-wins mode. */
  comingFrom?: number;
  /** Server time (ms) as the card has it. */
  currentTime?: number;
  /** The detail page's card: no breakup button. */
  isVDP?: boolean;
  /**
   * Passed to `restrictedViewCheck` for the bids-left value.
   */
  prIsRightAvl?: unknown;
  /** Opens the confirmation letter. */
  callForGettingDownloadUrl?: () => void;
};

// eslint-disable-next-line eqeqeq -- amounts and flags arrive as texts or numbers.
const looselyEquals = (value: unknown, other: number) => value == other;
/**
 * The loose comparison counts 0, "0", "0.00" and the empty text as no amount. A text such as
 * "1,000" converts to NaN, which never equals 0, so it counts as present.
 */
const isPresentAmount = (amount: unknown) =>
  amount !== undefined && amount !== null && !looselyEquals(amount, 0);

/** The amount the your-bid cell shows: the own bid, else the won amount, else none. */
export function shownBidAmount(data: AnyVehicleItem | null | undefined): unknown {
  // The own bid wins over the won amount. With `bidAmount` "0" and `winnerAmount` 45000 the first
  // test fails and 45000 is returned; with 42000 and 45000 the result is 42000. The value comes
  // back as it arrived, unformatted, and undefined tells callers to show no cell.
  if (!data) return undefined;
  if (isPresentAmount(data.bidAmount)) return data.bidAmount;
  if (isPresentAmount(data.winnerAmount)) return data.winnerAmount;
  return undefined;
}

/** Whether the item offers a tax breakup: `showGst` 1, an invoice date, an invoice value above 0. */
export function offersGstBreakup(data: AnyVehicleItem | null | undefined): boolean {
  // The record test must stay first, since the later conditions read its fields. An invoice value
  // that parses to NaN fails the comparison with 0, so no breakup is offered for it.
  return (
    !!data &&
    looselyEquals(data.showGst, 1) &&
    data.invoiceDate !== Strings.N_A &&
    parseIntLike(data.invoiceValue) > 0
  );
}

/** A confirmation letter address: present, not empty and not "N/A" in any case. */
export function hasConfirmationLink(link: unknown): link is string {
  // The type test guards the `toLowerCase` call and backs the `link is string` result. Both sides
  // are lowered, so "n/a" is refused just like "N/A".
  return (
    typeof link === 'string' && link !== '' && link.toLowerCase() !== Strings.N_A.toLowerCase()
  );
}

/** The breakup's input: the rates and amounts of the record, and the amount the cell shows. */
export function getGstValues(data: AnyVehicleItem): GstInput {
  // Rates and amounts pass through unchanged; only the bid is put through `removeSpecialChar`. It
  // comes from `shownBidAmount`, so a won item without an own bid is broken down by its won
  // amount.
  return {
    cgst: data.cgst,
    sgst: data.sgst,
    igst: data.igst,
    cess: data.cess,
    cgstAmount: data.cgstAmount,
    sgstAmount: data.sgstAmount,
    igstAmount: data.igstAmount,
    cessAmount: data.cessAmount,
    salePrice: data.salePrice,
    depreciatedPurchaseValue: data.depreciatedPurchaseValue,
    newBidAmount: removeSpecialChar(shownBidAmount(data)),
  };
}

function GstRow({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  const style = bold ? cardStyles.boldSmallText : cardStyles.smallText;
  return (
    <View testID="gst-row" style={styles.gstRow}>
      <Text style={style}>{label}</Text>
      <Text style={style}>{value}</Text>
    </View>
  );
}

/**
 * Whether the popup is open; not to be confused with the record's own `showGst` flag, which
 * decides if a breakup is offered.
 */
type State = { showGst: boolean };

/**
 * The second footer row: the dealer's own bid (with the tax breakup button), the bids he has
 * left in a closed auction, and the reserve status line, or on a won item the button that opens
 * the confirmation letter.
 */
export class VehicleListFooterTwo extends React.Component<VehicleListFooterTwoProps, State> {
  state: State = { showGst: false };

  /**
   * Both handlers are arrow fields, so `this` stays bound when they are handed over as `onPress`
   * or `onRequestClose`.
   */
  private openGstPopUp = () => this.setState({ showGst: true });
  private closeGstPopUp = () => this.setState({ showGst: false });

  private isYourWins() {
    return this.props.comingFrom === ScreenName.SCREEN_YOUR_WINS;
  }

  /**
   * This button is the only caller of `openGstPopUp`, so the popup can be opened only from a card
   * that is not the detail page's and whose record offers a breakup.
   */
  private getInfoIcon() {
    if (this.props.isVDP || !offersGstBreakup(this.props.data)) return null;
    return (
      <TouchableOpacity testID="gst-button" onPress={this.openGstPopUp} style={styles.infoTouch}>
        <Image source={ImageAssests.ic_black_info} style={styles.infoIcon} />
      </TouchableOpacity>
    );
  }

  /**
   * Without an amount the whole cell goes, and the breakup button inside it too, so the popup is
   * never opened for a record with no bid to break down. If the formatter gives nothing, the rupee
   * symbol stands alone.
   */
  private showYourBid() {
    const amount = shownBidAmount(this.props.data);
    if (amount === undefined) return null;
    return (
      <FooterCell
        testID="your-bid"
        label={Strings.YOUR_BID}
        value={Strings.rupee_symbol + (getRupeeFotmate(amount, 0) ?? '')}
      >
        {this.getInfoIcon()}
      </FooterCell>
    );
  }

  /**
   * Shown only for a live item in a closed auction, outside your-wins mode. Live is judged by the
   * `currentTime` prop and not by the device clock, so the cell appears when a render brings a
   * later time. A `bidRemaining` of 0 is kept by `??` and passed on; only null and undefined
   * become empty text.
   */
  private showLeftBids() {
    const { data, currentTime, prIsRightAvl } = this.props;
    if (!data || this.isYourWins()) return null;
    if (isLiveItem(currentTime, data.vehicleStartDate) !== true) return null;
    if (auctionTypeKind(data.auctionType) !== 'close') return null;
    return (
      <FooterCell
        testID="bids-left"
        label={Strings.BIDS_LEFT}
        value={String(restrictedViewCheck(prIsRightAvl, data.bidRemaining ?? ''))}
      />
    );
  }

  /**
   * The your-wins branch returns in every case, so a won item without a letter address shows
   * nothing here and never falls through to the reserve status.
   */
  private showStatus() {
    const { data } = this.props;
    if (!data) return null;
    if (this.isYourWins()) {
      if (!hasConfirmationLink(data.confirmation_download_link)) return null;
      return (
        <TouchableOpacity
          testID="confirmation-letter"
          style={styles.letter}
          onPress={() => this.props.callForGettingDownloadUrl?.()}
        >
          <Image source={ImageAssests.icon_download} style={cardStyles.icon} />
          <Text style={styles.letterText}>{Strings.CONFIRMATION_LETTER}</Text>
        </TouchableOpacity>
      );
    }
    // An auction type that `auctionTypeKind` does not know, or an empty bid status, leaves no
    // status line.
    if (auctionTypeKind(data.auctionType) === undefined || !data.bidStatus) return null;
    // The icon below is chosen from this text, so a change to the wording must be checked against
    // `setmessagingUnderBidIcon`. The raw `bidAmount` is passed, without the fallback to the won
    // amount that the your-bid cell uses.
    const text = messagingUnderBids(
      data.bidStatus,
      data.reservePrice,
      data.expectedPrice,
      data.bidAmount,
    );
    return (
      <View testID="reserve-status" style={[cardStyles.cell, styles.status]}>
        {setmessagingUnderBidIcon(text)}
        <Text testID="reserve-status-text" numberOfLines={1} style={cardStyles.smallText}>
          {text}
        </Text>
      </View>
    );
  }

  /**
   * The offer is tested again because new props can arrive while the popup is open. The breakup is
   * worked out afresh at each render, so an open popup follows a changed bid.
   */
  private getGstCard() {
    const { data } = this.props;
    if (!data || !offersGstBreakup(data)) return null;
    const gst = calculateGstValByDeptPurchaseVal(getGstValues(data));
    return (
      <View testID="gst-card" style={styles.gstCard}>
        <Text style={styles.gstTitle}>{Strings.BID_AMOUNT_BREAKUP}</Text>
        <GstRow label={gst.showSellAmount} value={gst.salePrice} />
        <GstRow label={gst.showCgst} value={gst.cgstAmount} />
        <GstRow label={gst.showSgst} value={gst.sgstAmount} />
        <GstRow label={gst.showIgst} value={gst.igstAmount} />
        <GstRow label={gst.showCess} value={gst.cessAmount} />
        <GstRow label={Strings.YOUR_BID} value={gst.newBidAmount} bold />
        <TouchableOpacity testID="gst-ok" onPress={this.closeGstPopUp} style={styles.ok}>
          <Text style={styles.okText}>{Strings.OK}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The modal is mounted only while open. Its backdrop closes it on a tap, and the inner
   * `Pressable` with an empty handler takes taps on the card, which would otherwise reach the
   * backdrop and close the popup.
   */
  render() {
    return (
      <View testID="footer-two">
        <View style={styles.row}>
          {this.showYourBid()}
          {this.showLeftBids()}
          {this.showStatus()}
        </View>
        {this.state.showGst ? (
          <Modal transparent visible onRequestClose={this.closeGstPopUp}>
            <Pressable testID="gst-backdrop" style={styles.backdrop} onPress={this.closeGstPopUp}>
              <Pressable onPress={() => undefined}>{this.getGstCard()}</Pressable>
            </Pressable>
          </Modal>
        ) : null}
      </View>
    );
  }
}

/**
 * `flexWrap` on the row moves cells that do not fit to a further line, and `flexShrink` lets the
 * status cell narrow so its single line of text is cut short instead of overflowing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  infoTouch: { paddingHorizontal: 4 },
  infoIcon: { width: 14, height: 14 },
  status: { flexShrink: 1 },
  letter: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.orange_color,
    borderRadius: 4,
  },
  letterText: { fontSize: 11, fontWeight: 'bold', color: Colors.orange_color },
  backdrop: {
    flex: 1,
    backgroundColor: Colors.black_40,
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  gstCard: { maxHeight: 230, backgroundColor: Colors.card_bg, borderRadius: 4, padding: 12 },
  gstTitle: { fontSize: 14, fontWeight: 'bold', color: Colors.orange_color, marginBottom: 6 },
  gstRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  ok: { alignSelf: 'flex-end', paddingTop: 8, paddingHorizontal: 8 },
  okText: { fontSize: 13, fontWeight: 'bold', color: Colors.orange_color },
});
