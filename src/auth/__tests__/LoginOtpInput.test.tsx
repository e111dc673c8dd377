/*
 * Drives the six-box OTP screen through its rendered props and events, first alone and then inside
 * its route container. Typing, deleting and the keyboard's submit key are judged by which boxes
 * receive focus, read back from the mocked TextInput focus method that all tests share. The
 * buttons are judged by the arguments that reach the jest callbacks: six separate texts followed
 * by the mobile number. That shared mock must be cleared before each test, or focus calls from an
 * earlier one would show up in the lists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { orientation, resetPlatform } from '../../platform/testing';
import { nextTurn } from '../../testing/idle';
import { LoginOtpInputContainer } from '../otp/LoginOtpInputContainer';
import { LoginOtpInputScreen } from '../otp/LoginOtpInputScreen';

const box = (n: number) => screen.getByTestId(`otp-box-${n}`);

/** The test ids of the boxes that were given the focus, in order. */
function focusedBoxes(): string[] {
  // The cast works only because the test setup has already replaced focus with a jest mock. Its
  // contexts array holds the `this` of each call, here the input instance, which is how a call is
  // traced back to a box.
  const focus = TextInput.prototype.focus as jest.Mock;
  return focus.mock.contexts.map((input) => (input as { props: { testID: string } }).props.testID);
}

function renderScreen() {
  const onPressSubmit = jest.fn();
  const resendOTP = jest.fn();
  render(
    <LoginOtpInputScreen
      onPressSubmit={onPressSubmit}
      resendOTP={resendOTP}
      prUserMobile="9876500001"
    />,
  );
  return { onPressSubmit, resendOTP };
}

// mockClear drops the recorded calls but keeps the mock itself in place on the prototype.
beforeEach(() => (TextInput.prototype.focus as jest.Mock).mockClear());
afterEach(resetPlatform);

describe('OTP entry', () => {
  it('shows six one-digit numeric boxes, the texts and the buttons', () => {
    renderScreen();
    for (let n = 1; n <= 6; n++) {
      expect(box(n).props).toMatchObject({
        maxLength: 1,
        keyboardType: 'numeric',
        returnKeyType: n < 6 ? 'next' : 'go',
      });
    }
    // Together with the loop above this pins the count at exactly six.
    expect(screen.queryByTestId('otp-box-7')).toBeNull();
    expect(screen.getByText('Enter the 6 digit code, sent on the registered')).toBeVisible();
    expect(screen.getByText('mobile Number')).toBeVisible();
    // The number is given to the screen as a prop but must not appear in its text.
    expect(screen.queryByText(/9876500001/)).toBeNull();
    expect(screen.getByText('Did not receive the OTP? ')).toBeVisible();
    expect(screen.getByText('RESEND OTP')).toBeVisible();
    expect(screen.getByText('LOG IN')).toBeVisible();
  });

  it('typing six digits walks the focus to box 6; deleting them walks it back to box 1', () => {
    renderScreen();
    // Box 1 moves to 2, and so on up to box 5 moving to 6. Box 6 has no successor, so six digits
    // give five focus calls.
    for (let n = 1; n <= 6; n++) fireEvent.changeText(box(n), String(n));
    expect(focusedBoxes()).toEqual([
      'otp-box-2',
      'otp-box-3',
      'otp-box-4',
      'otp-box-5',
      'otp-box-6',
    ]);

    // Forget the five forward moves so that the next list holds the backward ones alone.
    (TextInput.prototype.focus as jest.Mock).mockClear();
    for (let n = 6; n >= 1; n--) fireEvent.changeText(box(n), '');
    expect(focusedBoxes()).toEqual([
      'otp-box-5',
      'otp-box-4',
      'otp-box-3',
      'otp-box-2',
      'otp-box-1',
    ]);
  });

  it('the next key of boxes 1 to 5 moves on; the go key of box 6 does nothing', () => {
    renderScreen();
    fireEvent(box(3), 'submitEditing');
    // This press must add nothing: the list below still has the single entry that came from box 3.
    fireEvent(box(6), 'submitEditing');
    expect(focusedBoxes()).toEqual(['otp-box-4']);
  });

  it('LOG IN hands the six texts and the mobile number to the login', () => {
    const { onPressSubmit } = renderScreen();
    // Box 6 is left untouched on purpose; an incomplete code is still handed over, with '' in
    // sixth place.
    ['4', '8', '1', '5', '2'].forEach((digit, i) => fireEvent.changeText(box(i + 1), digit));
    fireEvent.press(screen.getByTestId('otp-login'));
    expect(onPressSubmit).toHaveBeenLastCalledWith('4', '8', '1', '5', '2', '', '9876500001');
    fireEvent.changeText(box(6), '3');
    fireEvent.press(screen.getByTestId('otp-login'));
    expect(onPressSubmit).toHaveBeenLastCalledWith('4', '8', '1', '5', '2', '3', '9876500001');
  });

  it('RESEND OTP can be pressed again and again; the typed digits stay', () => {
    const { resendOTP } = renderScreen();
    fireEvent.changeText(box(1), '7');
    fireEvent.press(screen.getByText('RESEND OTP'));
    fireEvent.press(screen.getByText('RESEND OTP'));
    // Comparing the whole calls array checks the number of presses that got through as well as
    // their arguments.
    expect(resendOTP.mock.calls).toEqual([['9876500001'], ['9876500001']]);
    expect(box(1).props.value).toBe('7');
  });

  it('the route frames the screen with a back button and passes the callbacks on', async () => {
    const cbCallOTPLoginApi = jest.fn();
    const cbResendOTPtoUser = jest.fn();
    const navigation = { goBack: jest.fn() };
    render(
      <LoginOtpInputContainer
        navigation={navigation}
        route={{ params: { navUserMobile: '9876500001', cbCallOTPLoginApi, cbResendOTPtoUser } }}
      />,
    );
    // the frame reads the stored associated flag once it is mounted
    await act(() => nextTurn());
    expect(orientation.portraitLocked).toBe(true);
    expect(screen.getByTestId('action-bar-title').props.children).toBe('Share Your Details');
    fireEvent.press(screen.getByText('RESEND OTP'));
    expect(cbResendOTPtoUser).toHaveBeenCalledWith('9876500001');
    fireEvent.press(screen.getByTestId('otp-login'));
    // Nothing was typed, so the container passes on six empty strings and still adds the number
    // from the route.
    expect(cbCallOTPLoginApi).toHaveBeenCalledWith('', '', '', '', '', '', '9876500001');
    fireEvent.press(screen.getByTestId('action-bar-left'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
