// Stand-in until the detail card lands: the props it takes, a plain view.
import { View } from 'react-native';

import type { VehicleDetailItem } from '../../auction/model/VehicleItem';
import type { PickedFile } from '../../platform/files';

export type VehicleDetailMainComponentProps = {
  prNav: unknown;
  data: VehicleDetailItem;
  remainBuyingLimit: unknown;
  currentTime: number;
  diffTime: number;
  prIsRightAvl: unknown;
  prIsRightAvlMsg: unknown;
  completeCallback: (item?: VehicleDetailItem | null) => void;
  extraData: unknown;
  isExpired: boolean;
  hideBidPrice: boolean;
  isVDP: boolean;
  applyWinsBid: (item: VehicleDetailItem | null | undefined, amount: unknown) => void;
  onRefresh: () => void;
  comingFrom: unknown;
  onTncPress: () => void;
  getDocumentUploadHistory: () => void;
  uploadPaymentProofHistory: (file: PickedFile) => void;
  paymentProofHistory: readonly unknown[];
};

export function VehicleDetailMainComponent(_props: VehicleDetailMainComponentProps) {
  return <View testID="vehicle-detail-card" />;
}

export default VehicleDetailMainComponent;
