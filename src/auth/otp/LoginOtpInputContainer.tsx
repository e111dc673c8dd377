// Route "otpInputContainer": the OTP entry of the OTP login, inside the screen frame with a back
// button. Its parameters carry the login controller's submit and resend; it sends nothing itself.
import { useEffect } from 'react';

import { orientation } from '../../platform/ui';
import { Strings } from '../../resources/Strings';
import {
  ACTION_TYPE_BACK,
  BaseComponent,
  type FrameNavigation,
} from '../../shell/components/BaseComponent';
import { LoginOtpInputScreen, type OtpSubmit } from './LoginOtpInputScreen';

export type OtpInputParams = {
  navUserMobile?: string;
  cbResendOTPtoUser?: (mobile: string) => void;
  cbCallOTPLoginApi?: OtpSubmit;
};

export type LoginOtpInputContainerProps = {
  navigation?: FrameNavigation;
  route?: { params?: OtpInputParams };
};

export function LoginOtpInputContainer({ navigation, route }: LoginOtpInputContainerProps) {
  useEffect(() => {
    orientation.lockPortrait();
  }, []);

  const params = route?.params ?? {};
  return (
    <BaseComponent
      leftButtonAction={ACTION_TYPE_BACK}
      navigation={navigation}
      title={Strings.registerTitle}
    >
      <LoginOtpInputScreen
        onPressSubmit={params.cbCallOTPLoginApi}
        resendOTP={params.cbResendOTPtoUser}
        prUserMobile={params.navUserMobile}
      />
    </BaseComponent>
  );
}

export default LoginOtpInputContainer;
