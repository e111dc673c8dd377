import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { cardStyles } from '../../auction/card/cardStyles';
import { useStableCallback } from '../../auction/card/useStableCallback';
import { VehicleListCardHeader } from '../../auction/card/VehicleListCardHeader';
import { VehicleListFooterOne } from '../../auction/card/VehicleListFooterOne';
import { VehicleListFooterTwo } from '../../auction/card/VehicleListFooterTwo';
import type { VehicleDetailItem } from '../../auction/model/VehicleItem';
import { VehicleDetailBidPrice } from '../../bidding/VehicleDetailBidPrice';
import { openFileUrl } from '../../core/utility/fileLinks';
import { showToast } from '../../core/utility/messages';
import type { PickedFile } from '../../platform/files';
import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import { CardViewHOC } from '../../shell/components/CardView';
import { PaymentProofModal } from '../proof/PaymentProofModal';
import { VehicleCardTexts } from '../vehicleCardTexts';
import { bidAreaOf, rupeeAmount, showsAvailableLimit, showsLivePart } from './detailCardRules';
import { VehicleDetailComponent, type FactsNavigation } from './VehicleDetailComponent';

export type VehicleDetailMainComponentProps = {
  data: VehicleDetailItem;
  prNav?: FactsNavigation;
  remainBuyingLimit?: unknown;
  /** Device now plus the server-clock offset (ms). */
  currentTime?: number;
  /** The server-clock offset (ms). */
  diffTime?: number;
  /** The view right at creation; 0 means a restricted view. */
  prIsRightAvl?: unknown;
  prIsRightAvlMsg?: unknown;
  /** Told with the item when the header's countdown reaches zero. */
  completeCallback?: (item: VehicleDetailItem) => void;
  /** A new value only makes the card render again. */
  extraData?: unknown;
  isExpired?: boolean;
  hideBidPrice?: boolean;
  isVDP?: boolean;
  applyWinsBid?: (item: object, amount: number) => void;
  onRefresh?: () => void;
  /** The `ScreenName` the page was opened from (anything else counts as none). */
  comingFrom?: unknown;
  onTncPress?: () => void;
  getDocumentUploadHistory?: () => void;
  uploadPaymentProofHistory?: (file: PickedFile) => void;
  paymentProofHistory?: readonly unknown[] | null;
  /** Handed to the header when a host gives it. */
  screenName?: number;
  hideStatus?: string;
  /** Handed to the bid box when a host gives it. */
  auctionType?: string;
};

/**
 * Opens the won item's confirmation letter in the system browser: nothing for an empty link,
 * "File not found" for an address the app does not open.
 */
export function openDetailConfirmationLetter(link: unknown): void {
  if (typeof link !== 'string' || link.trim() === '') return;
  if (!openFileUrl(link)) showToast(Strings.FILE_NOT_FOUND);
}

/**
 * The detail card: the status header, the vehicle facts and, for a live item or in your-wins
 * mode, the two price footers, the bid area and the available limit; the payment-proof modal
 * stays mounted with it. The view right is the one of the card's creation; the limit line takes
 * the host's limit from the first change of props on.
 */
