// App state, browser form: a visible page is 'active', a hidden one 'background'.
import type { AppStateSource, AppStateStatus } from './types';

export type { AppStateSource, AppStateStatus } from './types';

function read(): AppStateStatus {
  // The typeof test also works where document is not declared at all; reading it directly would
  // throw there.
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appState: AppStateSource = {
  current: read,
  addListener(cb) {
    // The state at subscription is the starting point, so the listener hears changes only, not the
    // current state.
    let last = read();
    const onChange = () => {
      const next = read();
      if (next === last) return;
      last = next;
      cb(next);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
