/*
 * Exercises the two option lists, a radio group and a check box group, by pressing options through
 * their test ids and reading the selection from accessibilityState. The radio tests follow the
 * (index, previous) pairs that onItemChanged receives, the check box tests the ticked indices and
 * the changed one. Both groups also offer methods on a ref, markSelected and toggle, and the tests
 * compare what those change with what a press changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../../resources/Colors';
import { CheckBoxGroup } from '../CheckBoxGroup';
import { Orientation } from '../Orientation';
import { RadioButton, type RadioButtonHandle } from '../RadioButton';

/**
 * Three options, so the valid positions are 0 to 2; the position tests below rely on this length.
 */
const OPTIONS = ['Yes', 'No', 'Maybe'];
const option = (kind: 'radio' | 'checkbox', index: number) =>
  screen.getByTestId(`${kind}-option-${index}`);
const ringColor = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`radio-ring-${index}`).props.style).borderColor;

describe('RadioButton', () => {
  it('shows the two default options when given no list', () => {
    render(<RadioButton />);
    expect(screen.getByText('Option 1')).toBeTruthy();
    expect(screen.getByText('Option 2')).toBeTruthy();
  });

  // One position before the list, the first one past its end (3) and one further: an out-of-range
  // default is ignored and does not throw.
  it.each([-1, 3, 4])(
    'with defaultSelectedPosition %p selects nothing and reports nothing',
    (position) => {
      const onItemChanged = jest.fn();
      render(
        <RadioButton
          list={OPTIONS}
          defaultSelectedPosition={position}
          onItemChanged={onItemChanged}
        />,
      );
      expect(onItemChanged).not.toHaveBeenCalled();
      // The pattern matches the dot of whichever option is selected, so null proves that none is.
      expect(screen.queryByTestId(/radio-dot-/)).toBeNull();
    },
  );

  it('selects the default at mount and reports it as initial, then taps report (index, previous)', () => {
    const onItemChanged = jest.fn();
    render(
      <RadioButton list={OPTIONS} defaultSelectedPosition={0} onItemChanged={onItemChanged} />,
    );
    // The previous index is -1 because nothing was selected before, and the third argument true
    // marks the report made at mount. Reports from taps carry two arguments.
    expect(onItemChanged).toHaveBeenCalledWith(0, -1, true);
    expect(option('radio', 0).props.accessibilityState.selected).toBe(true);
    expect(ringColor(0)).toBe(Colors.orange_color);
    expect(ringColor(1)).toBe(Colors.card_header_bg);

    // The second press hits an option that is already selected. It is still reported, with the
    // same index twice: first [2, 0], then [2, 2].
    fireEvent.press(option('radio', 2));
    fireEvent.press(option('radio', 2));
    expect(onItemChanged.mock.calls.slice(1)).toEqual([
      [2, 0],
      [2, 2],
    ]);
    expect(option('radio', 2).props.accessibilityState.selected).toBe(true);
  });

  it('ignores taps on disabled options and draws them grey, selected or not', () => {
    const onItemChanged = jest.fn();
    render(
      <RadioButton
        list={[{ value: 'GST' }, { value: 'No GST' }]}
        disabledIndices={[0, 1]}
        defaultSelectedPosition={0}
        onItemChanged={onItemChanged}
      />,
    );
    // Drops whatever the mount reported, so that the next check covers the tap alone.
    onItemChanged.mockClear();
    fireEvent.press(option('radio', 1));
    expect(onItemChanged).not.toHaveBeenCalled();
    expect(option('radio', 1).props.accessibilityState.selected).toBe(false);
    // Option 0 is the selected one and option 1 is not, so the disabled grey wins over the orange
    // ring of a selection.
    expect([ringColor(0), ringColor(1)]).toEqual(['#BDBDBD', '#BDBDBD']);
  });

  it('markSelected selects without reporting and leaves the previous index alone', () => {
    const ref = createRef<RadioButtonHandle>();
    const onItemChanged = jest.fn();
    render(<RadioButton ref={ref} list={OPTIONS} onItemChanged={onItemChanged} />);
    fireEvent.press(option('radio', 1));
    // markSelected does not touch the remembered previous index, which stays 1 from the tap. That
    // is why the next tap, on 0, reports (0, 1) and not (0, 2).
    act(() => ref.current?.markSelected(2));
    expect(option('radio', 2).props.accessibilityState.selected).toBe(true);
    expect(onItemChanged).toHaveBeenCalledTimes(1);
    fireEvent.press(option('radio', 0));
    expect(onItemChanged).toHaveBeenLastCalledWith(0, 1);
  });

  it('shows the displayAttribute field, or the custom item view', () => {
    render(
      <RadioButton
        list={[{ name: 'Delhi' }]}
        displayAttribute="name"
        orientation={Orientation.VERTICAL}
      />,
    );
    expect(screen.getByText('Delhi')).toBeTruthy();
    // The options are plain strings, yet the custom view reads o.value: a string reaches it as an
    // object with a value field, so index 1 gives '#1 No'.
    render(
      <RadioButton list={OPTIONS} customItemView={(i, o) => <Text>{`#${i} ${o.value}`}</Text>} />,
    );
    expect(screen.getByText('#1 No')).toBeTruthy();
  });
});

