// The card list of the items the dealer has bid on.
import React from 'react';

import { DealerListScreen, type DealerListScreenProps } from './DealerListScreen';
import { YOUR_BIDS } from './dealerLists';

export function YourBidsScreen(props: Omit<DealerListScreenProps, 'kind'>) {
  return <DealerListScreen {...props} kind={YOUR_BIDS} />;
}
