// The store update check around the app: unless the remote switch turns it off, the store is
// asked whether a build newer than this one exists, and its immediate update is started when
// one does. The app runs underneath meanwhile.
import React, { useEffect } from 'react';

import { V_CODE } from '../../core/config/APIConstants';
import { log } from '../../core/utility/log';
import { allowInAppUpdate } from '../../core/utility/remoteConfig';
import { storeUpdates } from '../../platform/updates';

/**
 * Whether the remote value switches the store check off: true, a number other than zero or a
 * non-empty text does; false, zero, null, the empty text or no value at all lets it run.
 */
export function isStoreCheckSwitchedOff(value: unknown): boolean {
  return Boolean(value);
}

/** Starts the store's immediate update, which the store shows over the app. */
async function startUpdating(): Promise<void> {
  log('Store update: starting the immediate update');
  await storeUpdates.startUpdate();
  log('Store update: the store has taken over');
}

/** The check, once per start; a failure is only logged. */
export async function checkForInAppUpdate(): Promise<void> {
  if (isStoreCheckSwitchedOff(await allowInAppUpdate())) {
    log('Store update check switched off');
    return;
  }
  try {
    const { shouldUpdate, storeVersionCode } = await storeUpdates.checkNeedsUpdate(V_CODE);
    log('Store update check', { current: V_CODE, store: storeVersionCode, shouldUpdate });
    if (shouldUpdate) await startUpdating();
  } catch (error) {
    log('Store update check failed', error);
  }
}

/** Wraps a component (rendered without properties) in the store update check. */
export function withInAppUpdate(Component: React.ComponentType): React.ComponentType {
  function WrappedApp() {
    useEffect(() => {
      void checkForInAppUpdate();
    }, []);
    return <Component />;
  }
  return WrappedApp;
}
