import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { FieldRow } from '../../../auth/login/LoginPanel';
import { LoginOtpInputScreen } from '../../../auth/otp/LoginOtpInputScreen';
import { ImageAssests } from '../../../resources/ImageAssests';
import { AutoCompleteSearchScreen } from '../AutoCompleteSearchScreen';
import { TextInputLayout } from '../TextInputLayout';

// Every kind of text field of the app: the login rows, the OTP boxes, the search field and the
// text input layout (which every form field sits in).
const fields: [string, () => React.ReactElement][] = [
  ['a login field', () => <FieldRow icon={ImageAssests.icon_back} placeholder="User Id" />],
  ['the OTP boxes', () => <LoginOtpInputScreen prUserMobile="9876500001" />],
  [
    'the search field',
    () => (
      <AutoCompleteSearchScreen query="" results={[]} onChangeText={() => {}} onPick={() => {}} />
    ),
  ],
  [
    'a text input layout',
    () => (
      <TextInputLayout labelText="Mobile Number">
        <TextInput testID="field" />
      </TextInputLayout>
    ),
  ],
];

it.each(fields)('%s draws no focus outline of its own', async (_case, view) => {
  render(view());
  // the search screen's frame reads the stored client flag: let that read land
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  const inputs = screen.UNSAFE_getAllByType(TextInput);
  expect(inputs.length).toBeGreaterThan(0);
  for (const input of inputs) {
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      outlineWidth: 0,
      outlineStyle: 'none',
    });
  }
});
