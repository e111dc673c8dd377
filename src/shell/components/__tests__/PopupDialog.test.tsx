/*
 * Renders the dialog at two height shares and checks that its height follows the window, that a
 * press on the body stays inside, and that a press on the area around it calls onTouchOutside
 * once. A hidden dialog must render to nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { PopupDialog } from '../PopupDialog';

describe('the popup dialog', () => {
  it.each([0.8, 0.4])('is %s of the window high and a touch outside reports it', (share) => {
    const onTouchOutside = jest.fn();
    render(
      <PopupDialog testID="dialog" visible heightShare={share} onTouchOutside={onTouchOutside}>
        <Text>Body</Text>
      </PopupDialog>,
    );
    const { height } = StyleSheet.flatten(screen.getByTestId('dialog').props.style);
    expect(height).toBeCloseTo(Dimensions.get('window').height * share);
    // The body press comes first, so the later count of 1 can stem only from the press outside.
    fireEvent.press(screen.getByText('Body'));
    expect(onTouchOutside).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dialog-outside'));
    expect(onTouchOutside).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    render(<PopupDialog visible={false} heightShare={0.8} onTouchOutside={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
