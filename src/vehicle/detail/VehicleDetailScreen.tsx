// The body of the vehicle detail page: a collapsing photo header with the title, back and heart,
// over a column with the detail card, the summary, the bid-amount breakup, the fact groups and
// the images document button. It sends nothing itself: every request goes through the container.
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getGstValues, offersGstBreakup } from '../../auction/card/VehicleListFooterTwo';
import { isWatched, type VehicleDetailItem } from '../../auction/model/VehicleItem';
import { GA_TYPE_EVENT } from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import { showRestrictedViewMsg } from '../../core/utility/bid';
import { chkBlankNA } from '../../core/utility/format';
import { calculateGstValByDeptPurchaseVal } from '../../core/utility/gst';
import { Accordion } from '../../platform/Accordion';
import { device } from '../../platform/device';
import type { PickedFile } from '../../platform/files';
import { LinearGradient } from '../../platform/LinearGradient';
import { Colors } from '../../resources/Colors';
import { ScreenName } from '../../resources/Constants';
import { ImageAssests } from '../../resources/ImageAssests';
import { Strings } from '../../resources/Strings';
import { CardView } from '../../shell/components/CardView';
import { rowColor, VehicleDetailCell } from '../card/VehicleDetailCell';
import { VehicleDetailHeader } from '../card/VehicleDetailHeader';
import { VehicleDetailMainComponent } from '../card/VehicleDetailMainComponent';
import { Slideshow } from '../gallery/Slideshow';
import { VehicleDetailEvents, VehicleTexts } from '../vehicleTexts';
import {
  vehicleTitleOf,
  type AuctionDocument,
  type DetailSection,
  type VehicleImage,
} from './vehicleDetailRules';

/**
 * Height of the header at rest. The same constant sizes the photo block, the slideshow and the
 * empty band at the top of the column, so the first card starts exactly below the photo.
 */
export const HEADER_MAX_HEIGHT = 240;
/**
 * What stays of the header after a full collapse: room for the back arrow and the one-line title.
 * It has to stay below the maximum height, because their difference is used as a divisor.
 */
export const HEADER_MIN_HEIGHT = 64;
/**
 * 240 - 64 = 176: the scroll offset at which the collapse is complete. Scrolling further leaves
 * the header as it is.
 */
const HEADER_SCROLL_DISTANCE = HEADER_MAX_HEIGHT - HEADER_MIN_HEIGHT;
/**
 * Pause between two photos. A swipe does not restart the timer, so the next automatic step can
 * come sooner than this after a manual one.
 */
const AUTO_ADVANCE_MS = 3000;

/**
 * Everything about the header that depends on scrolling. The three colour and opacity values
 * derive from one share, so the photo fades out at the rate at which the black background and the
 * small title fade in.
 */
export type HeaderLayout = {
  height: number;
  backgroundColor: string;
  photoOpacity: number;
  titleOpacity: number;
};

/** The photo header at a scroll offset of the column (clamped to 0..176). */
export function headerLayoutAt(scrollY: number): HeaderLayout {
  // Bouncing past the top gives a negative offset and a long column gives one above 176;
  // unclamped, either would push the height and the opacities out of range. An offset of -30
  // counts as 0, one of 500 as 176.
  const y = Math.min(Math.max(scrollY, 0), HEADER_SCROLL_DISTANCE);
  // At offset 44 the share is 44 / 176 = 0.25.
  const share = y / HEADER_SCROLL_DISTANCE;
  // For that share of 0.25 the height is 240 - 44 = 196, the photo has opacity 0.75, and the
  // background and title have 0.25.
  return {
    height: HEADER_MAX_HEIGHT - y,
    backgroundColor: `rgba(0, 0, 0, ${share})`,
    photoOpacity: 1 - share,
    titleOpacity: share,
  };
}

/** The next photo of the auto-advance: from the last back to the first; 0 without photos. */
export function nextPhotoIndex(index: number, count: number): number {
  // With three photos the index runs 0, 1, 2, 0. The check on the count comes first because a
  // remainder by 0 is NaN. An index left too high by a shorter list comes back into range here: 5
  // with three photos gives 6 % 3 = 0.
  return count > 0 ? (index + 1) % count : 0;
}

/**
 * Data and callbacks from the container. Much of it is handed unchanged to the main card; the
 * screen itself uses the item, the photos, the sections, the navigation, the heart callback and
 * the document callback.
 */
