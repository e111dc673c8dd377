import React from 'react';

import { MessagingUnderBidSectionIcon } from '../../shell/components/MessagingUnderBidSectionIcon';
import { Constants } from '../../resources/Constants';
import { ImageAssests } from '../../resources/ImageAssests';
import { parseIntLike, readAmount } from './amount';

/**
 * The reserve status line of an item: "Below Reserved", "Post Auction Approval", "Pre-Approved"
 * or the empty text. The bid is cleaned and read as an integer; the reserve and expected prices
 * are read as integers as they arrive; the status is compared in lower case. Any value that
 * reads as no number gives the empty text.
 */
export function messagingUnderBids(
  bidStatus: unknown,
  reservePrice: unknown,
  expectedPrice: unknown,
  bidAmount: unknown,
): string {
  if (typeof bidStatus !== 'string') return '';
  const status = bidStatus.toLowerCase();
  const bid = readAmount(bidAmount);
  const reserve = parseIntLike(reservePrice);
  const expected = parseIntLike(expectedPrice);
  const { BELOW_RESERVE_PRICE, POST_AUCTION_APPROVAL, PRE_APPROVAL } = Constants;

  if (status === Constants.BID_STATUS_WINING || status === Constants.BID_STATUS_WINNER) {
    if (reserve > 0 && expected > 0) {
      if (bid < reserve) return BELOW_RESERVE_PRICE;
      if (bid < expected) return POST_AUCTION_APPROVAL;
      if (bid >= expected) return PRE_APPROVAL;
      return '';
    }
    if (reserve > 0 && expected <= 0) {
      if (bid < reserve) return BELOW_RESERVE_PRICE;
      if (bid >= reserve) return POST_AUCTION_APPROVAL;
      return '';
    }
    if (reserve <= 0 && expected > 0) {
      if (bid < expected) return POST_AUCTION_APPROVAL;
      if (bid >= expected) return PRE_APPROVAL;
    }
    return '';
  }
  if (status === Constants.BID_STATUS_LOSING) {
    if (reserve > 0 && !Number.isNaN(expected) && bid < reserve) return BELOW_RESERVE_PRICE;
  }
  return '';
}

const RESERVE_ICONS: Readonly<Record<string, number>> = {
  [Constants.POST_AUCTION_APPROVAL]: ImageAssests.icon_comparison_arrow,
  [Constants.PRE_APPROVAL]: ImageAssests.icon_green_rite_arrow,
  [Constants.BELOW_RESERVE_PRICE]: ImageAssests.icon_red_downward_arrow,
};

/** The icon of the reserve status line; nothing for any other text. */
export function setmessagingUnderBidIcon(text: unknown): React.JSX.Element | null {
  if (typeof text !== 'string' || !Object.prototype.hasOwnProperty.call(RESERVE_ICONS, text)) {
    return null;
  }
  return <MessagingUnderBidSectionIcon imageIcon={RESERVE_ICONS[text]} />;
}
