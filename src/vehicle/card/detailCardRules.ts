/** The decisions of the detail card, as plain functions of its props. */
import type { VehicleDetailItem } from '../../auction/model/VehicleItem';
import { isLiveItem } from '../../core/TimeUtils';
import { getRupeeFotmate } from '../../core/utility/format';
import { ScreenName } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';

/**
 * "₹" and the amount in Indian grouping; 0 (number or text) shows "₹0", an absent or empty
 * amount the sign alone.
 */
export function rupeeAmount(value: unknown): string {
  if (value === 0 || value === '0') return Strings.rupee_symbol + '0';
  return Strings.rupee_symbol + (getRupeeFotmate(value, 0) ?? '');
}

export type BidArea = 'none' | 'paymentProof' | 'bidBox';

/**
 * What the bid area shows: nothing for an expired item; the own bid with "Upload Payment Proof"
 * for an approved win ("approved" in any case); nothing for any other win whose bid price is
 * hidden; otherwise the detail bid box.
 */
export function bidAreaOf(props: {
  data: VehicleDetailItem;
  comingFrom?: number;
  isExpired?: boolean;
  hideBidPrice?: boolean;
}): BidArea {
  if (props.isExpired === true) return 'none';
  const yourWins = props.comingFrom === ScreenName.SCREEN_YOUR_WINS;
  const approval = props.data.sellerApproval;
  if (yourWins && typeof approval === 'string' && approval.toLowerCase() === 'approved') {
    return 'paymentProof';
  }
  if (yourWins && props.hideBidPrice === true) return 'none';
  return 'bidBox';
}

/** The footers, bid area and limit show for a live item, and always in your-wins mode. */
export function showsLivePart(
  data: VehicleDetailItem,
  currentTime: number | undefined,
  comingFrom: number | undefined,
): boolean {
  return (
    isLiveItem(currentTime, data.vehicleStartDate) === true ||
    comingFrom === ScreenName.SCREEN_YOUR_WINS
  );
}

/** The available-limit line: detail mode, outside your-wins mode, for an item not expired. */
export function showsAvailableLimit(props: {
  isVDP?: boolean;
  comingFrom?: number;
  isExpired?: boolean;
}): boolean {
  return (
    props.isVDP === true &&
    props.comingFrom !== ScreenName.SCREEN_YOUR_WINS &&
    props.isExpired !== true
  );
}