export type VehicleDetailScreenProps = {
  /**
   * With null the main card, summary and breakup are left out, while the header and the document
   * button are still drawn.
   */
  vehicleDetails: VehicleDetailItem | null;
  vehicleImages: VehicleImage[];
  /**
   * Null leaves out the accordion. Each section brings its title and its rows of key and value.
   */
  basicDetail: DetailSection[] | null;
  /**
   * A missing goBack makes the back arrow do nothing instead of throwing.
   */
  navigation: { navigate: (...args: any[]) => void; goBack?: () => void };
  remainBuyingLimit: unknown;
  currentTime: number;
  diffTime: number;
  /**
   * Reaches the main card as its extraData and is not read here.
   */
  updatedTime: number;
  isExpired: boolean;
  /**
   * Compared with the your-wins screen name to hide the heart, and also passed on to the main
   * card.
   */
  comingFrom: unknown;
  paymentProofHistory: AuctionDocument[];
  onTncPress: () => void;
  completeCallback: (item?: VehicleDetailItem | null) => void;
  /** The heart's new state (1 watched, 0 not), and how to put it back when it did not change. */
  onFavIconPress: (operation: 0 | 1, putBack: () => void) => void;
  handleOnRefresh: () => void;
  applyWinsBid: (item: VehicleDetailItem | null | undefined, amount: unknown) => void;
  /**
   * Receives undefined when there is no item, so the implementation has to cope with a missing id.
   */
  getImagePdf: (vehicleId: unknown) => void;
  getDocumentUploadHistory: () => void;
  uploadPaymentProofHistory: (file: PickedFile) => void;
};

/**
 * Keeps display state alone: heart, current photo, open sections and scroll offset. The item and
 * its amounts are read from the props on each render, so a new item from the container shows
 * without any copying, except for the heart.
 */
