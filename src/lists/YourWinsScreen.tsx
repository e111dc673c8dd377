// The card list of the dealer's wins.
import React from 'react';

import { DealerListScreen, type DealerListScreenProps } from './DealerListScreen';
import { YOUR_WINS } from './dealerLists';

export function YourWinsScreen(props: Omit<DealerListScreenProps, 'kind'>) {
  return <DealerListScreen {...props} kind={YOUR_WINS} />;
}
