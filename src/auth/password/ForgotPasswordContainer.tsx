/**
 * Forgot password (route "forgotPasswordContainer", opened from the login screen): the dealer
 * asks the backend for a new password, which reaches him on his registered mobile and e-mail.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { GA_TYPE_EVENT } from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import { forgotPassword } from '../../core/api/ApiCalls';
import type { ErrorCallback } from '../../core/api/apiRequest';
import { readFailure, type ApiReply } from '../../core/api/replies';
import { showToast } from '../../core/Utility';
import { orientation } from '../../platform/ui';
import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import {
  ACTION_TYPE_BACK,
  BaseComponent,
  type FrameNavigation,
} from '../../shell/components/BaseComponent';
import { Loading } from '../../shell/components/Loading';
import { FORGOT_PASSWORD_CHECKS, firstFailure, isDoneReply, replyMessage } from '../formRules';
import { ForgotPasswordScreen, type ForgotPasswordScreenHandle } from './ForgotPasswordScreen';

/**
 * Reads the typed user id from the form through a ref, checks it on the device, and sends it to
 * the backend only when the checks pass. A busy flag, raised just before the request, lays the
 * loading layer over the form, and both reply callbacks lower it again. A done reply leads to the
 * login route; after any other outcome the form stays on screen with its text.
 */
export const FORGOT_PASS_SUBMIT = 'Forgot_Pass_Submit';

export type ForgotPasswordContainerProps = {
  navigation: FrameNavigation & { navigate(name: 'login'): void };
  route?: { params?: object };
};

export function ForgotPasswordContainer({ navigation }: ForgotPasswordContainerProps) {
  const [isLoading, setIsLoading] = useState(false);
  const form = useRef<ForgotPasswordScreenHandle>(null);

  useEffect(() => {
    orientation.lockPortrait();
    Keyboard.dismiss();
  }, []);

  // The message is shown before the done check, so a reply that is not done can still tell the
  // user why he stays on this form.
  const onReply = (reply: ApiReply) => {
    const message = replyMessage(reply);
    if (message !== undefined) showToast(message);
    setIsLoading(false);
    if (isDoneReply(reply)) navigation.navigate('login');
  };

  // A refused reply (statusCode 400) shows the backend's message; offline or without a reply
  // nothing is shown and the input stays.
  const onFailure: ErrorCallback = (received) => {
    setIsLoading(false);
    const failure = readFailure(received);
    if (failure.kind === 'refused') showToast(failure.message);
  };

  const onSubmitClick = () => {
    // While no form is attached the ref is null; the empty id used then goes through the same
    // checks as typed text.
    const { userId } = form.current?.getStates() ?? { userId: '' };
    // Sent before the checks, so the event also counts attempts that the checks stop, with the id
    // as typed.
    sendEvent(GA_TYPE_EVENT, FORGOT_PASS_SUBMIT, { username: userId });
    const problem = firstFailure(FORGOT_PASSWORD_CHECKS, { userId });
    if (problem !== undefined) {
      showToast(problem);
      return;
    }
    // Raised only after the checks: the early return above never reaches the callbacks that lower
    // it.
    setIsLoading(true);
    forgotPassword({ username: userId }, onReply, onFailure);
  };

  return (
    <BaseComponent
      leftButtonAction={ACTION_TYPE_BACK}
      navigation={navigation}
      title={Strings.FORGOT_PASSWORD}
    >
      <View style={styles.page}>
        <ForgotPasswordScreen ref={form} onSubmitClick={onSubmitClick} />
        {isLoading ? <Loading bgColor={Colors.black_40} /> : null}
      </View>
    </BaseComponent>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
