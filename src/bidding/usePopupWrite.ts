import { useState } from 'react';

import { isPopupWrite } from './autoBidRules';
import type { AutoBidPopupProps } from './autoBidTypes';

/**
 * Whether an auto-bid popup takes input: `initial` as worked out when it opened; new
 * properties recompute it for the current amount and the opening limit (never in restricted
 * view).
 */
export function usePopupWrite(
  props: AutoBidPopupProps,
  initial: boolean,
  amount: unknown,
  limit: unknown,
  auctionType: unknown,
): boolean {
  const [lastProps, setLastProps] = useState(props);
  const [isWrite, setWrite] = useState(initial);
  if (lastProps !== props) {
    setLastProps(props);
    const next =
      props.prIsRightAvl === 0
        ? false
        : isPopupWrite(props.data, amount, limit, auctionType, props.comingFrom);
    if (next !== isWrite) setWrite(next);
  }
  return isWrite;
}
