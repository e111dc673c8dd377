// Screens loaded on demand: the module of a screen that the login screen does not need is
// fetched the first time the screen is shown (the web export puts it into a file of its own),
// and kept for every later showing.
import React, { useEffect, useState } from 'react';

import { log } from '../../core/utility/log';
import { focusReplaying } from './focusReplay';

type ScreenComponent = React.ComponentType<any>;

export type OnDemandScreen = ScreenComponent & {
  /** Fetches the screen's module; resolves with the screen once it is there. */
  load(): Promise<ScreenComponent>;
};

/**
 * A stand-in component that renders nothing until `load` has brought the screen, then the
 * screen with every property it was given. A load that fails is logged and tried again the next
 * time the screen is shown.
 */
export function onDemand(name: string, load: () => Promise<ScreenComponent>): OnDemandScreen {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;

  const fetchScreen = (): Promise<ScreenComponent> => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function OnDemand(props: Record<string, unknown>) {
    const [Screen, setScreen] = useState<ScreenComponent | null>(() => loaded);
    // Loaded only after the first render: the screen mounts after its focus was announced.
    const [late] = useState(() => loaded === null);
    useEffect(() => {
      if (Screen) return undefined;
      let mounted = true;
      fetchScreen().then(
        (screen) => mounted && setScreen(() => screen),
        (error: unknown) => log('Loading the screen failed', name, error),
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);
    if (!Screen) return null;
    return late ? (
      <Screen {...props} navigation={focusReplaying(props.navigation)} />
    ) : (
      <Screen {...props} />
    );
  }
  OnDemand.displayName = `OnDemand(${name})`;
  OnDemand.load = fetchScreen;
  return OnDemand;
}
