// Linking, browser form. Web addresses open in a new tab (without access to this page),
// telephone and mail addresses go to the system's handler, app-scheme links come back to the
// listeners, and anything else is refused. The address bar belongs to the navigation, so there
// is no initial link of this layer's own.
import { classifyUrl } from './linkTargets';
import { createListeners } from './listeners';
import type { LinkingApi } from './types';

export type { LinkingApi } from './types';
export { classifyUrl } from './linkTargets';

const listeners = createListeners<string>();

function clickAnchor(href: string): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.rel = 'noopener noreferrer';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

export const linking: LinkingApi = {
  async openURL(url) {
    switch (classifyUrl(url)) {
      case 'app':
        listeners.emit(url);
        return true;
      case 'web':
        window.open(url, '_blank', 'noopener,noreferrer');
        return true;
      case 'dialler':
      case 'mail':
        clickAnchor(url);
        return true;
      default:
        return false;
    }
  },
  getInitialURL: () => Promise.resolve(null),
  addListener: (cb) => listeners.add(cb),
};
