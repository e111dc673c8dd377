// Route "ChangeServer": the tester picks the backend environment that every later request,
// upload and socket connection uses. Offered only in builds that are not live.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuctionStore } from '../core/AuctionStore';
import { SocketClass } from '../core/socket/SocketClass';
import { showToast } from '../core/utility/messages';
import { alert } from '../platform/ui';
import { Colors } from '../resources/Colors';
import { Constants, setSelectedServer } from '../resources/Constants';
import { ACTION_TYPE_BACK, BaseComponent } from './components/BaseComponent';
import { isServerSwitchOffered } from './navigation/screenEntry';

/** The options in the order shown: the button text and the environment key it selects. */
export const SERVER_OPTIONS: readonly { text: string; key: string }[] = [
  { text: 'qa1', key: 'qa1' },
  { text: 'qa2', key: 'qa2' },
  { text: 'qa3', key: 'qa3' },
  { text: 'qa4', key: 'qa4' },
  { text: 'qa5', key: 'qa5' },
  { text: 'pre-prod', key: 'pp' },
  { text: 'production', key: 'prod' },
];

export const SELECT_SERVER_TITLE = 'Select Server';

type ChangeServerNavigation = { goBack(): void };

/**
 * Switches to an environment: the key is stored under "servername", the shared socket
 * connection is removed (the next `SocketClass.getInstance()` connects to the new environment),
 * the selection changes, a toast confirms, and the screen closes. The session is untouched.
 */
export function switchServer(
  option: { text: string; key: string },
  navigation: ChangeServerNavigation,
): void {
  new AuctionStore().saveValueInPersistStore(Constants.SERVER_NAME, option.key);
  SocketClass.removeSocketConnection();
  setSelectedServer(option.key);
  showToast('You are now using ' + option.text + ' server.');
  navigation.goBack();
}

/** Asks for confirmation first; "Cancel" changes nothing. */
export function confirmServerSwitch(
  option: { text: string; key: string },
  navigation: ChangeServerNavigation,
): void {
  alert.show('Confirmation', 'Are you sure you want to switch to ' + option.text + ' server ?', [
    { text: 'OK', onPress: () => switchServer(option, navigation) },
    { text: 'Cancel', style: 'cancel' },
  ]);
}

export function ChangeServer({ navigation }: { navigation: ChangeServerNavigation }) {
  const offered = isServerSwitchOffered();
  return (
    <BaseComponent
      leftButtonAction={ACTION_TYPE_BACK}
      navigation={navigation}
      title={SELECT_SERVER_TITLE}
    >
      <View style={styles.content}>
        <ScrollView>
          {offered
            ? SERVER_OPTIONS.map((option) => (
                <Pressable
                  key={option.key}
                  testID={`server-option-${option.key}`}
                  style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                  onPress={() => confirmServerSwitch(option, navigation)}
                >
                  <Text style={styles.optionText}>{option.text}</Text>
                </Pressable>
              ))
            : null}
        </ScrollView>
      </View>
    </BaseComponent>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.card_bg, paddingHorizontal: 16 },
  option: {
    height: 34,
    marginTop: 25,
    borderRadius: 5,
    backgroundColor: Colors.GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  optionText: { fontSize: 13, fontWeight: '600', color: Colors.black_85 },
});
