/**
 * The drawer screen "changePassword": a signed-in dealer replaces his password. A changed
 * password ends the session, so the dealer lands on the login screen and signs in again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  CHANGE_PASSWORD_SCR,
  GA_TYPE_EVENT,
  GA_TYPE_SCREEN,
} from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import { postChangePwd } from '../../core/api/ApiCalls';
import type { ErrorCallback } from '../../core/api/apiRequest';
import { readFailure, type ApiReply } from '../../core/api/replies';
import { clearAllSessionData, type ScreenProps } from '../../core/session';
import { showToast } from '../../core/Utility';
import { orientation } from '../../platform/ui';
import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import {
  ACTION_TYPE_DRAWER,
  BaseComponent,
  type FrameNavigation,
} from '../../shell/components/BaseComponent';
import { TextInputLayout } from '../../shell/components/TextInputLayout';
import { CHANGE_PASSWORD_CHECKS, firstFailure, isDoneReply, replyMessage } from '../formRules';
import { passwordFormStyles as formStyles, SubmitButton } from './PasswordForm';

export const CHANGE_PASS_BUTTON_PRESSED = 'Change_Pass_Button_Pressed';
export const PASSWORD_CHANGED = 'password_changed';

export type ChangePasswordProps = {
  /**
   * One object serves two uses: the frame's left button, and the request and session clearing,
   * which take it as a screen's navigation. NonNullable makes it required here.
   */
  navigation: FrameNavigation & NonNullable<ScreenProps['navigation']>;
  route?: { params?: object };
};

type PasswordFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Needed just for a field that another one moves the focus to; the current-password field goes
   * without.
   */
  inputRef?: React.Ref<TextInput>;
  /**
   * Also decides what the return key does to the focus: 'next' keeps it until onSubmitEditing
   * moves it on, 'go' blurs the field.
   */
  returnKeyType: 'next' | 'go';
  onSubmitEditing?: () => void;
  testID: string;
};

/**
 * Declared at module level so that its identity is stable between renders. Inside ChangePassword
 * it would be a new component type after each keystroke, and React would remount the input and
 * lose the focus.
 */
function PasswordField({
  label,
  value,
  onChangeText,
  inputRef,
  returnKeyType,
  onSubmitEditing,
  testID,
}: PasswordFieldProps) {
  return (
    <>
      <TextInputLayout
        labelText={label}
        labelFontSize={12}
        hintColor={Colors.hint_color}
        focusColor={Colors.orange_color}
        style={formStyles.fieldRow}
      >
        <TextInput
          ref={inputRef}
          testID={testID}
          style={formStyles.input}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          value={value}
          onChangeText={onChangeText}
          returnKeyType={returnKeyType}
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onSubmitEditing}
        />
      </TextInputLayout>
      <View style={styles.line} />
    </>
  );
}

/**
 * Keeps the three texts and the busy flag. A press on submit runs the checks, then the request,
 * which ends in onReply or onFailure; both clear the busy flag. The texts are not reset here, so
 * after a refusal the dealer can correct them and submit again.
 */
export function ChangePassword({ navigation }: ChangePasswordProps) {
  const [currentPwd, setCurrentPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [cnfPwd, setCnfPwd] = useState('');
  // True from just before the request until its callback. The overlay it draws lies over the form
  // and takes the touches, so submit cannot be tapped again meanwhile.
  const [isLoading, setIsLoading] = useState(false);
  const newPwdInput = useRef<TextInput>(null);
  const cnfPwdInput = useRef<TextInput>(null);

  // The empty dependency list runs this once per mount, so typing does not send the screen event
  // again.
  useEffect(() => {
    orientation.lockPortrait();
    sendEvent(GA_TYPE_SCREEN, CHANGE_PASSWORD_SCR);
  }, []);

  // Arriving here does not yet mean success: isDoneReply decides whether the session is cleared.
  // With any other reply the form stays open, with the message as its explanation. The message is
  // shown before the clearing, which is given the navigation, and a reply without one shows no
  // toast.
  const onReply = (reply: ApiReply) => {
    sendEvent(GA_TYPE_EVENT, PASSWORD_CHANGED);
    const message = replyMessage(reply);
    if (message !== undefined) showToast(message);
    setIsLoading(false);
    if (isDoneReply(reply)) clearAllSessionData({ navigation });
  };

  // Offline or without a reply nothing is shown; a refused reply shows the backend's message.
  const onFailure: ErrorCallback = (received) => {
    // Comes before the failure is read, so the form is usable again whichever kind it turns out to
    // be.
    setIsLoading(false);
    const failure = readFailure(received);
    if (failure.kind === 'refused') showToast(failure.message);
  };

  const onSubmit = () => {
    sendEvent(GA_TYPE_EVENT, CHANGE_PASS_BUTTON_PRESSED);
    // Yields one problem at most, so the dealer sees a single toast per press. Returning here
    // leaves the busy flag untouched and sends nothing.
    const problem = firstFailure(CHANGE_PASSWORD_CHECKS, { currentPwd, newPwd, cnfPwd });
    if (problem !== undefined) {
      showToast(problem);
      return;
    }
    setIsLoading(true);
    // The new password is taken from the confirmation field; newPwd itself goes no further than
    // the checks above. Whether the two match therefore has to be settled before this call.
    postChangePwd({ new_password: cnfPwd, old_password: currentPwd }, onReply, onFailure, {
      navigation,
    });
  };

  // keyboardShouldPersistTaps="handled" lets a tap on the submit button work while the keyboard is
  // open; by default the first tap would just close the keyboard. The overlay comes after the
  // ScrollView so that it is drawn on top of it.
  return (
    <BaseComponent
      leftButtonAction={ACTION_TYPE_DRAWER}
      navigation={navigation}
      title={Strings.CHANGE_PASSWORD}
    >
      <View style={styles.page}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={styles.content}
        >
          <Text style={styles.intro}>{Strings.CHANGE_PWD_MSG}</Text>
          <PasswordField
            label="Current Password*"
            testID="change-password-current"
            value={currentPwd}
            onChangeText={setCurrentPwd}
            returnKeyType="next"
            onSubmitEditing={() => newPwdInput.current?.focus()}
          />
          <PasswordField
            label="New Password*"
            testID="change-password-new"
            inputRef={newPwdInput}
            value={newPwd}
            onChangeText={setNewPwd}
            returnKeyType="next"
            onSubmitEditing={() => cnfPwdInput.current?.focus()}
          />
          <PasswordField
            label="Confirm New Password*"
            testID="change-password-confirm"
            inputRef={cnfPwdInput}
            value={cnfPwd}
            onChangeText={setCnfPwd}
            returnKeyType="go"
          />
          <SubmitButton testID="change-password-submit" onPress={onSubmit} />
        </ScrollView>
        {isLoading ? (
          <View testID="change-password-busy" style={styles.busy}>
            <ActivityIndicator size="large" color={Colors.orange_color} animating />
          </View>
        ) : null}
      </View>
    </BaseComponent>
  );
}

/**
 * busy is pinned to all four edges of page, its parent, so it covers the whole form however far
 * that is scrolled. Placed inside the ScrollView it would move with the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 15 },
  intro: { fontSize: 14, color: Colors.black },
  line: { height: 0.5, backgroundColor: '#9e9e9e' },
  busy: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
