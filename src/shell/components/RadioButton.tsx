/*
 * Draws a list of options as radio buttons and keeps the selected index itself; the parent
 * supplies a starting position and hears of changes through `onItemChanged`. Texts and objects are
 * first brought to one option shape, which the labels, colours and press handling then share. The
 * drawn selection lives in state, while the index handed out as the previous one lives in a ref. A
 * press updates both, but `markSelected` updates only the drawn one, so the two can differ.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../resources/Colors';
import { Orientation } from './Orientation';

export type ChoiceOption = Record<string, unknown>;

export type RadioButtonProps = {
  list?: readonly (string | ChoiceOption)[];
  orientation?: number;
  tintSelected?: string;
  tintUnselected?: string;
  defaultSelectedPosition?: number;
  /** Told of each selection; `initial` is true only for the selection made at mount. */
  onItemChanged?: (index: number, previousIndex: number, initial?: boolean) => void;
  buttonSize?: number;
  /**
   * The option key whose value becomes the label. Options made from texts hold their text under
   * `value`, so another key leaves those labels blank.
   */
  displayAttribute?: string;
  disabledIndices?: readonly number[];
  highlightColor?: string;
  /**
   * Replaces only the label; the ring, the dot and the press handling stay.
   */
  customItemView?: (index: number, option: ChoiceOption) => React.ReactNode;
  itemStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

export type RadioButtonHandle = {
  /** Selects an option without telling `onItemChanged` or changing the previous index. */
  markSelected(index: number): void;
};

const DEFAULT_LIST = ['Option 1', 'Option 2'];
const NO_INDICES: readonly number[] = [];
const DISABLED_COLOR = '#BDBDBD';

/** The working options of a list of texts or objects, each marked disabled or not. */
export function buildChoiceOptions(
  list: readonly (string | ChoiceOption)[],
  disabledIndices: readonly number[] = NO_INDICES,
): (ChoiceOption & { disabled: boolean })[] {
  // The first element decides for the whole list, so texts and objects must not be mixed. An empty
  // list simply gives no options.
  const ofTexts = typeof list[0] === 'string';
  // `disabled` is written after the spread, so `disabledIndices` overrides a `disabled` key that
  // an option brings along.
  return list.map((element, index) => ({
    ...(ofTexts ? { value: element } : (element as ChoiceOption)),
    disabled: disabledIndices.includes(index),
  }));
}

function labelOf(option: ChoiceOption, attribute: string): string {
  // Only undefined and null give a blank label; 0 is shown as "0" and false as "false".
  const value = option[attribute];
  return value === undefined || value === null ? '' : String(value);
}

/** A single choice over a list of options. */
export const RadioButton = forwardRef<RadioButtonHandle, RadioButtonProps>(function RadioButton(
  {
    list = DEFAULT_LIST,
    orientation = Orientation.HORIZONTAL,
    tintSelected = Colors.orange_color,
    tintUnselected = Colors.card_header_bg,
    defaultSelectedPosition = -1,
    onItemChanged,
    buttonSize = 20,
    displayAttribute = 'value',
    disabledIndices = NO_INDICES,
    highlightColor = 'rgba(238,238,238,0.5)',
    customItemView,
    itemStyle,
    style,
  },
  ref,
) {
  const options = buildChoiceOptions(list, disabledIndices);
  // With three options, positions 0 to 2 count; -1 or 3 starts with nothing selected. A disabled
  // option can still be the starting one.
  const startsSelected = defaultSelectedPosition >= 0 && defaultSelectedPosition < options.length;
  // The starting value is read on the first render only, so a later `defaultSelectedPosition`
  // doesn't move the selection.
  const [selected, setSelected] = useState(startsSelected ? defaultSelectedPosition : -1);
  // The last index recorded at mount or by a press, -1 before either. As a ref it can change
  // without causing a render.
  const previous = useRef(-1);

  // mount only: the default selection is reported once, as the initial one
  const mountReport = useRef({ startsSelected, defaultSelectedPosition, onItemChanged });
  useEffect(() => {
    const {
      startsSelected: report,
      defaultSelectedPosition: position,
      onItemChanged: tell,
    } = mountReport.current;
    if (!report) return;
    // Recorded before the callback, so the first press reports the default as its previous index.
    previous.current = position;
    tell?.(position, -1, true);
  }, []);

  // The empty dependency list is enough because React keeps `setSelected` stable. The index isn't
  // checked, so -1 clears the dot.
  useImperativeHandle(ref, () => ({ markSelected: (index: number) => setSelected(index) }), []);

  const choose = (index: number) => {
    // Disabled options still receive presses, and this return is what makes those presses do
    // nothing.
    if (options[index]?.disabled) return;
    setSelected(index);
    const before = previous.current;
    previous.current = index;
    // Pressing the selected option again is reported too, with both indices equal. After a default
    // of 0 and `markSelected(2)`, pressing 1 reports (1, 0), not (1, 2).
    onItemChanged?.(index, before);
  };

  return (
    <View
      style={[
        styles.container,
        orientation === Orientation.VERTICAL ? styles.vertical : styles.horizontal,
        style,
      ]}
    >
      {options.map((option, index) => {
        // Selection goes by position, so if the list is reordered the dot stays in its place and
        // marks a different option.
        const isSelected = index === selected;
        // Disabled is tested first, so a selected option that is disabled keeps its dot but in
        // grey.
        const ringColor = option.disabled
          ? DISABLED_COLOR
          : isSelected
            ? tintSelected
            : tintUnselected;
        return (
          <TouchableHighlight
            key={index}
            testID={`radio-option-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: isSelected, disabled: option.disabled }}
            underlayColor={option.disabled ? 'transparent' : highlightColor}
            onPress={() => choose(index)}
          >
            <View style={[styles.item, itemStyle]}>
              <View
                testID={`radio-ring-${index}`}
                style={[
                  styles.ring,
                  {
                    width: buttonSize,
                    height: buttonSize,
                    borderRadius: buttonSize / 2,
                    borderColor: ringColor,
                  },
                ]}
              >
                {isSelected ? (
                  <View
                    testID={`radio-dot-${index}`}
                    style={[
                      styles.dot,
                      { borderRadius: buttonSize / 2, backgroundColor: ringColor },
                    ]}
                  />
                ) : null}
              </View>
              {customItemView ? (
                customItemView(index, option)
              ) : (
                <Text
                  style={[
                    styles.label,
                    { color: option.disabled ? DISABLED_COLOR : Colors.black_85 },
                  ]}
                >
                  {labelOf(option, displayAttribute)}
                </Text>
              )}
            </View>
          </TouchableHighlight>
        );
      })}
    </View>
  );
});

/**
 * The dot fills what the ring leaves: at size 20, a border of 2 and padding of 3 on each side
 * leave 10.
 */
const styles = StyleSheet.create({
  container: { justifyContent: 'space-around', alignItems: 'flex-start' },
  horizontal: { flexDirection: 'row', flexWrap: 'wrap' },
  vertical: { flexDirection: 'column' },
  item: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
  ring: { borderWidth: 2, marginRight: 8, padding: 3 },
  dot: { flex: 1 },
  label: { fontSize: 16 },
});
