// Drawer screen and stack route of the dealer's wins: the dealer-list controller with its differences.
import React from 'react';

import { DealerListContainer, type DealerListContainerProps } from './DealerListContainer';
import { YOUR_WINS } from './dealerLists';

export function YourWinsContainer(props: DealerListContainerProps) {
  return <DealerListContainer {...props} kind={YOUR_WINS} />;
}

export default YourWinsContainer;
