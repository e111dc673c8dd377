import React, { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../resources/Colors';
import { noFocusOutline } from './textFieldStyle';

/** The validator: an empty or false result means valid, any other text is the error. */
export type TextInputValidator = (
  text: string,
  allowEmpty: boolean,
  displayName: string | undefined,
) => string | false | null | undefined;

export type TextInputLayoutProps = {
  hintColor?: string;
  focusColor?: string;
  errorColor?: string;
  labelFontSize?: number;
  labelText?: string;
  checkValid?: TextInputValidator;
  allowEmpty?: boolean;
  displayName?: string;
  /** Whether the field starts shown; read once (later: `setVisibility`). */
  visible?: boolean;
  showRightDrawable?: boolean;
  rightDrawable?: ImageSourcePropType;
  onRightClick?: () => void;
  marginHorizontal?: number;
  marginVertical?: number;
  style?: StyleProp<ViewStyle>;
  /** Exactly one text input. */
  children: React.ReactElement<TextInputProps>;
};

/** Operations for a holder of a reference to the control. */
export type TextInputLayoutHandle = {
  getTextValue(): string;
  /** Replaces the current text without re-rendering or changing the input. */
  setTextValue(text: string): void;
  setVisibility(visible: boolean): void;
  isVisible(): boolean;
  /** A non-empty message puts the field in error; an empty or absent one clears the error. */
  setError(message?: string | null): void;
};

// Used when the input's style does not give them (it should: the label geometry follows them).
const FALLBACK_FONT_SIZE = 14;
const FALLBACK_HEIGHT = 40;

// The field shows focus by its bottom border and label colour (the app's one focus treatment).
const inputDecoration: TextStyle = {
  backgroundColor: 'transparent',
  textAlignVertical: 'center',
  textAlign: 'left',
  padding: 0,
  ...noFocusOutline,
};

function initialTextOf(input: TextInputProps): string {
  const value = input.value ? input.value : input.defaultValue;
  return typeof value === 'string' ? value : '';
}

/**
 * The shared text field: one text input with a floating label, a bottom border that follows
 * focus and error, an optional validator with an error line, an optional right-hand icon, and
 * collapsing. Errors are raised on blur only; typing can only clear them.
 */
export const TextInputLayout = forwardRef<TextInputLayoutHandle, TextInputLayoutProps>(
  function TextInputLayout(
    {
      hintColor = Colors.hint_color,
      focusColor = Colors.hint_color,
      errorColor = Colors.orange_color,
      labelFontSize = 12,
      labelText,
      checkValid,
      allowEmpty = false,
      displayName,
      visible: initiallyVisible = true,
      showRightDrawable = false,
      rightDrawable,
      onRightClick,
      marginHorizontal,
      marginVertical,
      style,
      children,
    },
    ref,
  ) {
    const input = React.Children.only(children) as React.ReactElement<TextInputProps>;
    const inputProps = input.props;
    const incomingText = initialTextOf(inputProps);

    const textValue = useRef(incomingText);
    const [showLabel, setShowLabel] = useState(incomingText !== '');
    const [labelPosition] = useState(() => new Animated.Value(incomingText !== '' ? 1 : 0));
    const [isFocused, setIsFocused] = useState(false);
    const [error, setErrorState] = useState({ isError: false, errorMsg: '' });
    const [visible, setVisible] = useState(initiallyVisible);
    const visibleNow = useRef(initiallyVisible);
    const labelFloated = useRef(incomingText !== '');

    // New properties: a non-empty value of the input becomes the text and floats the label at
    // once; an empty one changes nothing.
    const [seenInput, setSeenInput] = useState(input);
    if (seenInput !== input) {
      setSeenInput(input);
      if (incomingText !== '' && !showLabel) setShowLabel(true);
    }
    useLayoutEffect(() => {
      if (incomingText === '') return;
      textValue.current = incomingText;
      if (!labelFloated.current) {
        labelFloated.current = true;
        labelPosition.setValue(1);
      }
    }, [input, incomingText, labelPosition]);

    const moveLabel = (float: boolean) => {
      if (float === showLabel) return;
      labelFloated.current = float;
      Animated.spring(labelPosition, {
        toValue: float ? 1 : 0,
        friction: 10,
        useNativeDriver: false,
      }).start();
      setShowLabel(float);
    };

    const clearError = () => setErrorState({ isError: false, errorMsg: '' });
    const raiseError = (message: string) => setErrorState({ isError: true, errorMsg: message });

    useImperativeHandle(ref, () => ({
      getTextValue: () => textValue.current,
      setTextValue: (text: string) => {
        textValue.current = text;
      },
      setVisibility: (next: boolean) => {
        visibleNow.current = next;
        setVisible(next);
      },
      isVisible: () => visibleNow.current,
      setError: (message?: string | null) => (message ? raiseError(message) : clearError()),
    }));

    const onFocus = () => {
      if (textValue.current === '') moveLabel(true);
      setIsFocused(true);
      (inputProps.onFocus as (() => void) | undefined)?.();
    };

    const onChangeText = (text: string) => {
      textValue.current = text;
      if (checkValid && !checkValid(text, allowEmpty, displayName)) clearError();
      inputProps.onChangeText?.(text);
    };

    const onBlur = () => {
      const result = checkValid ? checkValid(textValue.current, allowEmpty, displayName) : false;
      if (result) raiseError(String(result));
      else clearError();
      if (textValue.current === '') moveLabel(false);
      setIsFocused(false);
      (inputProps.onBlur as (() => void) | undefined)?.();
    };

    const inputStyle = StyleSheet.flatten(inputProps.style) ?? {};
    const F = typeof inputStyle.fontSize === 'number' ? inputStyle.fontSize : FALLBACK_FONT_SIZE;
    const H = typeof inputStyle.height === 'number' ? inputStyle.height : FALLBACK_HEIGHT;

    const color = error.isError ? errorColor : isFocused ? focusColor : hintColor;
    const label = labelText ?? inputProps.placeholder ?? '';

    const decorated = React.cloneElement(input, {
      onFocus,
      onBlur,
      onChangeText,
      style: [inputProps.style, inputDecoration],
      placeholder: undefined,
      underlineColorAndroid: 'transparent',
    });

    const labelStyle = {
      height: F + 3,
      color,
      fontSize: labelPosition.interpolate({ inputRange: [0, 1], outputRange: [F, labelFontSize] }),
      top: labelPosition.interpolate({
        inputRange: [0, 1],
        outputRange: [Math.floor((H + F + 3) / 2), F + 3 - labelFontSize],
      }),
    };

    const rowStyle: StyleProp<ViewStyle> = [
      styles.row,
      {
        marginVertical,
        borderBottomColor: color,
        borderBottomWidth: isFocused ? 2 : 1,
      },
      style,
      visible ? null : styles.collapsed,
    ];

    return (
      <View style={{ marginHorizontal }}>
        <View testID="text-input-layout-row" style={rowStyle}>
          <View style={styles.column}>
            <Animated.Text testID="text-input-layout-label" pointerEvents="none" style={labelStyle}>
              {label}
            </Animated.Text>
            {decorated}
          </View>
          {showRightDrawable ? (
            <TouchableHighlight
              testID="text-input-layout-right"
              underlayColor={Colors.hint_color}
              onPress={onRightClick}
            >
              {rightDrawable !== undefined ? <Image source={rightDrawable} /> : <View />}
            </TouchableHighlight>
          ) : null}
        </View>
        {visible && error.isError && error.errorMsg !== '' ? (
          <Text testID="text-input-layout-error" style={[styles.error, { color: errorColor }]}>
            {error.errorMsg}
          </Text>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, flexDirection: 'column' },
  collapsed: { height: 0, borderBottomWidth: 0, overflow: 'hidden' },
  error: { fontSize: 12, marginTop: 5 },
});
