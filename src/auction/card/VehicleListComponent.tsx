import React from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { showRestrictedViewMsg } from '../../core/utility/bid';
import { getBlankNaCHeck } from '../../core/utility/format';
import { alert } from '../../platform/ui';
import { Colors } from '../../resources/Colors';
import { ScreenName } from '../../resources/Constants';
import { ImageAssests } from '../../resources/ImageAssests';
import { Strings } from '../../resources/Strings';
import { CustomImage } from '../../shell/components/CustomImage';
import { isWatched, type VehicleItem } from '../model/VehicleItem';
import { cardStyles } from './cardStyles';
import { VehicleInfoComponent } from './VehicleInfoComponent';

export type VehicleListComponentProps = {
  data: VehicleItem;
  comingFrom?: number;
  /** True leaves out the watch-list heart. */
  hideFav?: boolean;
  /** Told 1 when the dealer has just filled the heart, 0 when he has just emptied it. */
  onFavIconPress?: (operation: 0 | 1) => void;
  prIsRightAvl?: unknown;
  prIsRightAvlMsg?: unknown;
};

type State = {
  favStatus: boolean;
  serverImage: ImageSourcePropType;
  /** The props the heart was last taken from, and the photo address the photo was chosen for. */
  basedOn: VehicleListComponentProps;
  imageOf: unknown;
};

const OWN_LISTS: readonly number[] = [
  ScreenName.SCREEN_WATCH_LIST,
  ScreenName.SCREEN_YOUR_BIDS,
  ScreenName.SCREEN_YOUR_WINS,
];

function photoOf(image: unknown): ImageSourcePropType {
  return typeof image === 'string' && image !== ''
    ? { uri: image }
    : ImageAssests.car_default_image;
}

/** The card title: make, model and variant (a blank or "N/A" variant left out); "NA" without a record. */
export function vehicleTitle(data: VehicleItem | null | undefined): string {
  if (!data) return Strings.NA;
  return `${data.makeName ?? ''} ${data.modelName ?? ''} ${getBlankNaCHeck(data.variantName)}`;
}

/**
 * The body of the vehicle card: the title row (serial badge on the vehicle list, info button on
 * the dealer's own lists), the photo with the watch-list heart, and the fact rows. The heart
 * follows the record whenever new props arrive; the photo is chosen again only when the
 * record's photo address changes (or falls back to the default picture when it fails to load).
 */
export class VehicleListComponent extends React.Component<VehicleListComponentProps, State> {
  private scale = new Animated.Value(1);

  constructor(props: VehicleListComponentProps) {
    super(props);
    this.state = {
      favStatus: isWatched(props.data?.watchListFlag),
      serverImage: photoOf(props.data?.image),
      basedOn: props,
      imageOf: props.data?.image,
    };
  }

  static getDerivedStateFromProps(
    props: VehicleListComponentProps,
    state: State,
  ): Partial<State> | null {
    if (props === state.basedOn) return null;
    const next: Partial<State> = {
      basedOn: props,
      favStatus: isWatched(props.data?.watchListFlag),
    };
    if (props.data?.image !== state.imageOf) {
      next.imageOf = props.data?.image;
      next.serverImage = photoOf(props.data?.image);
    }
    return next;
  }

  private onImageError = () => {
    this.setState({ serverImage: ImageAssests.car_default_image });
  };

  private onInfoPress = () => {
    const title = this.props.data?.vehicleAuctionTitle;
    if (title === undefined || title === null || title === '') return;
    alert.show('', String(title), [{ text: 'OK' }]);
  };

  private onHeartPress = () => {
    if (!showRestrictedViewMsg(this.props.prIsRightAvl, this.props.prIsRightAvlMsg)) return;
    const favStatus = !this.state.favStatus;
    this.setState({ favStatus }, () => this.props.onFavIconPress?.(favStatus ? 1 : 0));
    this.scale.setValue(2);
    Animated.spring(this.scale, { toValue: 1, useNativeDriver: false }).start();
  };

  render() {
    const { data, comingFrom, hideFav } = this.props;
    const showsInfo = comingFrom !== undefined && OWN_LISTS.includes(comingFrom);
    return (
      <View style={styles.body}>
        <View style={cardStyles.row}>
          {comingFrom === ScreenName.SCREEN_VEHICLE_LIST ? (
            <View testID="serial-badge" style={styles.badge}>
              <Text style={styles.badgeText}>{String(data?.serialNo ?? '')}</Text>
            </View>
          ) : null}
          <Text testID="vehicle-title" numberOfLines={1} style={styles.title}>
            {vehicleTitle(data)}
          </Text>
          {showsInfo ? (
            <TouchableOpacity testID="info-button" style={styles.info} onPress={this.onInfoPress}>
              <Image source={ImageAssests.ic_black_info} style={styles.infoIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.dataRow}>
          <View style={styles.photoBox}>
            <CustomImage
              testID="vehicle-photo"
              source={this.state.serverImage}
              defaultSource={ImageAssests.loading_animated}
              resizeMode="cover"
              style={styles.photo}
              onError={this.onImageError}
            />
            {hideFav === true ? null : (
              <TouchableOpacity
                testID="fav-button"
                style={styles.heart}
                onPress={this.onHeartPress}
              >
                <Animated.Image
                  testID="fav-icon"
                  source={
                    this.state.favStatus
                      ? ImageAssests.icon_favorite
                      : ImageAssests.icon_no_favorite
                  }
                  style={[styles.heartIcon, { transform: [{ scale: this.scale }] }]}
                />
              </TouchableOpacity>
            )}
          </View>
          <VehicleInfoComponent data={data} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 8, paddingVertical: 6 },
  badge: {
    backgroundColor: Colors.color_primary,
    borderRadius: 3,
    paddingHorizontal: 5,
    marginRight: 6,
  },
  badgeText: { fontSize: 10, color: Colors.white },
  title: { flex: 1, fontSize: 13, fontWeight: 'bold', color: Colors.text_black },
  info: { width: 50, alignItems: 'flex-end' },
  infoIcon: { width: 16, height: 16 },
  dataRow: { flexDirection: 'row', marginTop: 6 },
  photoBox: { width: 100, height: 70 },
  photo: { width: 100, height: 70 },
  heart: { position: 'absolute', top: 2, right: 2 },
  heartIcon: { width: 18, height: 18 },
});
