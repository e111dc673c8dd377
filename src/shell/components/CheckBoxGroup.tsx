import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../resources/Colors';
import { Orientation } from './Orientation';
import type { ChoiceOption } from './RadioButton';

// The white tick of a ticked box (not one of the named images of the image index).
const CHECK_WHITE = require('../../assets/drawable/check_white.png') as number;

export type CheckBoxGroupProps = {
  data?: readonly (string | ChoiceOption)[];
  selectedIndices?: readonly number[];
  defaultSelectedPosition?: number;
  orientation?: number;
  /** Colour of a ticked box. */
  tint?: string;
  /** Told after each tap: the ticked indices in ascending order, and the tapped index when the
   * tap ticked it, -1 when it cleared it. */
  onSelectionChange?: (selected: number[], changed: number) => void;
  /** Field of an option object shown as its label (a list of texts needs "value"). */
  displayAttribute?: string;
  itemStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** While true, every render clears all marks. */
  unSelectAll?: boolean;
};

type CheckOption = { option: ChoiceOption; selected: boolean };

function buildOptions(props: CheckBoxGroupProps): CheckOption[] {
  const data = props.data ?? [];
  const chosen = props.selectedIndices ?? [];
  const ofTexts = typeof data[0] === 'string';
  return data.map((element, index) => {
    let selected: boolean;
    if (chosen.includes(index)) selected = true;
    else if (chosen.length > 0) selected = false;
    else selected = props.defaultSelectedPosition !== 0 && props.defaultSelectedPosition === index;
    return { option: ofTexts ? { value: element } : { ...(element as ChoiceOption) }, selected };
  });
}

/**
 * A multiple choice with check boxes. The options and their first marks are taken once, when
 * the control is created; later changes of `data` or `selectedIndices` are not taken up.
 */
export class CheckBoxGroup extends React.Component<CheckBoxGroupProps> {
  private readonly options: CheckOption[];

  constructor(props: CheckBoxGroupProps) {
    super(props);
    this.options = buildOptions(props);
  }

  /** The ticked indices, in ascending order. */
  private selectedIndices(): number[] {
    return this.options.flatMap((entry, index) => (entry.selected ? [index] : []));
  }

  /**
   * Flips the mark of each listed index (re-rendering when the list is not empty) and returns
   * the ticked indices in ascending order; with no argument it only returns them.
   */
  toggle(indices?: readonly number[]): number[] {
    if (indices && indices.length > 0) {
      for (const index of indices) {
        const entry = this.options[index];
        if (entry) entry.selected = !entry.selected;
      }
      this.forceUpdate();
    }
    return this.selectedIndices();
  }

  private onTap(index: number): void {
    const entry = this.options[index];
    entry.selected = !entry.selected;
    this.forceUpdate();
    this.props.onSelectionChange?.(this.selectedIndices(), entry.selected ? index : -1);
  }

  render() {
    const {
      orientation,
      tint = Colors.orange_color,
      displayAttribute,
      itemStyle,
      style,
    } = this.props;
    if (this.props.unSelectAll) {
      for (const entry of this.options) entry.selected = false;
    }
    return (
      <View
        style={[
          styles.container,
          orientation === Orientation.HORIZONTAL ? styles.horizontal : styles.vertical,
          style,
        ]}
      >
        {this.options.map((entry, index) => {
          const value = displayAttribute === undefined ? undefined : entry.option[displayAttribute];
          return (
            <TouchableHighlight
              key={index}
              testID={`checkbox-option-${index}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: entry.selected }}
              underlayColor="#eee"
              onPress={() => this.onTap(index)}
            >
              <View style={[styles.item, itemStyle]}>
                <View
                  style={[
                    styles.box,
                    entry.selected ? { backgroundColor: tint, borderColor: tint } : styles.clear,
                  ]}
                >
                  {entry.selected ? <Image source={CHECK_WHITE} style={styles.check} /> : null}
                </View>
                <Text style={styles.label}>
                  {value === undefined || value === null ? '' : String(value)}
                </Text>
              </View>
            </TouchableHighlight>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { justifyContent: 'space-evenly' },
  horizontal: { flexDirection: 'row' },
  vertical: { flexDirection: 'column' },
  item: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { borderColor: '#757575', backgroundColor: 'transparent' },
  check: { width: 15, height: 15 },
  label: { marginLeft: 6, color: Colors.black_85 },
});
