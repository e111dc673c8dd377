// The app's root component: the navigation inside the over-the-air update check (outermost)
// and the store update check, with the platform's toasts, alerts and notifications drawn over
// everything.
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { PlatformUiHost } from '../platform/PlatformUiHost';
import { StackNav } from './navigation/StackNav';
import { withInAppUpdate } from './updates/withInAppUpdate';
import { withOtaUpdate } from './updates/withOtaUpdate';

const WrappedNavigation = withOtaUpdate(withInAppUpdate(StackNav));

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <WrappedNavigation />
      <PlatformUiHost />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
