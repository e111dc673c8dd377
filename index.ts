import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import App from './src/shell/App';
import { registerNotificationListener } from './src/shell/push';

/** The name under which the app's root component is registered with the platform. */
export const APP_NAME = 'RirizezErOruviriv';

// The toolkit's on-screen development warnings are all switched off.
LogBox.ignoreAllLogs();
// Push handlers first, once for the life of the process.
registerNotificationListener();
AppRegistry.registerComponent(APP_NAME, () => App);
// Expo starts the app through its own registration (on the web as well).
registerRootComponent(App);
