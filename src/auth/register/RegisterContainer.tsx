/**
 * Registration (route "registerContainer", opened from the login screen): a person who is not
 * yet a user leaves his details; the backend sends an OTP to the given mobile number, and the
 * request is filed once that OTP is entered. Nobody is signed in by it.
 */
import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import {
  GA_TYPE_EVENT,
  GA_TYPE_SCREEN,
  REG_HERE_SCREEN,
} from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import { postFinalRegisterData, postRegisterData } from '../../core/api/ApiCalls';
import type { ApiReply } from '../../core/api/replies';
import { showToast } from '../../core/Utility';
import { orientation } from '../../platform/ui';
import { Strings } from '../../resources/Strings';
import {
  ACTION_TYPE_BACK,
  BaseComponent,
  type FrameNavigation,
} from '../../shell/components/BaseComponent';
import {
  firstFailure,
  isDoneReply,
  REGISTRATION_CHECKS,
  REGISTRATION_OTP_CHECKS,
  replyMessage,
} from '../formRules';
import {
  registerNextEventParams,
  registerOtpFields,
  registerRequestFields,
  type RegisterValues,
} from './registerData';
import { RegisterScreen, type RegisterScreenNavigation } from './RegisterScreen';

export const REG_HERE_NEXT = 'Reg_Here_Next';

export type RegisterContainerProps = {
  navigation: FrameNavigation & RegisterScreenNavigation & { navigate(name: 'login'): void };
  route?: { params?: object };
};

/** Shows the reply's message; true when the backend did what was asked. */
function announce(reply: ApiReply): boolean {
  const message = replyMessage(reply);
  if (message !== undefined) showToast(message);
  return isDoneReply(reply);
}

export function RegisterContainer({ navigation }: RegisterContainerProps) {
  useEffect(() => {
    orientation.lockPortrait();
    sendEvent(GA_TYPE_SCREEN, REG_HERE_SCREEN);
  }, []);

  // None of the requests has an error callback: offline or without a reply nothing is shown
  // and the step stays; a refused reply (statusCode 400 too) arrives here with its message.
  const onNextClick = (values: RegisterValues, onOtpSent: () => void) => {
    Keyboard.dismiss();
    sendEvent(GA_TYPE_EVENT, REG_HERE_NEXT, registerNextEventParams(values));
    const problem = firstFailure(REGISTRATION_CHECKS, values);
    if (problem !== undefined) {
      showToast(problem);
      return;
    }
    postRegisterData(registerOtpFields(values), (reply) => {
      if (announce(reply)) onOtpSent();
    });
  };

  const onResendOtp = (values: RegisterValues, onOtpSent: () => void) => {
    showToast(Strings.RESENDING_OTP);
    onNextClick(values, onOtpSent);
  };

  const onSubmitOtp = (values: RegisterValues) => {
    Keyboard.dismiss();
    const problem = firstFailure(REGISTRATION_OTP_CHECKS, values);
    if (problem !== undefined) {
      showToast(problem);
      return;
    }
    postFinalRegisterData(registerRequestFields(values), (reply) => {
      if (announce(reply)) navigation.navigate('login');
    });
  };

  return (
    <BaseComponent
      leftButtonAction={ACTION_TYPE_BACK}
      navigation={navigation}
      title={Strings.registerTitle}
    >
      <RegisterScreen
        navigation={navigation}
        onNextClick={onNextClick}
        onResendOtp={onResendOtp}
        onSubmitOtp={onSubmitOtp}
      />
    </BaseComponent>
  );
}
