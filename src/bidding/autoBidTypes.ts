import type { AnyVehicleItem } from '../auction/model/VehicleItem';

/** What a bid box hands an auto-bid popup. */
export type AutoBidPopupProps = {
  data: AnyVehicleItem;
  remainBuyingLimit?: unknown;
  auctionType?: unknown;
  prIsRightAvl?: unknown;
  prIsRightAvlMsg?: unknown;
  comingFrom?: number;
  isFromListing?: boolean;
  onRefresh?: () => void;
  onDismissAutoBid: (open: boolean) => void;
};
