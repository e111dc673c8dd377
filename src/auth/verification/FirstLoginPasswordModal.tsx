/*
 * Shows three password fields and a submit button inside the shared sign-in frame. It holds no
 * text of its own: each keystroke goes up through a callback and comes back as a prop, and the
 * button only calls `changePwdReq`, so checks and the request belong to the parent. The keyboard's
 * "next" key walks the focus from the current password to the new one and on to the confirmation.
 */
import React, { useRef } from 'react';
import { Pressable, Text, TextInput, type TextInputProps } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import { TextInputLayout } from '../../shell/components/TextInputLayout';
import { LOGIN_TEXTS } from '../loginRules';
import { modalStyles as styles } from './modalStyles';
import { SignInModal } from './SignInModal';

/**
 * The parent must store every reported text and pass it back, since the inputs are controlled and
 * would otherwise fall back to the old value.
 */
export type FirstLoginPasswordModalProps = {
  visible: boolean;
  currentPwd: string;
  newPwd: string;
  cnfPwd: string;
  isLoading: boolean;
  onChangeCurrentPwd: (text: string) => void;
  onChangeNewPwd: (text: string) => void;
  onChangeCnfPwd: (text: string) => void;
  /** "SUBMIT": the checks, then the change. */
  changePwdReq: () => void;
};

/**
 * `ref` is declared as an ordinary prop, so it stays in the rest object below and reaches the
 * `TextInput` through the spread.
 */
type PasswordInputProps = TextInputProps & { label: string; ref?: React.Ref<TextInput> };

/** A labelled password field of the modal. */
function PasswordInput({ label, ...input }: PasswordInputProps) {
  // The spread stands last, so a caller's prop wins over the defaults above it; passing `style` or
  // `secureTextEntry` would replace them.
  return (
    <TextInputLayout labelText={label} focusColor={Colors.orange_color}>
      <TextInput
        style={styles.input}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
      />
    </TextInputLayout>
  );
}

/**
 * The forced password change of a first login. The dealer cannot close it: only an accepted
 * change ends it (and the session with it).
 */
export function FirstLoginPasswordModal(props: FirstLoginPasswordModalProps) {
  // Targets of the "next" key. The fields use `submitBehavior="submit"`, which keeps the input
  // from blurring on submit, so the handler moves the focus straight on without the keyboard
  // closing in between.
  const newRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  return (
    <SignInModal
      visible={props.visible}
      testID="first-login-password-modal"
      title={LOGIN_TEXTS.UPDATE_PASSWORD_TITLE}
      isLoading={props.isLoading}
    >
      <PasswordInput
        label={LOGIN_TEXTS.CURRENT_PASSWORD}
        testID="first-login-current"
        value={props.currentPwd}
        onChangeText={props.onChangeCurrentPwd}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => newRef.current?.focus()}
      />
      <PasswordInput
        ref={newRef}
        label={LOGIN_TEXTS.NEW_PASSWORD}
        testID="first-login-new"
        value={props.newPwd}
        onChangeText={props.onChangeNewPwd}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmRef.current?.focus()}
      />
      <PasswordInput
        ref={confirmRef}
        label={LOGIN_TEXTS.CONFIRM_PASSWORD}
        testID="first-login-confirm"
        value={props.cnfPwd}
        onChangeText={props.onChangeCnfPwd}
        returnKeyType="go"
      />
      <Pressable
        testID="first-login-submit"
        role="button"
        style={styles.button}
        onPress={props.changePwdReq}
      >
        <Text style={styles.buttonText}>{Strings.SUBMIT}</Text>
      </Pressable>
    </SignInModal>
  );
}
