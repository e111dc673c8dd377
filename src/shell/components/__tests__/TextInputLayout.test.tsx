/*
 * Mounts a layout around one TextInput and drives it through focus, blur and typed text, then
 * reads the label size, the row border and the error text from the rendered styles. Nearly every
 * test starts from renderField, which also hands back the layout's ref and the input's own mock
 * handlers. The label moves over time, so the tests run on fake timers and call settle before they
 * read a size that focus or blur has changed. Where settle is absent, the size must be right
 * straight after the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Colors } from '../../../resources/Colors';
import { TextInputLayout, type TextInputLayoutHandle } from '../TextInputLayout';

/**
 * The 16 comes back in the focus test as the size of the resting label, while a floated label
 * measures 12 unless labelFontSize says otherwise.
 */
const inputStyle = { height: 40, fontSize: 16 };
/**
 * An empty string means valid: 'ab' has 2 letters and gets the message, 'abc' has 3 and gets ''.
 */
const required = (text: string) => (text.length < 3 ? 'At least 3 letters' : '');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending from a label move are dropped while the fake clock is in place, before
  // the real one returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const input = () => screen.getByTestId('field');
const row = () => StyleSheet.flatten(screen.getByTestId('text-input-layout-row').props.style);
const labelFontSize = () =>
  StyleSheet.flatten(screen.getByTestId('text-input-layout-label').props.style).fontSize;
/**
 * Moves the fake clock 2000 ms on, enough for a label move to end, inside act so that the
 * resulting updates are applied before the next read.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));

/**
 * The first argument goes to the layout and the second to the inner input. Both are spread last,
 * so a test can override focusColor, the style or the mock handlers set here.
 */
function renderField(
  props: Partial<React.ComponentProps<typeof TextInputLayout>> = {},
  field = {},
) {
  const ref = createRef<TextInputLayoutHandle>();
  const own = { onFocus: jest.fn(), onBlur: jest.fn(), onChangeText: jest.fn() };
  const result = render(
    <TextInputLayout ref={ref} focusColor={Colors.orange_color} {...props}>
      <TextInput testID="field" placeholder="Name*" style={inputStyle} {...own} {...field} />
    </TextInputLayout>,
  );
  return { ref, own, ...result };
}

