// The login route: the login screen, while the screens past the sign-in are fetched in the
// background, so that the drawer and the dashboard need not wait for their file after the
// sign-in. The route table starts the fetch rather than the screen itself: those screens include
// the login screen, which must not depend on them.
import React, { useEffect } from 'react';

import { LoginContainer } from '../../auth/login/LoginContainer';
import { prefetchOnDemandScreens } from './prefetchScreens';

export function LoginRoute(props: React.ComponentProps<typeof LoginContainer>) {
  useEffect(() => prefetchOnDemandScreens(), []);
  return <LoginContainer {...props} />;
}
