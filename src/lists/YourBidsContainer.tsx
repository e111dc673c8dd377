// Drawer screen and stack route of the items the dealer has bid on: the dealer-list controller with its differences.
import React from 'react';

import { DealerListContainer, type DealerListContainerProps } from './DealerListContainer';
import { YOUR_BIDS } from './dealerLists';

export function YourBidsContainer(props: DealerListContainerProps) {
  return <DealerListContainer {...props} kind={YOUR_BIDS} />;
}

export default YourBidsContainer;