export function VehicleDetailScreen(props: VehicleDetailScreenProps) {
  const { vehicleDetails: item, vehicleImages, basicDetail } = props;
  const window = useWindowDimensions();
  // The flag is read once, at mount. A later item with another flag does not move the heart; after
  // mounting it changes through a press or through the put-back callback.
  const [favStatus, setFavStatus] = useState(() => isWatched(item?.watchListFlag));
  // Shared by the timer, the slideshow and the counter. The timer and a finished swipe both write
  // it, so the counter follows whichever came last.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Indexes of the open accordion sections; the first one starts open.
  const [activeSections, setActiveSections] = useState<number[]>([0]);
  // Each scroll event stores the offset and renders again, and the header layout is computed from
  // it during that render.
  const [scrollY, setScrollY] = useState(0);
  // Held in state with a lazy initialiser so that one animated value survives all renders; a new
  // one per render would lose the running spring.
  const [favScale] = useState(() => new Animated.Value(1));
  const photoCount = vehicleImages.length;

  // The timer is rebuilt when the number of photos changes, because the callback closes over that
  // number. The updater form reads the current index, so the index need not be a dependency and a
  // photo change does not reset the timer.
  useEffect(() => {
    const timer = setInterval(() => {
      setSelectedIndex((index) => nextPhotoIndex(index, photoCount));
    }, AUTO_ADVANCE_MS);
    // Without this, a changed photo count or leaving the page would keep the old interval writing
    // the index.
    return () => clearInterval(timer);
  }, [photoCount]);

  // Derived on each render instead of being stored, so the header cannot disagree with the offset.
  const layout = headerLayoutAt(scrollY);
  const title = vehicleTitleOf(item);
  // Affects the heart and nothing else in this component.
  const yourWins = props.comingFrom === ScreenName.SCREEN_YOUR_WINS;

  const onScroll = (scroll: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrollY(scroll.nativeEvent.contentOffset.y);

  // Hands the gallery the whole photo list, not the position of the tapped photo.
  const openGallery = () => {
    sendEvent(GA_TYPE_EVENT, VehicleDetailEvents.OPEN_GALLERY, {});
    props.navigation.navigate('inventorySliderContainer', { sliderImages: vehicleImages });
  };

  const onFavPress = () => {
    // The check must come before any change: a user without the right gets the message, and the
    // heart, the request and the animation are all skipped.
    if (!showRestrictedViewMsg(item?.isRightAvailable, item?.assignedMessage)) return;
    // The new state is fixed here for the whole press, so the request, the heart and the put-back
    // agree even if the component renders in between.
    const next = !favStatus;
    setFavStatus(next);
    // The heart has already flipped when the container is told. If the change is refused, the
    // callback returns it to the state before this press: from unwatched, 1 is sent and the
    // put-back sets false.
    props.onFavIconPress(next ? 1 : 0, () => setFavStatus(!next));
    // The jump to double size stops a spring still running from an earlier press and gives the new
    // one its starting point.
    favScale.setValue(2);
    Animated.spring(favScale, { toValue: 1, friction: 3, useNativeDriver: false }).start();
  };

  // Android's momentum end and the browser's swipe end report the page; iOS reports its moves.
  const pageReports =
    device.os === 'ios'
      ? { onPositionChanged: setSelectedIndex }
      : { onMomentumScrollEnd: setSelectedIndex };

  // The header comes after the scroll view and lies over it. The column's minimum height of window
  // plus 200 leaves more than the 176 needed to collapse the header, even with little content. The
  // heart sits in the photo block and fades with it; the back arrow sits outside and stays
  // visible.
  return (
    <View style={styles.page} testID="vehicle-detail-screen">
      <ScrollView
        testID="vehicle-detail-scroll"
        scrollEventThrottle={15}
        onScroll={onScroll}
        contentContainerStyle={{ minHeight: window.height + 200 }}
      >
        <View style={styles.headerBand} />
        {item ? (
          <VehicleDetailMainComponent
            prNav={props.navigation}
            data={item}
            remainBuyingLimit={props.remainBuyingLimit}
            currentTime={props.currentTime}
            diffTime={props.diffTime}
            isExpired={props.isExpired}
            comingFrom={props.comingFrom}
            completeCallback={props.completeCallback}
            applyWinsBid={props.applyWinsBid}
            onTncPress={props.onTncPress}
            getDocumentUploadHistory={props.getDocumentUploadHistory}
            uploadPaymentProofHistory={props.uploadPaymentProofHistory}
            paymentProofHistory={props.paymentProofHistory}
            prIsRightAvl={item.isRightAvailable}
            prIsRightAvlMsg={item.assignedMessage}
            extraData={props.updatedTime}
            hideBidPrice={item.sellerApproval !== 'Pending'}
            isVDP
            onRefresh={props.handleOnRefresh}
          />
        ) : null}
        {item && chkBlankNA(item.summary) ? (
          <CardView style={styles.card} testID="vehicle-detail-summary">
            <Text style={styles.cardHeading}>{VehicleTexts.SUMMARY}</Text>
            <Text style={styles.cardText}>{item.summary}</Text>
          </CardView>
        ) : null}
        {item && offersGstBreakup(item) ? <BreakupCard item={item} /> : null}
        {basicDetail ? (
          <Accordion
            testID="vehicle-detail-sections"
            sections={basicDetail}
            activeSections={activeSections}
            onChange={setActiveSections}
            renderHeader={(section, _index, isActive) => (
              <VehicleDetailHeader title={section.title} isActive={isActive} />
            )}
            renderContent={(section) => (
              <View>
                {section.data.map((row, position) => (
                  <VehicleDetailCell
                    key={position}
                    title={row.key}
                    value={row.value}
                    bgColor={rowColor(position)}
                  />
                ))}
              </View>
            )}
          />
        ) : null}
        <Pressable
          testID="vehicle-detail-download-images"
          accessibilityRole="button"
          style={styles.downloadButton}
          onPress={() => props.getImagePdf(item?.vehicleId)}
        >
          <Text style={styles.downloadText}>{VehicleTexts.DOWNLOAD_IMAGES}</Text>
        </Pressable>
      </ScrollView>

      <View
        testID="vehicle-detail-photo-header"
        style={[styles.header, { height: layout.height, backgroundColor: layout.backgroundColor }]}
      >
        <View
          testID="vehicle-detail-photo-block"
          style={[styles.photoBlock, { opacity: layout.photoOpacity }]}
        >
          <Slideshow
            dataSource={vehicleImages}
            height={HEADER_MAX_HEIGHT}
            position={selectedIndex}
            indicatorSize={0}
            arrowSize={0}
            onPress={openGallery}
            {...pageReports}
          />
          <LinearGradient colors={['rgba(0,0,0,0.05)', 'rgba(0,0,0,1)']} style={styles.gradientRow}>
            <Text testID="vehicle-detail-title" numberOfLines={3} style={styles.photoTitle}>
              {title}
            </Text>
            <View style={styles.counter}>
              <Image source={ImageAssests.ic_white_camera} style={styles.cameraIcon} />
              <Text testID="vehicle-detail-counter" style={styles.counterText}>
                {`${selectedIndex + 1}${VehicleTexts.COUNTER_SEPARATOR}${vehicleImages.length}`}
              </Text>
            </View>
          </LinearGradient>
          {yourWins ? null : (
            <Pressable
              testID="vehicle-detail-favourite"
              accessibilityRole="button"
              accessibilityState={{ selected: favStatus }}
              style={styles.favButton}
              onPress={onFavPress}
            >
              <Animated.Image
                source={favStatus ? ImageAssests.icon_favorite : ImageAssests.icon_no_favorite}
                style={[styles.favIcon, { transform: [{ scale: favScale }] }]}
              />
            </Pressable>
          )}
        </View>
        <Text
          testID="vehicle-detail-collapsed-title"
          numberOfLines={1}
          style={[
            styles.collapsedTitle,
            { opacity: layout.titleOpacity, maxWidth: window.width * 0.7 },
          ]}
        >
          {title}
        </Text>
        <Pressable
          testID="vehicle-detail-back"
          accessibilityRole="button"
          accessibilityLabel={VehicleTexts.BACK}
          style={styles.backButton}
          onPress={() => props.navigation.goBack?.()}
        >
          <Image source={ImageAssests.icon_back} style={styles.backIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/** The tax split of the amount that the "Your Bid" cell shows. */
function BreakupCard({ item }: { item: VehicleDetailItem }) {
  // The amounts and their labels both come from this result, so the rows below are laid out
  // without any calculation here.
  const split = calculateGstValByDeptPurchaseVal(getGstValues(item));
  // Pairs of label and value in display order. The label also serves as the React key, so the
  // labels have to differ from each other.
  const rows: [string, string][] = [
    [split.showSellAmount, split.salePrice],
    [split.showCgst, split.cgstAmount],
    [split.showSgst, split.sgstAmount],
    [split.showIgst, split.igstAmount],
    [split.showCess, split.cessAmount],
  ];
  // The total stands apart from the mapped rows to be bold, but carries the same testID, so a
  // query for breakup rows finds six.
  return (
    <CardView style={styles.card} testID="vehicle-detail-breakup">
      <Text style={[styles.cardHeading, styles.bold]}>{Strings.BID_AMOUNT_BREAKUP}</Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.breakupRow} testID="vehicle-detail-breakup-row">
          <Text style={styles.cardText}>{label}</Text>
          <Text style={styles.cardText}>{value}</Text>
        </View>
      ))}
      <View style={styles.breakupRow} testID="vehicle-detail-breakup-row">
        <Text style={[styles.cardText, styles.bold]}>{Strings.YOUR_BID}</Text>
        <Text style={[styles.cardText, styles.bold]}>{split.newBidAmount}</Text>
      </View>
    </CardView>
  );
}

