import { BidBox, type BidBoxProps } from './BidBox';

export type VehicleDetailBidPriceProps = Omit<BidBoxProps, 'reconnectSocket'>;

/**
 * The detail bid box of the vehicle detail page, drawn with its host. An amount the dealer edited
 * by hand (focusing the field, or "+") stays until the page has applied a live update of its
 * item (the event-bus key "BID_VALUE_UPDATE_SOCKET" with false); the next properties then bring
 * the new next valid bid.
 */
export function VehicleDetailBidPrice(props: VehicleDetailBidPriceProps) {
  return <BidBox {...props} box="detail" />;
}
