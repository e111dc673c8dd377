/*
 * Collects a user id and a password and hands both to its owner when the login button is pressed.
 * The two texts live in local state that feeds the inputs, so the owner does not see them before
 * that press. Nothing is checked here: empty fields are passed on too, and the owner answers them.
 * Other taps go straight to the callbacks in the props.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ImageAssests } from '../../resources/ImageAssests';
import { Strings } from '../../resources/Strings';
import { LOGIN_TEXTS } from '../loginRules';
import { FieldRow, LoginPanel, PanelButton } from './LoginPanel';
import { panelStyles as styles } from './loginStyles';

/**
 * The two disclaimer values are only passed through to `LoginPanel`.
 */
export type LoginFiledsProps = {
  onRegisterClick: () => void;
  onLoginClick: (userId: string, password: string) => void;
  onForgotPasswordClick: () => void;
  /**
   * Called by the panel's switch link, which offers the login with an OTP.
   */
  onOtpUserIdLoginClick: () => void;
  showDisclaimer?: string;
  disclaimerMsg?: string;
  /**
   * Called when either field gains focus, so also when moving from one to the other.
   */
  onStartEditing: () => void;
};

/** The user id and password panel; it keeps only what is typed into it. */
export function LoginFileds(props: LoginFiledsProps) {
  // Lost when the panel unmounts, as no copy is kept elsewhere before the submit.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  return (
    <LoginPanel
      testID="login-fields"
      switchTestID="login-switch-otp"
      switchText={LOGIN_TEXTS.LOGIN_WITH_OTP}
      onSwitchClick={props.onOtpUserIdLoginClick}
      onForgotPasswordClick={props.onForgotPasswordClick}
      showDisclaimer={props.showDisclaimer}
      disclaimerMsg={props.disclaimerMsg}
    >
      <FieldRow
        icon={ImageAssests.icon_user_input}
        testID="login-user-id"
        value={username}
        onChangeText={setUsername}
        placeholder={Strings.LOGIN_SCREEN_USER_NAME}
        keyboardType="email-address"
        returnKeyType="next"
        onFocus={props.onStartEditing}
      />
      <FieldRow
        icon={ImageAssests.icon_lock}
        testID="login-password"
        value={password}
        onChangeText={setPassword}
        placeholder={LOGIN_TEXTS.PASSWORD}
        secureTextEntry
        returnKeyType="go"
        onFocus={props.onStartEditing}
      />
      <View style={styles.buttons}>
        <PanelButton
          testID="login-register"
          text={Strings.REGISTER}
          look="filled"
          onPress={props.onRegisterClick}
        />
        <View style={styles.buttonGap} />
        <PanelButton
          testID="login-submit"
          text={Strings.LOG_IN}
          look="outlined"
          onPress={() => props.onLoginClick(username, password)}
        />
      </View>
    </LoginPanel>
  );
}
