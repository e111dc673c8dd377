// The parts the two login panels (user id and password, mobile number for an OTP) are made of.
import React from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';

import { Colors } from '../../resources/Colors';
import { noFocusOutline } from '../../shell/components/textFieldStyle';
import { LOGIN_TEXTS } from '../loginRules';
import { Disclaimer } from './Disclaimer';
import { claimTouch, panelStyles as styles } from './loginStyles';

export type LoginPanelProps = {
  testID: string;
  /** The link to the other panel. */
  switchTestID: string;
  switchText: string;
  onSwitchClick: () => void;
  onForgotPasswordClick: () => void;
  showDisclaimer?: string;
  disclaimerMsg?: string;
  /** The panel's fields and buttons. */
  children: React.ReactNode;
};

/** A panel: its fields and buttons, the links (other panel | forgot password), the disclaimer. */
export function LoginPanel(props: LoginPanelProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.container} testID={props.testID}>
      {props.children}
      <View style={styles.links}>
        <Pressable testID={props.switchTestID} role="link" onPress={props.onSwitchClick}>
          <Text style={styles.link}>{props.switchText}</Text>
        </Pressable>
        <Text style={styles.linkBar}>|</Text>
        <Pressable testID="login-forgot-password" role="link" onPress={props.onForgotPasswordClick}>
          <Text style={styles.link}>{LOGIN_TEXTS.FORGOT_PASSWORD}</Text>
        </Pressable>
      </View>
      <Disclaimer showDisclaimer={props.showDisclaimer} disclaimerMsg={props.disclaimerMsg} />
    </KeyboardAvoidingView>
  );
}

export type FieldRowProps = TextInputProps & { icon: ImageSourcePropType };

/** An icon and a text field; the return key closes the keyboard. */
export function FieldRow({ icon, ...input }: FieldRowProps) {
  return (
    <View style={styles.fieldRow} onStartShouldSetResponder={claimTouch}>
      <Image source={icon} style={styles.fieldIcon} />
      <TextInput
        style={[styles.field, noFocusOutline]}
        placeholderTextColor={Colors.hint_color}
        autoCorrect={false}
        autoCapitalize="none"
        onSubmitEditing={() => Keyboard.dismiss()}
        {...input}
      />
    </View>
  );
}

export type PanelButtonProps = {
  testID: string;
  text: string;
  look: 'filled' | 'outlined';
  onPress: () => void;
};

export function PanelButton({ testID, text, look, onPress }: PanelButtonProps) {
  const filled = look === 'filled';
  return (
    <Pressable
      testID={testID}
      role="button"
      style={[styles.button, filled ? styles.filledButton : styles.outlinedButton]}
      onPress={onPress}
    >
      <Text style={filled ? styles.filledText : styles.outlinedText}>{text}</Text>
    </Pressable>
  );
}
