// The guard of the signed-in routes. A signed-in screen can be shown without the app having
// navigated to it: the browser's Back and Forward bring back the navigation state of earlier
// history entries, the drawer with the dealer's name among them, also after the session ended.
// So every signed-in route reads the stored session when it mounts, shows nothing until then,
// and goes to the login screen when none is stored; with one, it puts the session's
// credentials in memory before the screen mounts. The store completes its operations in the
// order issued, so a sign-in's writes (issued before it opens the drawer) are seen by this read,
// and a session end's removal (issued before it opens the login screen) is seen by every later
// one.
import React, { useEffect, useState } from 'react';

import { copyStoredCredentialsToMemory } from '../../core/AuctionStore';

import { focusReplaying } from './focusReplay';
import { refreshSignedInUser } from './session';

type Navigation = { reset(state: { index: number; routes: { name: string }[] }): void };

export function signedInOnly<P extends { navigation?: unknown }>(
  Screen: React.ComponentType<P>,
): React.ComponentType<P> {
  function SignedInOnly(props: P) {
    const [sessionFound, setSessionFound] = useState(false);
    const navigation = props.navigation as Navigation | undefined;

    useEffect(() => {
      let mounted = true;
      void refreshSignedInUser().then(async (user) => {
        if (!mounted) return;
        if (!user) {
          navigation?.reset({ index: 0, routes: [{ name: 'login' }] });
          return;
        }
        // A screen opened by its address comes up before any other signed-in screen has put
        // the session's credentials in memory, and its socket connection is built from them.
        await copyStoredCredentialsToMemory();
        if (mounted) setSessionFound(true);
      });
      return () => {
        mounted = false;
      };
    }, [navigation]);

    return sessionFound ? (
      <Screen {...props} navigation={focusReplaying(props.navigation)} />
    ) : null;
  }
  SignedInOnly.displayName = `SignedInOnly(${Screen.displayName ?? Screen.name})`;
  return SignedInOnly;
}
