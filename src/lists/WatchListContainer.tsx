// Drawer screen and stack route of the watch list: the dealer-list controller with its differences.
import React from 'react';

import { DealerListContainer, type DealerListContainerProps } from './DealerListContainer';
import { WATCH_LIST } from './dealerLists';

export function WatchListContainer(props: DealerListContainerProps) {
  return <DealerListContainer {...props} kind={WATCH_LIST} />;
}

export default WatchListContainer;