describe('CheckBoxGroup', () => {
  // One boolean per option in list order, so a whole selection can be compared at once.
  const checked = () =>
    OPTIONS.map((_, i) => option('checkbox', i).props.accessibilityState.checked as boolean);

  it.each([
    [
      'selectedIndices win over the default',
      { selectedIndices: [1], defaultSelectedPosition: 2 },
      [false, true, false],
    ],
    [
      'the default position when no indices are given',
      { defaultSelectedPosition: 2 },
      [false, false, true],
    ],
    ['position 0 ticks nothing', { defaultSelectedPosition: 0 }, [false, false, false]],
  ])('starts with %s', (_, props, expected) => {
    // Position 0 ticks nothing here, whereas the radio group selects its first option for the same
    // default.
    render(<CheckBoxGroup data={OPTIONS} displayAttribute="value" {...props} />);
    expect(checked()).toEqual(expected);
  });

  it('reports the ticked indices in order and the changed index (-1 when cleared)', () => {
    const onSelectionChange = jest.fn();
    render(
      <CheckBoxGroup
        data={OPTIONS}
        displayAttribute="value"
        onSelectionChange={onSelectionChange}
      />,
    );
    fireEvent.press(option('checkbox', 2));
    fireEvent.press(option('checkbox', 0));
    fireEvent.press(option('checkbox', 2));
    // The list is in index order, not in order of pressing: 0 was pressed after 2 and still comes
    // first. The last press clears 2, so [0] remains and the changed index is -1.
    expect(onSelectionChange.mock.calls).toEqual([
      [[2], 2],
      [[0, 2], 0],
      [[0], -1],
    ]);
    expect(screen.getByText('Maybe')).toBeTruthy();
  });

  it('toggle flips the listed marks and returns the ticked ones; no argument only reads', () => {
    const ref = createRef<CheckBoxGroup>();
    render(<CheckBoxGroup ref={ref} data={OPTIONS} selectedIndices={[1]} />);
    let result: number[] = [];
    act(() => {
      // From a start of [1], toggling 2, 1 and 0 ticks 2, clears 1 and ticks 0, which leaves [0,
      // 2]. The result goes into an outer variable because the call changes state and has to run
      // inside act.
      result = ref.current!.toggle([2, 1, 0]);
    });
    expect(result).toEqual([0, 2]);
    expect(checked()).toEqual([true, false, true]);
    // Without an argument no mark changes, so this call needs no act.
    expect(ref.current!.toggle()).toEqual([0, 2]);
  });

  it('clears every mark while unSelectAll is set', () => {
    const { rerender } = render(<CheckBoxGroup data={OPTIONS} selectedIndices={[0, 1]} />);
    // selectedIndices is passed again on purpose: unSelectAll must win over it.
    rerender(<CheckBoxGroup data={OPTIONS} selectedIndices={[0, 1]} unSelectAll />);
    expect(checked()).toEqual([false, false, false]);
  });
});
