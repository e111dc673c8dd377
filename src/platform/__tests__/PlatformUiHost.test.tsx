/*
 * Mounts the real host and changes the UI state through the handles of `../testing`, then checks
 * what is on screen. Each test renders first and shows afterwards, so it also covers the host's
 * subscription to the store. The shows run inside `act`, because they change state from outside
 * React and the redraw must be done before the assertions. That state outlives a single test,
 * hence the reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alert, localNotifications, resetUi, toast } from '../testing';
import { PlatformUiHost } from '../PlatformUiHost';

afterEach(() => {
  // Wrapped in `act` because a host that is still mounted would redraw on the reset.
  act(() => resetUi());
  localNotifications.reset();
});

describe('PlatformUiHost', () => {
  it('draws a modal alert with its buttons and runs the pressed one', () => {
    const onYes = jest.fn();
    render(<PlatformUiHost />);
    act(() =>
      alert.show('', 'Are you sure you want to delete your account ?', [
        { text: 'No', color: '#9e9e9e' },
        { text: 'YES', color: '#f26b21', onPress: onYes },
      ]),
    );

    expect(screen.getByTestId('alert')).toHaveTextContent(/delete your account/);
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('No');

    // not cancelable: a touch outside does nothing (the modal alert hides the backdrop from
    // accessibility queries, hence includeHiddenElements)
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('alert')).toBeOnTheScreen();

    // Index 1 is the YES button. The press has to both run its `onPress` and close the alert.
    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('closes a cancelable alert on a touch outside without running a button', () => {
    const onOk = jest.fn();
    render(<PlatformUiHost />);
    act(() => alert.show('T', 'M', [{ text: 'OK', onPress: onOk }], { cancelable: true }));
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  });

  it('draws one toast at a time and hides it after its time', () => {
    // Fake timers go in before the toast is shown, so that its hiding timer is one the test can
    // advance.
    jest.useFakeTimers();
    try {
      render(<PlatformUiHost />);
      act(() => toast.show('Please enter otp.', { gravity: 'bottom' }));
      expect(screen.getByTestId('toast')).toHaveTextContent('Please enter otp.');
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByTestId('toast')).toBeNull();

      // Both toasts are shown in one `act`, without any time passing: the second must take the
      // first one's place, not wait for it or stack.
      act(() => {
        toast.show('Invalid username or password');
        toast.show('Login successful', { duration: 'long' });
      });
      expect(screen.getAllByTestId('toast')).toHaveLength(1);
      expect(screen.getByTestId('toast')).toHaveTextContent('Login successful');
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('draws a local notification whose tap gives its data to the tap listeners', () => {
    const taps: Record<string, string>[] = [];
    localNotifications.onTap((data) => taps.push(data));
    render(<PlatformUiHost />);
    act(() =>
      localNotifications.show({
        title: 'Outbid',
        body: 'You have been outbid',
        data: { link: 'ririzezeroruviriv://yourBids' },
      }),
    );
    fireEvent.press(screen.getByTestId('local-notification'));
    expect(taps).toEqual([{ link: 'ririzezeroruviriv://yourBids' }]);
    // The tap also takes the notification off the screen.
    expect(screen.queryByTestId('local-notification')).toBeNull();
  });
});
