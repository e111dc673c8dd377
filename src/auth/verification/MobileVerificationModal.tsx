/*
 * Shows one modal with two steps, chosen by `isshowOtpView`: typing the mobile number, then typing
 * the OTP sent for it. The modal keeps no state; texts, step and loading flag come from the
 * parent, and every press or keystroke goes back through a callback. The step changes only when
 * the parent passes a new `isshowOtpView`, so a press on the main button does not by itself open
 * the OTP field.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import { TextInputLayout } from '../../shell/components/TextInputLayout';
import { LOGIN_TEXTS } from '../loginRules';
import { modalStyles as styles } from './modalStyles';
import { SignInModal } from './SignInModal';

/**
 * Both typed values are strings, so leading zeros survive. The inputs cap their length at 10 and 6
 * characters, but the numeric keyboard type does not filter the text; the callbacks receive it as
 * entered.
 */
export type MobileVerificationModalProps = {
  visible: boolean;
  userMobileNumber: string;
  isshowOtpView: boolean;
  otp: string;
  isLoading: boolean;
  onChangeMobile: (text: string) => void;
  onChangeOtp: (text: string) => void;
  /** "Edit": back to the mobile field (the typed OTP stays). */
  onEdit: () => void;
  /** "GET OTP" with the typed number. */
  onPressGetOTP: (mobile: string) => void;
  /** "SUBMIT" with the typed OTP. */
  onPressSubmit: () => void;
  /** "Resend": back to the mobile field, then a new OTP for the number. */
  onResend: () => void;
};

/**
 * The mobile verification of a password login: the dealer types his mobile number, gets an OTP
 * and submits it. The dealer cannot close it.
 */
export function MobileVerificationModal(props: MobileVerificationModalProps) {
  // False: the number is editable and the main button reads "GET OTP". True: the number is locked,
  // the OTP field and the edit and resend links appear, and the same button submits.
  const { isshowOtpView } = props;
  // The number is locked in the OTP step so that it cannot be changed beside an OTP requested for
  // another one; `onEdit` is the way back. `onPressGetOTP` is wrapped to hand over the number
  // instead of the press event, while `onPressSubmit` relies on the OTP the parent already holds.
  return (
    <SignInModal
      visible={props.visible}
      testID="verify-mobile-modal"
      title={LOGIN_TEXTS.VERIFY_MOBILE_TITLE}
      isLoading={props.isLoading}
    >
      <View style={styles.fieldRow}>
        <View style={styles.field}>
          <TextInputLayout labelText={Strings.INPUT_MOBILE_NO} focusColor={Colors.orange_color}>
            <TextInput
              testID="verify-mobile-number"
              style={styles.input}
              value={props.userMobileNumber}
              onChangeText={props.onChangeMobile}
              maxLength={10}
              keyboardType="numeric"
              autoCorrect={false}
              autoCapitalize="none"
              selectTextOnFocus
              editable={!isshowOtpView}
            />
          </TextInputLayout>
        </View>
        {isshowOtpView ? (
          <Pressable testID="verify-edit" role="link" onPress={props.onEdit}>
            <Text style={styles.editLink}>{LOGIN_TEXTS.EDIT}</Text>
          </Pressable>
        ) : null}
      </View>
      {isshowOtpView ? (
        <TextInputLayout labelText={Strings.INPUT_OTP} focusColor={Colors.orange_color}>
          <TextInput
            testID="verify-otp"
            style={styles.input}
            value={props.otp}
            onChangeText={props.onChangeOtp}
            maxLength={6}
            keyboardType="numeric"
            selectTextOnFocus
          />
        </TextInputLayout>
      ) : null}
      <Pressable
        testID="verify-main-button"
        role="button"
        style={styles.button}
        onPress={
          isshowOtpView ? props.onPressSubmit : () => props.onPressGetOTP(props.userMobileNumber)
        }
      >
        <Text style={styles.buttonText}>{isshowOtpView ? Strings.SUBMIT : Strings.GET_OTP}</Text>
      </Pressable>
      {isshowOtpView ? (
        <Pressable testID="verify-resend" role="link" onPress={props.onResend}>
          <Text style={styles.resend}>{LOGIN_TEXTS.RESEND}</Text>
        </Pressable>
      ) : null}
    </SignInModal>
  );
}
