import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, StyleSheet, View } from 'react-native';

import { GA_TYPE_EVENT } from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import { Colors } from '../../resources/Colors';
import { LOGIN_EVENTS } from '../loginRules';
import { CarouselComponent } from './CarouselComponent';
import { FadeInView } from './FadeInView';
import { LoginFileds } from './LoginFileds';
import { LoginOtpView } from './LoginOtpView';
import { claimTouch } from './loginStyles';

export type LoginScreenProps = {
  onRegisterClick: () => void;
  onLoginClick: (userId: string, password: string) => void;
  onloginWithOtp: (mobile: string) => void;
  onForgotPasswordClick: () => void;
  onHelpClick: () => void;
  onGrabOfferClick: () => void;
  show_disclaimer?: string;
  disclaimer_msg?: string;
  /**
   * Set while a modal of the login covers the screen (terms, mobile verification, first-login
   * password): the keyboard goes and the header comes back with it, so the screen the modal
   * leaves is whole.
   */
  covered?: boolean;
};

const PANEL_SHARE = 0.4;

/**
 * The login screen's views: the collapsing header with the offer carousel above the password
 * panel or the OTP panel. Focusing a field collapses the header; a touch outside the fields, or
 * a modal over the screen, closes the keyboard and expands it again.
 */
export function LoginScreen(props: LoginScreenProps) {
  const [isShow, setIsShow] = useState(true);
  const [isOTPLogin, setIsOTPLogin] = useState(false);

  const onStartEditing = () => setIsShow(false);
  // A modal that comes over the screen brings the header back at once, the keyboard going too.
  const covered = Boolean(props.covered);
  const [coveredBefore, setCoveredBefore] = useState(covered);
  if (covered !== coveredBefore) {
    setCoveredBefore(covered);
    if (covered) setIsShow(true);
  }
  useEffect(() => {
    if (covered) Keyboard.dismiss();
  }, [covered]);
  const onOutsideTouch = () => {
    Keyboard.dismiss();
    setIsShow(true);
  };

  const onSwitchLoginClick = () => {
    if (isOTPLogin) {
      sendEvent(GA_TYPE_EVENT, LOGIN_EVENTS.USER_ID_LOGIN);
      setIsOTPLogin(false);
    } else {
      sendEvent(GA_TYPE_EVENT, LOGIN_EVENTS.OTP_LOGIN);
      setIsOTPLogin(true);
    }
  };

  const panelHeight = Dimensions.get('window').height * PANEL_SHARE;

  return (
    <View
      testID="login-screen"
      style={styles.root}
      onStartShouldSetResponder={claimTouch}
      onResponderRelease={onOutsideTouch}
    >
      <FadeInView isShow={isShow}>
        <CarouselComponent
          onGrabOfferClick={props.onGrabOfferClick}
          onHelpClick={props.onHelpClick}
        />
      </FadeInView>
      <View style={{ height: panelHeight }}>
        {isOTPLogin ? (
          <LoginOtpView
            onLoginClick={props.onloginWithOtp}
            onForgotPasswordClick={props.onForgotPasswordClick}
            onOtpUserIdLoginClick={onSwitchLoginClick}
            showDisclaimer={props.show_disclaimer}
            disclaimerMsg={props.disclaimer_msg}
            onStartEditing={onStartEditing}
          />
        ) : (
          <LoginFileds
            onRegisterClick={props.onRegisterClick}
            onLoginClick={props.onLoginClick}
            onForgotPasswordClick={props.onForgotPasswordClick}
            onOtpUserIdLoginClick={onSwitchLoginClick}
            showDisclaimer={props.show_disclaimer}
            disclaimerMsg={props.disclaimer_msg}
            onStartEditing={onStartEditing}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
});
