// The browser's back button on a navigator that goes back by changing its current screen (the
// drawer) rather than by removing one: such a navigator fires no "beforeRemove", so the stack's
// handling never sees the press. Its router asks the back listeners first, as the stack does.
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { browserBackKept } from './webBack';

/** Router override (`UNSTABLE_router`): a back step that a back listener took keeps the state. */
export function keepScreenOnTakenBrowserBack<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      // Nothing to go back to here: the parent stack takes the step and asks the listeners.
      if (action.type !== 'GO_BACK' || next === null || next === state) return next;
      return browserBackKept() ? state : next;
    },
  };
}
