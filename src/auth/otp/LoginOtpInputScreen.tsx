/*
 * Takes a six-digit code in separate one-character boxes and passes it on with the mobile number.
 * The box texts live in one array, and a parallel array of input refs lets a change in one box
 * move the focus to its neighbour. Submit and resend go out through optional callbacks, so this
 * code sends no request, checks no code and shows no result itself.
 */
import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { device } from '../../platform/device';
import { Colors } from '../../resources/Colors';
import { ImageAssests } from '../../resources/ImageAssests';
import { Strings } from '../../resources/Strings';
import { noFocusOutline } from '../../shell/components/textFieldStyle';

/**
 * Tied to OtpSubmit and to the destructuring in submit, which both spell out six texts. Changing
 * the number alone breaks them: with 4 boxes, otp5 and otp6 would be undefined.
 */
export const OTP_BOX_COUNT = 6;

/** The login controller's submit: the six box texts in order, then the mobile number. */
export type OtpSubmit = (
  otp1: string,
  otp2: string,
  otp3: string,
  otp4: string,
  otp5: string,
  otp6: string,
  mobile: string,
) => void;

export type LoginOtpInputScreenProps = {
  /**
   * Without a callback the button or link still draws, but pressing it does nothing.
   */
  onPressSubmit?: OtpSubmit;
  resendOTP?: (mobile: string) => void;
  prUserMobile?: string;
};

/**
 * The six one-digit boxes of the OTP login, with LOG IN and RESEND OTP. Typing a digit moves the
 * focus on, emptying a box moves it back; the boxes are never emptied by the screen itself.
 */
export function LoginOtpInputScreen({
  onPressSubmit,
  resendOTP,
  prUserMobile,
}: LoginOtpInputScreenProps) {
  // Read from the prop on the first render only; a later change of prUserMobile is not picked up.
  // Submit and resend both use this copy, which is '' when no number was given.
  const [usermobile] = useState(prUserMobile ?? '');
  const [boxes, setBoxes] = useState<string[]>(() => Array(OTP_BOX_COUNT).fill(''));
  // Filled by the ref callbacks of the boxes, at the same indexes as the texts. It is a ref
  // because focusing needs the inputs but no new render.
  const refs = useRef<(TextInput | null)[]>([]);

  const focusBox = (index: number) => refs.current[index]?.focus();

  // Stores the text, then moves the focus by its length. A digit typed at index 2 focuses index 3,
  // and emptying index 2 focuses index 1. The ends stay put: a digit at index 5 and an emptied
  // index 0 move nothing. The updater form builds on the latest array, so two changes arriving
  // before a render both survive.
  const onChangeBox = (index: number, text: string) => {
    setBoxes((current) => current.map((value, i) => (i === index ? text : value)));
    if (text.length === 1 && index < OTP_BOX_COUNT - 1) focusBox(index + 1);
    else if (text.length === 0 && index > 0) focusBox(index - 1);
  };

  // Empty boxes go along as '' in their own position, so the receiver has to judge whether the
  // code is complete. The mobile number must stay the seventh argument.
  const submit = () => {
    const [otp1, otp2, otp3, otp4, otp5, otp6] = boxes;
    onPressSubmit?.(otp1, otp2, otp3, otp4, otp5, otp6, usermobile);
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.root} testID="otp-input-screen">
      <Image source={ImageAssests.ic_otp_input} style={styles.icon} />
      <Text style={styles.caption}>{Strings.ENTER_SIX_DIGIT}</Text>
      <Text style={styles.caption}>{Strings.MOBILE_NUMBER}</Text>
      <View style={styles.boxes}>
        {boxes.map((value, index) => {
          // The other boxes use 'submit', which keeps the focus while the return key hands it to
          // the next box, so the keyboard stays up in between. The last box has no neighbour and
          // gives up the focus instead.
          const last = index === OTP_BOX_COUNT - 1;
          return (
            <TextInput
              key={index}
              ref={(input) => {
                // React passes null when an input goes away, which is why focusBox uses optional
                // chaining.
                refs.current[index] = input;
              }}
              testID={`otp-box-${index + 1}`}
              style={[styles.box, noFocusOutline]}
              value={value}
              onChangeText={(text) => onChangeBox(index, text)}
              maxLength={1}
              keyboardType="numeric"
              returnKeyType={last ? 'go' : 'next'}
              submitBehavior={last ? 'blurAndSubmit' : 'submit'}
              onSubmitEditing={last ? undefined : () => focusBox(index + 1)}
              underlineColorAndroid={Colors.orange_color}
            />
          );
        })}
      </View>
      <Pressable testID="otp-login" role="button" style={styles.button} onPress={submit}>
        <Text style={styles.buttonText}>{Strings.LOG_IN}</Text>
      </Pressable>
      <View style={styles.resendLine}>
        <Text style={styles.resendText}>{Strings.OTP_NOT_RECEIVED}</Text>
        <Pressable testID="otp-resend" role="link" onPress={() => resendOTP?.(usermobile)}>
          <Text style={styles.resendLink}>{Strings.RESEND_OTP_CODE}</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 16, paddingTop: 30 },
  icon: { alignSelf: 'center', width: 72, height: 72, resizeMode: 'contain' },
  caption: { textAlign: 'center', fontSize: 15, color: Colors.text_black, marginTop: 4 },
  boxes: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 30 },
  box: {
    width: 40,
    height: 60,
    fontSize: 36,
    textAlign: 'center',
    color: Colors.text_black,
    padding: 0,
    // Android draws the underline itself; elsewhere (the web included) the box draws a bottom
    // border.
    borderBottomWidth: device.os === 'android' && !device.isWeb ? 0 : 1,
    borderBottomColor: Colors.orange_color,
  },
  button: {
    marginTop: 40,
    height: 46,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.orange_color,
  },
  buttonText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  resendLine: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  resendText: { fontSize: 14, color: Colors.text_black },
  resendLink: { fontSize: 14, color: Colors.orange_color, fontWeight: 'bold' },
});
