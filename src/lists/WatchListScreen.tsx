// The card list of the watch list.
import React from 'react';

import { DealerListScreen, type DealerListScreenProps } from './DealerListScreen';
import { WATCH_LIST } from './dealerLists';

export function WatchListScreen(props: Omit<DealerListScreenProps, 'kind'>) {
  return <DealerListScreen {...props} kind={WATCH_LIST} />;
}
