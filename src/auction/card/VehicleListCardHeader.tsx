import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { findRemainingTime, getYourWinDateFormat, isLiveItem } from '../../core/TimeUtils';
import { Colors } from '../../resources/Colors';
import { ScreenName } from '../../resources/Constants';
import { ImageAssests } from '../../resources/ImageAssests';
import { Strings } from '../../resources/Strings';
import { CountdownTimer } from '../../shell/components/CountdownTimer';
import { auctionTypeKind, type AnyVehicleItem } from '../model/VehicleItem';
import { CardImages } from './cardImages';
import { useStableCallback } from './useStableCallback';
import { cardStyles, serverNow } from './cardStyles';

export type VehicleListCardHeaderProps = {
  data: AnyVehicleItem;
  bidStatus?: string | null;
  auctionType?: string;
  winningPrice?: unknown;
  /** Server time (ms) taken by the list at its last load or end-time event. */
  currentTime?: number;
  /** The server-clock offset (ms). */
  diffTime?: number;
  /** Told, without arguments, when the countdown reaches zero. */
  completeCallback?: () => void;
  screenName?: number;
  comingFrom?: number;
  isExpired?: boolean;
  /** The view right: the number 0 empties the right-hand side. */
  prIsRightAvl?: unknown;
  /** "yes" leaves the bid status out of the right-hand text. */
  hideStatus?: string;
  /** The detail page's card: the win date from `winningDate`, the "T&C" link. */
  isVDP?: boolean;
  onTncPress?: () => void;
};

const isEmptyPrice = (price: unknown) =>
  price === undefined || price === null || price === '' || price === 0 || price === '0';

const isBlankText = (text: unknown) => text === undefined || text === null || text === '';

/** "Highest Bid ₹ <price as it arrived>  " for an open auction with a highest bid, else "". */
export function showWinningPrice(props: VehicleListCardHeaderProps): string {
  if (props.comingFrom === ScreenName.SCREEN_YOUR_WINS) return '';
  if (!props.auctionType || !props.bidStatus) return '';
  if (auctionTypeKind(props.auctionType) !== 'open') return '';
  if (isEmptyPrice(props.winningPrice)) return '';
  return `${Strings.HIGHEST_BID} ${Strings.rupee_symbol} ${String(props.winningPrice)}  `;
}

/** The status part: the bid status, or in your-wins mode the seller's approval state. */
export function getVehicalStatus(props: VehicleListCardHeaderProps): string {
  if (props.comingFrom === ScreenName.SCREEN_YOUR_WINS) {
    const status = props.isVDP
      ? (props.data as { sellerApproval?: unknown }).sellerApproval
      : props.data.vehicleStatus;
    return isBlankText(status) ? '' : String(status);
  }
  if (props.hideStatus === 'yes' || isBlankText(props.bidStatus)) return '';
  return String(props.bidStatus);
}

/** The right-hand line: highest bid, status and one closing blank. */
export function getRightSideText(props: VehicleListCardHeaderProps): string {
  return showWinningPrice(props) + getVehicalStatus(props) + ' ';
}

function getLossingOrWiningImage(bidStatus: unknown): number | undefined {
  if (typeof bidStatus !== 'string') return undefined;
  const status = bidStatus.toLowerCase();
  if (status === 'losing') return ImageAssests.icon_losing;
  if (status === 'winning') return ImageAssests.icon_winning;
  return undefined;
}

/**
 * The countdown's target now: the end while the item is live at device time plus the offset,
 * the start before that. A new target (or a new date-time text for it) mounts a new countdown,
 * so an item that goes live or is extended after its countdown completed counts again.
 */
function countdownTarget(data: AnyVehicleItem, diffTime: unknown): string {
  return isLiveItem(serverNow(diffTime), data.vehicleStartDate)
    ? 'end ' + String(data.vehicleEndDate)
    : 'start ' + String(data.vehicleStartDate);
}

/**
 * The vehicle card's header: on the left the countdown to the item's start or end (or, for a
 * win, its date), on the right the highest bid, the dealer's standing and its icon.
 */
export function VehicleListCardHeader(props: VehicleListCardHeaderProps) {
  // Stable, so a re-render alone never re-bases the countdown with a new callback.
  const finishTimer = useStableCallback(() => props.completeCallback?.());

  const { data, comingFrom, currentTime, diffTime, isVDP } = props;

  const getTimerView = () => {
    const showsWinDate =
      comingFrom === ScreenName.SCREEN_YOUR_WINS ||
      (comingFrom === ScreenName.SCREEN_ACTIVITY && props.isExpired === true);
    if (showsWinDate) {
      const winTime = isVDP
        ? (data as { winningDate?: string | null }).winningDate
        : (data as { winnerDateTime?: string | null }).winnerDateTime;
      return (
        <Text style={styles.timerText}>
          {getYourWinDateFormat(winTime, data.vehicleEndDate) ?? ''}
        </Text>
      );
    }
    const live = isLiveItem(currentTime, data.vehicleStartDate);
    const remaining = findRemainingTime({ diffTime, data });
    return (
      <>
        <Text style={styles.timerText}>{live ? Strings.ENDS_IN : Strings.STARTS_IN}</Text>
        <CountdownTimer
          key={countdownTarget(data, diffTime)}
          initialTimeRemaining={typeof remaining === 'number' ? remaining : undefined}
          completeCallback={finishTimer}
          screenName={props.screenName}
        />
      </>
    );
  };

  const getRightSideHeader = () => {
    if (props.prIsRightAvl === 0) return <View testID="header-right" style={styles.right} />;
    const bold = showWinningPrice(props) === '' && !isVDP;
    const icon = getLossingOrWiningImage(props.bidStatus);
    return (
      <View testID="header-right" style={styles.right}>
        <Text
          testID="header-right-text"
          numberOfLines={1}
          style={[styles.rightText, bold && styles.bold]}
        >
          {getRightSideText(props)}
        </Text>
        {icon !== undefined ? (
          <Image testID="header-status-icon" source={icon} style={styles.statusIcon} />
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.header}>
      <View style={styles.left}>
        <Image source={CardImages.ic_clock_timer} style={cardStyles.icon} />
        {getTimerView()}
        {isVDP ? (
          <TouchableOpacity testID="header-tnc" onPress={() => props.onTncPress?.()}>
            <Text style={styles.tnc}>{Strings.TNC_LINK}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {getRightSideHeader()}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.card_header_bg,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  timerText: { fontSize: 10, color: Colors.card_text_font_color },
  tnc: { fontSize: 11, color: Colors.orange_color, marginLeft: 8 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rightText: { flexShrink: 1, fontSize: 11, color: Colors.black, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  statusIcon: { width: 14, height: 14 },
});
