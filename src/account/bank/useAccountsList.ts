// The state of an accounts list and its load: one request of "/api/myAccounts" per load, the
// reply of a load that a later one has superseded dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { allAccounts } from '../../core/api/ApiCalls';
import { ScreenStates, type ScreenState } from '../../resources/Constants';
import {
  accountsFailureState,
  accountsOutcome,
  type AccountStatusFilter,
  type BankAccount,
} from './bankRules';

export type AccountsList = {
  chips: AccountStatusFilter[];
  accounts: BankAccount[];
  documentsUrl: string;
  screenState: ScreenState;
  refreshing: boolean;
  /** Loads the accounts of `status`; `refresh` keeps the screen state (pull to refresh). */
  load(status: string, how?: 'loading' | 'refresh'): void;
  setChips(chips: AccountStatusFilter[]): void;
};

export function useAccountsList(): AccountsList {
  const [chips, setChipsState] = useState<AccountStatusFilter[]>([]);
  const [accounts, setAccounts] = useState<BankAccount[]>([]);
  const [documentsUrl, setDocumentsUrl] = useState('');
  const [screenState, setScreenState] = useState<ScreenState>(ScreenStates.IS_LOADING);
  const [refreshing, setRefreshing] = useState(false);
  // Mirrors `chips` in a ref so that `load` can read the current chips without depending on the
  // state; `load` thus keeps one identity across renders.
  const chipsHeld = useRef<AccountStatusFilter[]>([]);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on mount because the ref outlives a cleanup: when Strict Mode runs the effect
    // twice, it would otherwise stay false and `current` would drop the replies.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setChips = useCallback((next: AccountStatusFilter[]) => {
    chipsHeld.current = next;
    setChipsState(next);
  }, []);

  const load = useCallback(
    (status: string, how: 'loading' | 'refresh' = 'loading') => {
      // Each load takes the next number. With load 1 pending, a second call raises `latest` to 2,
      // so the reply to load 1 compares 1 with 2 and changes nothing.
      const load = ++latest.current;
      const current = () => mounted.current && load === latest.current;
      const chipsWereEmpty = chipsHeld.current.length === 0;
      if (how === 'refresh') setRefreshing(true);
      else setScreenState(ScreenStates.IS_LOADING);
      allAccounts(
        { page: 1, limit: 1000, status },
        (reply) => {
          if (!current()) return;
          setRefreshing(false);
          const outcome = accountsOutcome(reply);
          // Without accounts in the outcome the earlier list and its prefix stay in state, and
          // only the screen state changes.
          if (outcome.accounts) {
            setAccounts(outcome.accounts);
            setDocumentsUrl(outcome.documentsUrl ?? '');
          }
          // Chips from a reply are taken only if none were held when the load began and none are
          // held now. They arrive with the first one selected, so taking them later would undo the
          // user's selection.
          if (chipsWereEmpty && outcome.filters && chipsHeld.current.length === 0) {
            setChips(outcome.filters);
          }
          setScreenState(outcome.screenState);
        },
        (failure) => {
          if (current()) setScreenState(accountsFailureState(failure));
        },
      );
    },
    [setChips],
  );

  return { chips, accounts, documentsUrl, screenState, refreshing, load, setChips };
}
