import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { findAuctionRemainingTime, isLiveItem } from '../../core/TimeUtils';
import { returnTitle } from '../../core/utility/format';
import { Colors } from '../../resources/Colors';
import { getVehicleTypeIcon } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';
import { CardViewHOC } from '../../shell/components/CardView';
import { CountdownTimer } from '../../shell/components/CountdownTimer';
import { isAuctionLocked, type AuctionModel } from '../model/AuctionModel';
import { CardImages } from './cardImages';
import { useStableCallback } from './useStableCallback';
import { cardStyles, serverNow } from './cardStyles';

export type AuctionListMainComponentProps = {
  auctionModel: AuctionModel;
  /** Server time (ms) taken by the screen at its last load or end-time event. */
  currentTime?: number;
  /** The server-clock offset (ms). */
  diffTime?: number;
  /** Told with the auction when its countdown reaches zero (not on the dashboard). */
  completeCallback?: (auction: AuctionModel) => void;
  /** `SCREEN_DASHBOARD` on the dashboard; the auction lists give none. */
  screenName?: number;
};

/** The chip of one vehicle type: its image and the count. `vehicleType` holds one key and count. */
export function AuctionVehicleTypeWithCount({
  vehicleType,
}: {
  vehicleType: Record<string, number>;
}) {
  const [key, count] = Object.entries(vehicleType ?? {})[0] ?? ['', 0];
  return (
    <View testID="vehicle-type-chip" style={styles.chip}>
      <Image
        testID="vehicle-type-icon"
        source={getVehicleTypeIcon(key).uri}
        style={styles.chipIcon}
      />
      <Text style={styles.chipText}>{String(count)}</Text>
    </View>
  );
}

/** The pairs of type key and count, in the order of `keys`, without counts that are 0 or no number. */
export function vehicleTypeCounts(auction: AuctionModel): Record<string, number>[] {
  const keys = auction.vehicleTypeCount?.keys;
  const values = auction.vehicleTypeCount?.values;
  if (!Array.isArray(keys)) return [];
  const pairs: Record<string, number>[] = [];
  keys.forEach((key, index) => {
    const count = Number(Array.isArray(values) ? values[index] : undefined);
    if (count !== 0 && !Number.isNaN(count)) pairs.push({ [key]: count });
  });
  return pairs;
}

type ItemProps = AuctionListMainComponentProps;
type ItemState = { isLiveText: string; basedOn: ItemProps };

const liveTextOf = (props: ItemProps) =>
  isLiveItem(props.currentTime, props.auctionModel?.startDate) === true
    ? Strings.ENDS_IN
    : Strings.STARTS_IN;

/**
 * The countdown row, lock, title and facts of the auction card. The "Ends in" / "Starts in"
 * caption follows the screen's `currentTime`; the countdown starts from device time plus the
 * offset at each render, so a render that does not reload the screen never moves it.
 */
export class AuctionListItemComponent extends React.Component<ItemProps, ItemState> {
  constructor(props: ItemProps) {
    super(props);
    this.state = { isLiveText: liveTextOf(props), basedOn: props };
  }

  static getDerivedStateFromProps(props: ItemProps, state: ItemState): Partial<ItemState> | null {
    if (props === state.basedOn) return null;
    return { basedOn: props, isLiveText: liveTextOf(props) };
  }

  /** The dashboard's countdown has shown "Expired": the caption goes. */
  updateLiveText = () => this.setState({ isLiveText: '' });

  private onComplete = () => this.props.completeCallback?.(this.props.auctionModel);

  render() {
    const { auctionModel, diffTime, screenName } = this.props;
    const remaining = findAuctionRemainingTime({ currentTime: serverNow(diffTime), auctionModel });
    return (
      <View>
        <View style={styles.topRow}>
          <Image source={CardImages.ic_clock_timer} style={cardStyles.icon} />
          <Text testID="auction-live-text" style={styles.liveText}>
            {this.state.isLiveText}
          </Text>
          <CountdownTimer
            initialTimeRemaining={typeof remaining === 'number' ? remaining : undefined}
            auctionId={auctionModel?.auctionId}
            completeCallback={this.onComplete}
            screenName={screenName}
            isLiveTextUpdateCB={this.updateLiveText}
          />
          <View style={styles.flex} />
          {isAuctionLocked(auctionModel) ? (
            <Image
              testID="auction-lock"
              source={CardImages.ic_lock_light_orange}
              style={styles.lock}
            />
          ) : null}
        </View>
        <Text testID="auction-title" style={styles.title}>
          {auctionModel?.title ?? ''}
        </Text>
        <View style={cardStyles.row}>
          <View style={styles.fact}>
            <Image source={CardImages.ic_location} style={cardStyles.icon} />
            <Text
              testID="auction-city"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={cardStyles.smallText}
            >
              {auctionModel?.cityName ?? ''}
            </Text>
          </View>
          <View style={styles.fact}>
            <Image source={CardImages.ic_auction_type} style={cardStyles.icon} />
            <Text testID="auction-business" numberOfLines={1} style={cardStyles.smallText}>
              {returnTitle(auctionModel?.business, 0) ?? ''}
            </Text>
          </View>
          <View style={styles.fact}>
            <Image source={CardImages.ic_gavel_black_18dp} style={cardStyles.icon} />
            <Text testID="auction-type" numberOfLines={1} style={cardStyles.smallText}>
              {auctionModel?.auctionType ?? ''}
            </Text>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The auction card: countdown, lock, title, city, business line and auction type, then one chip
 * per vehicle type. It renders again only when one of its props changes identity; a tap is the
 * screen's own.
 */
function AuctionListMainCard(props: AuctionListMainComponentProps) {
  const completeCallback = useStableCallback((auction: AuctionModel) =>
    props.completeCallback?.(auction),
  );
  const chips = props.auctionModel ? vehicleTypeCounts(props.auctionModel) : [];
  return (
    <View testID="auction-card" style={styles.card}>
      <AuctionListItemComponent
        auctionModel={props.auctionModel}
        currentTime={props.currentTime}
        diffTime={props.diffTime}
        completeCallback={completeCallback}
        screenName={props.screenName}
      />
      <View style={[cardStyles.separator, styles.line]} />
      <View style={styles.chips}>
        {chips.map((vehicleType) => (
          <AuctionVehicleTypeWithCount
            key={Object.keys(vehicleType)[0]}
            vehicleType={vehicleType}
          />
        ))}
      </View>
    </View>
  );
}

export const AuctionListMainComponent = React.memo(CardViewHOC(AuctionListMainCard));
AuctionListMainComponent.displayName = 'AuctionListMainComponent';

const styles = StyleSheet.create({
  card: { padding: 8 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  liveText: { fontSize: 10, color: Colors.card_text_font_color },
  flex: { flex: 1 },
  lock: { width: 16, height: 16, tintColor: Colors.filed_case },
  title: { fontSize: 14, fontWeight: 'bold', color: Colors.text_black, marginVertical: 6 },
  fact: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  line: { marginVertical: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.border_color,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginBottom: 4,
  },
  chipIcon: { width: 18, height: 18, marginRight: 4, resizeMode: 'contain' },
  chipText: { fontSize: 11, color: Colors.text_black },
});
