/**
 * The drawer screen "feedback": a subject and a message sent to the backend. The texts stay after
 * a send and after leaving, until the screen is mounted anew.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import {
  FEEDBACK_SCR_NAME,
  GA_TYPE_EVENT,
  GA_TYPE_SCREEN,
} from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import { postFeedBack } from '../../core/api/ApiCalls';
import { messageText } from '../../core/api/replies';
import type { ScreenProps } from '../../core/session';
import { showToast } from '../../core/Utility';
import { orientation } from '../../platform/ui';
import { Colors } from '../../resources/Colors';
import { Strings } from '../../resources/Strings';
import {
  ACTION_TYPE_DRAWER,
  BaseComponent,
  type FrameNavigation,
} from '../../shell/components/BaseComponent';
import { TextInputLayout } from '../../shell/components/TextInputLayout';
import { noFocusOutline } from '../../shell/components/textFieldStyle';
import { SupportTexts } from '../accountTexts';
import { feedbackCheck } from './supportRules';

/**
 * Counts presses of the button, not sent feedback: it goes out before the fields are checked.
 */
export const FEEDBACK_SUBMIT = 'Feedback_Submit';

/**
 * The navigation has three uses: the frame around the page, the options of postFeedBack, and the
 * move to the dashboard. NonNullable is needed because the session's type lets navigation be
 * absent.
 */
export type FeedBackScreenProps = {
  navigation: FrameNavigation &
    NonNullable<ScreenProps['navigation']> & { navigate(name: string, params?: object): void };
};

export function FeedBackScreen({ navigation }: FeedBackScreenProps) {
  const [subject, setSubject] = useState('');
  const [msg, setMsg] = useState('');
  // Lets the "next" key of the subject's keyboard move the focus to the message.
  const messageInput = useRef<TextInput>(null);

  // Runs once per mount. The cleanup closes a keyboard that is still open, which would otherwise
  // stay over the next screen.
  useEffect(() => {
    orientation.lockPortrait();
    sendEvent(GA_TYPE_SCREEN, FEEDBACK_SCR_NAME);
    return () => Keyboard.dismiss();
  }, []);

  const onSubmit = () => {
    sendEvent(GA_TYPE_EVENT, FEEDBACK_SUBMIT, { feedback: msg, subject });
    // Reports one problem at a time, the subject before the message. A subject of blanks passes,
    // so "   " with a text goes to the backend unchanged.
    const problem = feedbackCheck(subject, msg);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    // Both fields go out as typed. A request that fails ends in an empty callback here: no toast
    // of this screen, no navigation, and the texts remain for another try.
    postFeedBack(
      { feedback: msg, subject },
      (reply) => {
        // Only the number 200 counts as accepted. For any other code the reply's own message is
        // ignored: { code: 500, message: "No" } shows the fixed problem text.
        if (reply.code === 200) {
          const message = messageText(reply.message);
          // A reply without a usable message skips the toast but still leads to the dashboard.
          if (message !== null) showToast(message);
          navigation.navigate('dashboard');
        } else {
          showToast(SupportTexts.SOMETHING_PROBLEM);
        }
      },
      () => undefined,
      { navigation },
    );
  };

  // Called as a plain function, not rendered as a component. A component defined inside the screen
  // would be a new type on every render, so each typed letter would remount the input and lose the
  // focus. The multiline flag also decides the role: the message takes the ref and blurs on
  // "done", while the subject keeps its focus on "next" until the handler passes it on.
  const field = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    testID: string,
    multiline: boolean,
  ) => (
    <TextInputLayout
      labelText={label}
      labelFontSize={14}
      hintColor={Colors.hint_color}
      focusColor={Colors.orange_color}
      style={styles.field}
    >
      <TextInput
        ref={multiline ? messageInput : undefined}
        testID={testID}
        style={[styles.input, multiline ? styles.multiline : null, noFocusOutline]}
        value={value}
        multiline={multiline}
        returnKeyType={multiline ? 'done' : 'next'}
        submitBehavior={multiline ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={multiline ? undefined : () => messageInput.current?.focus()}
        onChangeText={onChange}
      />
    </TextInputLayout>
  );

  // With "handled" the first tap on the button submits even while the keyboard is open; by default
  // that tap would only close the keyboard.
  return (
    <BaseComponent
      leftButtonAction={ACTION_TYPE_DRAWER}
      navigation={navigation}
      title={Strings.feedback}
    >
      <ScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        <Text style={styles.intro}>{Strings.FEEDBACK_MSG}</Text>
        {field(SupportTexts.SUBJECT, subject, setSubject, 'feedback-subject', false)}
        {field(SupportTexts.YOUR_MESSAGE, msg, setMsg, 'feedback-message', true)}
        <Pressable testID="feedback-submit" style={styles.submit} onPress={onSubmit}>
          <Text style={styles.submitText}>{Strings.SUBMIT}</Text>
        </Pressable>
      </ScrollView>
    </BaseComponent>
  );
}

/**
 * In the input's style list multiline follows input, so its height of 100 replaces the 40 for the
 * message field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
  intro: { fontSize: 14, color: Colors.black, marginBottom: 10 },
  field: { marginBottom: 10 },
  input: { fontSize: 14, height: 40, color: Colors.black },
  multiline: { height: 100, textAlignVertical: 'top' },
  submit: {
    backgroundColor: Colors.orange_color,
    alignItems: 'center',
    paddingVertical: 14,
    marginTop: 10,
  },
  submitText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
