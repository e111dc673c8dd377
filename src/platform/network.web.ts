// Network state, browser form: the browser's online flag and its online/offline events.
// Nothing is fetched to find out.
import type { NetworkState } from './types';

export type { NetworkState } from './types';

export const network: NetworkState = {
  isConnected: () => Promise.resolve(typeof navigator === 'undefined' ? true : navigator.onLine),
  addListener(cb) {
    const online = () => cb(true);
    const offline = () => cb(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
