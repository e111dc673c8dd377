import React from 'react';

import { BidBox, type BidBoxProps } from './BidBox';

/** What a vehicle card hands its bid box. */
export type VehicleListBidPriceProps = BidBoxProps;

/**
 * The list bid box at the bottom of a live or won vehicle card. It is drawn again only when one
 * of its properties changes identity (a host gives a changed record a new identity); each new
 * set of properties recomputes the amount, and the box keeps its own copy of the item, which the
 * auto-bid popups receive. Focusing the field clears it; " YES " asks the host to reconnect the
 * socket before the bid is sent.
 */
function VehicleListBidPriceView(props: VehicleListBidPriceProps) {
  return <BidBox {...props} box="list" />;
}

export const VehicleListBidPrice = React.memo(VehicleListBidPriceView);
