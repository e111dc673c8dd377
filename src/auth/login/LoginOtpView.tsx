/*
 * Collects the mobile number for an OTP login and hands it to the caller. Typed text passes
 * through a digit filter into local state, and the button passes that state to onLoginClick as it
 * stands, so an empty or short number reaches the caller too. The links and the disclaimer are
 * drawn by LoginPanel from the props passed through.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { validationOnlyForNumber } from '../../core/utility/validation';
import { ImageAssests } from '../../resources/ImageAssests';
import { Strings } from '../../resources/Strings';
import { LOGIN_TEXTS } from '../loginRules';
import { FieldRow, LoginPanel, PanelButton } from './LoginPanel';
import { panelStyles as styles } from './loginStyles';

export type LoginOtpViewProps = {
  onLoginClick: (mobile: string) => void;
  onForgotPasswordClick: () => void;
  onOtpUserIdLoginClick: () => void;
  showDisclaimer?: string;
  disclaimerMsg?: string;
  onStartEditing: () => void;
};

/** The mobile-number panel of the OTP login; only the digits typed stay in its field. */
export function LoginOtpView(props: LoginOtpViewProps) {
  // Lives only as long as this panel is mounted: LoginScreen swaps the panels, so going to the
  // user id login and back starts with an empty field.
  const [usermobile, setUsermobile] = useState('');

  return (
    <LoginPanel
      testID="login-otp-fields"
      switchTestID="login-switch-user-id"
      switchText={LOGIN_TEXTS.LOGIN_WITH_USER_ID}
      onSwitchClick={props.onOtpUserIdLoginClick}
      onForgotPasswordClick={props.onForgotPasswordClick}
      showDisclaimer={props.showDisclaimer}
      disclaimerMsg={props.disclaimerMsg}
    >
      <FieldRow
        icon={ImageAssests.ic_mobile_otp}
        testID="login-mobile"
        value={usermobile}
        onChangeText={(text) => setUsermobile(validationOnlyForNumber(text))}
        placeholder={LOGIN_TEXTS.ENTER_MOBILE}
        maxLength={10}
        keyboardType="numeric"
        returnKeyType="next"
        onFocus={props.onStartEditing}
      />
      <View style={styles.buttons}>
        <PanelButton
          testID="login-get-otp"
          text={Strings.GET_OTP}
          look="filled"
          onPress={() => props.onLoginClick(usermobile)}
        />
      </View>
    </LoginPanel>
  );
}