function VehicleDetailMainCard(props: VehicleDetailMainComponentProps) {
  const { data, currentTime, isVDP } = props;
  const comingFrom = typeof props.comingFrom === 'number' ? props.comingFrom : undefined;
  const [prIsRight] = useState(() => props.prIsRightAvl);
  const [prIsRightAvlMsg] = useState(() => props.prIsRightAvlMsg);
  const [remainBuyingLimit, setRemainBuyingLimit] = useState<unknown>(
    () => props.data?.remainBuyingLimit,
  );
  const [isPaymentModalVisible, setPaymentModalVisible] = useState(false);
  const [lastProps, setLastProps] = useState(props);
  if (lastProps !== props) {
    setLastProps(props);
    setRemainBuyingLimit(props.remainBuyingLimit);
  }

  const finishTimer = useStableCallback(() => props.completeCallback?.(props.data));
  const applyYourWinsBid = useStableCallback((item: object, amount: number) =>
    props.applyWinsBid?.(item, amount),
  );
  const callForGettingDownloadUrl = useStableCallback(() =>
    openDetailConfirmationLetter(props.data?.confirmation_download_link),
  );
  const closePaymentProofModal = useStableCallback(() => setPaymentModalVisible(false));
  const openPaymentProof = () => {
    props.getDocumentUploadHistory?.();
    setPaymentModalVisible(true);
  };

  const manageBidBox = () => {
    switch (bidAreaOf({ ...props, comingFrom })) {
      case 'paymentProof':
        return (
          <View testID="payment-proof-area" style={styles.proofRow}>
            <View style={[styles.proofBox, styles.ownBid]}>
              <Text testID="own-bid" style={styles.ownBidText}>
                {rupeeAmount(data.bidAmount) + VehicleCardTexts.YOUR_BID_SUFFIX}
              </Text>
            </View>
            <TouchableOpacity
              testID="upload-payment-proof"
              style={[styles.proofBox, styles.uploadButton]}
              onPress={openPaymentProof}
            >
              <Text style={styles.uploadText}>{VehicleCardTexts.UPLOAD_PAYMENT_PROOF}</Text>
            </TouchableOpacity>
          </View>
        );
      case 'bidBox':
        return (
          <VehicleDetailBidPrice
            data={data}
            remainBuyingLimit={props.remainBuyingLimit}
            auctionType={props.auctionType}
            applyYourWinsBid={applyYourWinsBid}
            prIsRightAvl={prIsRight}
            prIsRightAvlMsg={prIsRightAvlMsg}
            comingFrom={comingFrom}
            onRefresh={props.onRefresh}
          />
        );
      default:
        return null;
    }
  };

  const availableLimitComp = () => {
    if (!showsAvailableLimit({ isVDP, comingFrom, isExpired: props.isExpired })) return null;
    return (
      <View testID="available-limit" style={styles.limitRow}>
        <Text style={styles.limitLabel}>{VehicleCardTexts.AVAILABLE_LIMIT}</Text>
        <Text testID="available-limit-value" style={styles.limitValue}>
          {rupeeAmount(remainBuyingLimit)}
        </Text>
      </View>
    );
  };

  const manageCardForLiveOrUpcamingAuction = () => {
    if (!showsLivePart(data, currentTime, comingFrom)) return null;
    return (
      <>
        <VehicleListFooterOne data={data} prIsRightAvl={prIsRight} />
        <VehicleListFooterTwo
          data={data}
          currentTime={currentTime}
          comingFrom={comingFrom}
          isVDP={isVDP}
          prIsRightAvl={prIsRight}
          callForGettingDownloadUrl={callForGettingDownloadUrl}
        />
        {manageBidBox()}
        {availableLimitComp()}
      </>
    );
  };

  return (
    <View testID="vehicle-detail-card">
      <VehicleListCardHeader
        data={data}
        bidStatus={data.bidStatus}
        auctionType={data.auctionType}
        winningPrice={data.winningAmount}
        currentTime={currentTime}
        diffTime={props.diffTime}
        completeCallback={finishTimer}
        screenName={props.screenName}
        hideStatus={props.hideStatus}
        isVDP={isVDP}
        onTncPress={props.onTncPress}
        comingFrom={comingFrom}
        isExpired={props.isExpired}
        prIsRightAvl={prIsRight}
      />
      <View style={cardStyles.separator} />
      <VehicleDetailComponent prNav={props.prNav} data={data} />
      <View style={cardStyles.separator} />
      {manageCardForLiveOrUpcamingAuction()}
      <PaymentProofModal
        isPaymentModalVisible={isPaymentModalVisible}
        closePaymentProofModal={closePaymentProofModal}
        uploadPaymentProofHistory={props.uploadPaymentProofHistory}
        paymentProofHistory={props.paymentProofHistory}
      />
    </View>
  );
}

/** The card in its elevated frame; the card itself renders again only when a prop changes. */
export const VehicleDetailMainComponent = CardViewHOC(React.memo(VehicleDetailMainCard));
VehicleDetailMainComponent.displayName = 'VehicleDetailMainComponent';

const styles = StyleSheet.create({
  proofRow: { flexDirection: 'row', marginHorizontal: 8, marginVertical: 6 },
  proofBox: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  ownBid: { backgroundColor: Colors.bidStep_Rate_color },
  ownBidText: { fontSize: 13, fontWeight: 'bold', color: Colors.black },
  uploadButton: { backgroundColor: Colors.BID_BTN_COLOR },
  uploadText: { fontSize: 13, fontWeight: 'bold', color: Colors.white },
  limitRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 6 },
  limitLabel: { fontSize: 12, color: Colors.card_text_font_color, marginRight: 4 },
  limitValue: { fontSize: 12, fontWeight: 'bold', color: Colors.black },
});