describe('TextInputLayout', () => {
  it('uses the placeholder as the label (or labelText), and the input never shows one', () => {
    renderField();
    expect(screen.getByText('Name*')).toBeTruthy();
    expect(input().props.placeholder).toBeUndefined();
    expect(input().props.underlineColorAndroid).toBe('transparent');

    // After a second render, screen points at the new tree, so the queries below no longer see the
    // first field.
    renderField({ labelText: 'Full name' });
    expect(screen.getByText('Full name')).toBeTruthy();
  });

  it('floats the label at once for an input created with a value; focus does not move it', () => {
    renderField({ labelFontSize: 11 }, { value: 'Asha' });
    // No settle before this read: a label that animated up from 16 would fail here.
    expect(labelFontSize()).toBe(11);
    fireEvent(input(), 'focus');
    expect(labelFontSize()).toBe(11);
  });

  it('takes a value that arrives with new props as its text and floats the label at once', () => {
    const { ref, rerender } = renderField();
    // The same component types stay in the same places, so React updates the mounted layout
    // instead of creating a new one. The value therefore reaches it as a prop change, and the ref
    // must report it although nothing was typed.
    rerender(
      <TextInputLayout ref={ref}>
        <TextInput testID="field" placeholder="Name*" style={inputStyle} value="Meera" />
      </TextInputLayout>,
    );
    expect(labelFontSize()).toBe(12);
    expect(ref.current?.getTextValue()).toBe('Meera');
  });

  it('floats the label on focus of an empty field and lets it fall back on blur', () => {
    renderField();
    expect(labelFontSize()).toBe(16);
    fireEvent(input(), 'focus');
    settle();
    expect(labelFontSize()).toBe(12);
    fireEvent(input(), 'blur');
    settle();
    expect(labelFontSize()).toBe(16);
  });

  it('draws the border by focus: focus colour 2 wide, then hint colour 1 wide', () => {
    renderField();
    expect(row()).toMatchObject({ borderBottomColor: Colors.hint_color, borderBottomWidth: 1 });
    fireEvent(input(), 'focus');
    expect(row()).toMatchObject({ borderBottomColor: Colors.orange_color, borderBottomWidth: 2 });
    fireEvent(input(), 'blur');
    expect(row()).toMatchObject({ borderBottomColor: Colors.hint_color, borderBottomWidth: 1 });
  });

  it('runs the input’s own handlers after its own logic, with the typed text', () => {
    const { own } = renderField();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Ravi');
    fireEvent(input(), 'blur');
    // An empty toHaveBeenCalledWith() passes only for a call without arguments, so the input's own
    // focus and blur handlers must not be given an event.
    expect(own.onFocus).toHaveBeenCalledWith();
    expect(own.onChangeText).toHaveBeenCalledWith('Ravi');
    expect(own.onBlur).toHaveBeenCalledWith();
  });

  it('raises validator errors on blur only and clears them as soon as the text is valid', () => {
    const checkValid = jest.fn(required);
    renderField({ checkValid, allowEmpty: true, displayName: 'Name' });
    fireEvent(input(), 'focus');
    // The text is already invalid here, yet no error may show while the field still has the focus.
    fireEvent.changeText(input(), 'ab');
    expect(screen.queryByTestId('text-input-layout-error')).toBeNull();

    fireEvent(input(), 'blur');
    const error = screen.getByTestId('text-input-layout-error');
    expect(error.props.children).toBe('At least 3 letters');
    expect(StyleSheet.flatten(error.props.style)).toMatchObject({ color: Colors.orange_color });
    expect(row().borderBottomColor).toBe(Colors.orange_color);
    // The validator receives the text, then allowEmpty, then displayName.
    expect(checkValid).toHaveBeenLastCalledWith('ab', true, 'Name');

    fireEvent(input(), 'focus');
    // No blur is needed to remove the error: the change to a valid text is enough.
    fireEvent.changeText(input(), 'abc');
    expect(screen.queryByTestId('text-input-layout-error')).toBeNull();
  });

  it('without a validator shows an error only through setError, and the next blur clears it', () => {
    const { ref } = renderField({ focusColor: Colors.hint_color });
    act(() => ref.current?.setError('Taken'));
    expect(screen.getByText('Taken')).toBeTruthy();
    fireEvent(input(), 'blur');
    expect(screen.queryByText('Taken')).toBeNull();

    act(() => ref.current?.setError('Taken'));
    // Setting an empty string removes the error just as a blur does.
    act(() => ref.current?.setError(''));
    expect(screen.queryByText('Taken')).toBeNull();
    expect(row().borderBottomColor).toBe(Colors.hint_color);
  });

  it('collapses without losing its text, and keeps text set through the reference', () => {
    const { ref } = renderField({ visible: false });
    // A hidden layout shrinks to height 0 but keeps its input mounted, which is why the text typed
    // below still arrives.
    expect(row()).toMatchObject({ height: 0, borderBottomWidth: 0 });
    expect(ref.current?.isVisible()).toBe(false);
    fireEvent.changeText(input(), 'kept');
    expect(ref.current?.getTextValue()).toBe('kept');

    act(() => ref.current?.setVisibility(true));
    expect(ref.current?.isVisible()).toBe(true);
    // An undefined height lets the row take its size from its content again.
    expect(row().height).toBeUndefined();
    // The new text is read back at once, without act or a render in between.
    ref.current?.setTextValue('replaced');
    expect(ref.current?.getTextValue()).toBe('replaced');
  });

  it('shows the right icon and calls onRightClick', () => {
    const onRightClick = jest.fn();
    renderField({ showRightDrawable: true, rightDrawable: 1, onRightClick });
    fireEvent.press(screen.getByTestId('text-input-layout-right'));
    expect(onRightClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no child', null],
    ['two children', [<TextInput key="a" />, <TextInput key="b" />]],
  ])('refuses %s', (_, children) => {
    // React logs an error thrown during render through console.error, so that output is silenced
    // here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<TextInputLayout>{children as never}</TextInputLayout>)).toThrow();
  });
});
