/** The forgot-password form: the user id or registered mobile number and SUBMIT. */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import { TextInputLayout } from '../../shell/components/TextInputLayout';
import { passwordFormStyles as formStyles, SubmitButton } from './PasswordForm';

/**
 * Keeps the typed user id in its own state and lets the parent read it on demand through a ref
 * handle, instead of reporting every keystroke. The button only tells the parent that it was
 * pressed; the parent then calls `getStates()` to fetch the text. No check or request happens
 * here, and the text is handed over exactly as typed.
 */
export type ForgotPasswordStates = { userId: string };

/** What the container reads of the form. */
export type ForgotPasswordScreenHandle = { getStates(): ForgotPasswordStates };

export type ForgotPasswordScreenProps = { onSubmitClick: () => void };

export const ForgotPasswordScreen = forwardRef<
  ForgotPasswordScreenHandle,
  ForgotPasswordScreenProps
>(function ForgotPasswordScreen({ onSubmitClick }, ref) {
  const [inputUserId, setInputUserId] = useState('');

  // The handle is rebuilt whenever the text changes. Without `inputUserId` in the dependency list,
  // `getStates` would keep the closure of the first render and go on returning the empty text.
  useImperativeHandle(ref, () => ({ getStates: () => ({ userId: inputUserId }) }), [inputUserId]);

  return (
    <View style={styles.page}>
      <TextInputLayout
        labelText={Strings.FORGOT_PASS_EDIT_TEXT_HINT}
        hintColor={Colors.btn_color}
        focusColor={Colors.orange_color}
        style={formStyles.fieldRow}
      >
        <TextInput
          testID="forgot-password-input"
          style={formStyles.input}
          autoCapitalize="none"
          autoCorrect={false}
          selectTextOnFocus
          value={inputUserId}
          onChangeText={setInputUserId}
        />
      </TextInputLayout>
      <SubmitButton testID="forgot-password-submit" onPress={onSubmitClick} />
      <Text style={styles.note}>{`${Strings.FORGOT_PASS_MSG} `}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 30 },
  note: { fontSize: 12, fontWeight: '300', color: Colors.black_85 },
});