/**
 * The photo block keeps its full height while the header shrinks and clips it, so the photo is cut
 * from the bottom, title and counter first, instead of being squeezed. The header has both zIndex
 * and elevation because Android orders overlapping views by elevation.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  headerBand: { height: HEADER_MAX_HEIGHT },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    zIndex: 10,
    elevation: 10,
  },
  photoBlock: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_MAX_HEIGHT },
  gradientRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 24,
    paddingBottom: 10,
  },
  photoTitle: { color: Colors.white, fontSize: 16, fontWeight: 'bold', maxWidth: '80%' },
  counter: { flexDirection: 'row', alignItems: 'center' },
  cameraIcon: { width: 16, height: 16, marginRight: 4 },
  counterText: { color: Colors.white, fontSize: 13 },
  favButton: { position: 'absolute', top: 12, right: 12, padding: 6 },
  favIcon: { width: 26, height: 26 },
  collapsedTitle: {
    position: 'absolute',
    top: 20,
    alignSelf: 'center',
    color: Colors.white,
    fontSize: 16,
    fontWeight: 'bold',
  },
  backButton: { position: 'absolute', top: 12, left: 8, padding: 8 },
  backIcon: { width: 24, height: 24, tintColor: Colors.white },
  card: { marginHorizontal: 8, marginTop: 8, padding: 12 },
  cardHeading: { color: Colors.orange_color, fontSize: 15, marginBottom: 6 },
  cardText: { color: Colors.text_black, fontSize: 13 },
  bold: { fontWeight: 'bold' },
  breakupRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  downloadButton: {
    backgroundColor: Colors.orange_color,
    marginTop: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  downloadText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
});
