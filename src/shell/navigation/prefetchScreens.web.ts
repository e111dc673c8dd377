// Fetching the on-demand screens ahead of time, web form: the login screen asks for their file
// while the dealer types, so that the drawer and the dashboard need not wait for it after the
// sign-in. The page first paints the screen that asked; the file then comes as a script that the
// page adds itself (which the browser loads at low priority) once the main thread is idle.
import { log } from '../../core/utility/log';

/** How long an idle moment is waited for before the file is asked for anyway. */
const IDLE_TIMEOUT_MS = 2000;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

/**
 * Starts fetching the on-demand screens' file after the next paint; returns at once. The same
 * file serves every later `import()` of it. A failed fetch is only logged: the first screen that
 * needs the file asks for it again.
 */
export function prefetchOnDemandScreens(): void {
  requestAnimationFrame(() =>
    setTimeout(() =>
      whenIdle(() => {
        import('./onDemandScreens').catch((error: unknown) =>
          log('Fetching the on-demand screens ahead failed', error),
        );
      }),
    ),
  );
}
