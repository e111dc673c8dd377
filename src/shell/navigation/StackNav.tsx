// The app's navigation: the container with its deep links and the root stack of every route in
// table order, starting on "splash". Each screen draws its own title bar, so the stack shows no
// header. Navigation by name is handled by the nearest navigator that has the route.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { linking } from '../../platform/linking';
import { registerWebBack } from '../../platform/ui';
import { LinkingConfig, openAppLink } from './LinkingConfig';
import { navigationRef } from './navigationRef';
import { INITIAL_ROUTE, ROUTE_TABLE } from './routes';
import { refreshSignedInUser } from './session';
import type { RootStackParamList } from './types';
import { browserBackConsumed, connectBrowserBack } from './webBack';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenListeners = {
  // A press of the browser's back button that a back listener took over keeps the screen.
  beforeRemove: (e: { preventDefault(): void }) => {
    if (browserBackConsumed()) e.preventDefault();
  },
};

export function StackNav() {
  // The session is read once before the container resolves the start address.
  const [sessionRead, setSessionRead] = useState(false);

  useEffect(() => {
    let mounted = true;
    void refreshSignedInUser().finally(() => mounted && setSessionRead(true));
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => linking.addListener((url) => void openAppLink(url)), []);
  useEffect(() => registerWebBack(connectBrowserBack), []);

  if (!sessionRead) return null;

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={LinkingConfig}
      onStateChange={() => void refreshSignedInUser()}
    >
      <Stack.Navigator
        initialRouteName={INITIAL_ROUTE}
        screenOptions={{ headerShown: false }}
        screenListeners={screenListeners}
      >
        {ROUTE_TABLE.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
