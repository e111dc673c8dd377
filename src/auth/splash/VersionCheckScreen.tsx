/*
 * Draws the update popup as a sheet on the lower part of its parent and reports presses through
 * the callbacks in its props. It does not close itself or compare versions; the parent decides
 * when it is mounted and what a press leads to. The popup type picks the message, the button texts
 * and the second button's handler together, so wording and action cannot drift apart.
 */
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import { LOGIN_TEXTS, type PopUpType } from '../loginRules';

export type VersionCheckScreenProps = {
  popUpType: PopUpType;
  /**
   * Serves the first button of both variants, "YES" as well as "UPDATE"; the call carries no
   * argument, so the parent has to know which type it showed.
   */
  onUpdateOrYesBtnPress: () => void;
  notNowBtnPress: () => void;
  cancelExitBtnPress: () => void;
};

/**
 * The update popup over the splash picture: the outdated-version header, the soft or hard
 * message and two buttons ("YES" / "NOT NOW", or "UPDATE" / "CANCEL & EXIT"). The type and the
 * first button's text are fixed when the popup is created.
 */
export function VersionCheckScreen(props: VersionCheckScreenProps) {
  // The initializer runs once per mount, so a later change of `props.popUpType` changes nothing on
  // screen; another type needs a new mount, for example through a different key. The handlers are
  // not captured and follow the current props.
  const [{ popUpType, updateBtnText }] = useState(() => ({
    popUpType: props.popUpType,
    updateBtnText: props.popUpType === 'soft' ? LOGIN_TEXTS.YES : LOGIN_TEXTS.UPDATE,
  }));
  // Every type other than 'soft' gets the critical message and the exit button.
  const soft = popUpType === 'soft';
  // The sheet's top edge: a window 400 wide gives 400 / 2 + 20 = 220. With `bottom: 0` in the
  // style, the sheet stretches from there to the parent's lower edge.
  const top = Dimensions.get('window').width / 2 + 20;

  return (
    <View style={[styles.popup, { top }]} testID="version-popup">
      <View style={styles.card}>
        <Text style={styles.header}>{Strings.APP_VERSION_OUTDATED}</Text>
        <Text style={styles.body}>
          {soft ? Strings.NEWER_VERSION_APP : Strings.CRITICAL_VERSION}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            testID="version-update"
            role="button"
            style={[styles.button, styles.filled]}
            onPress={props.onUpdateOrYesBtnPress}
          >
            <Text style={styles.filledText}>{updateBtnText}</Text>
          </Pressable>
          <Pressable
            testID={soft ? 'version-not-now' : 'version-cancel-exit'}
            role="button"
            style={[styles.button, styles.outlined]}
            onPress={soft ? props.notNowBtnPress : props.cancelExitBtnPress}
          >
            <Text style={styles.outlinedText}>
              {soft ? LOGIN_TEXTS.NOT_NOW : LOGIN_TEXTS.CANCEL_AND_EXIT}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  popup: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: Colors.card_bg,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  card: { paddingHorizontal: 24, paddingTop: 28 },
  header: { fontSize: 18, fontWeight: 'bold', color: Colors.text_black, textAlign: 'center' },
  body: {
    marginTop: 12,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.card_text_font_color,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    flex: 1,
    height: 44,
    marginHorizontal: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Colors.orange_color },
  outlined: { borderWidth: 1, borderColor: Colors.orange_color, backgroundColor: Colors.white },
  filledText: { color: Colors.white, fontWeight: 'bold' },
  outlinedText: { color: Colors.orange_color, fontWeight: 'bold' },
});
