/*
 * Checks the slide-up modal and the count picker, each in its memory form and its browser form.
 * Back presses enter either through backHandler.dispatch or through the handler that
 * registerWebBack hands over, and a listener standing for the screen behind shows whether a sheet
 * let a press through. The memory forms are also read and driven through their memory objects,
 * while the browser picker is examined through the select and option elements it renders. Platform
 * state is shared, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CountPicker } from '../CountPicker';
import { SlideUpModal } from '../SlideUpModal';
import { backHandler, countPickerMemory, resetPlatform, slideUpModalMemory } from '../testing';
import { registerWebBack } from '../ui';

// The browser forms, side by side with the memory forms that the plain module names give.
const { CountPicker: WebCountPicker } =
  require('../CountPicker.web') as typeof import('../CountPicker.web');
const { SlideUpModal: WebSlideUpModal } =
  require('../SlideUpModal.web') as typeof import('../SlideUpModal.web');

// The tests add listeners to backHandler without removing them, so the shared state has to be put
// back here.
afterEach(resetPlatform);

const items = (...values: number[]) => values.map((value) => ({ value }));

// Both forms must pass the same two tests, so a difference in behaviour between them shows up
// under the form's name.
describe.each([
  ['memory', SlideUpModal],
  ['browser', WebSlideUpModal],
])('slide-up modal, %s form', (_form, Sheet) => {
  it('shows its content and takes back presses while shown, reporting them to onBack', () => {
    // It returns true, so it would take a press that reaches it; its call count tells whether the
    // sheet let one pass.
    const behind = jest.fn(() => true);
    backHandler.addListener(behind);
    const onBack = jest.fn();
    // Stands in until registerWebBack hands over the real handler; its false would fail the first
    // press check if none ever came.
    let pressBack = (): boolean => false;
    registerWebBack((handleBack) => {
      pressBack = handleBack;
    });
    const view = render(
      <Sheet testID="sheet" onBack={onBack}>
        <Text>inside</Text>
      </Sheet>,
    );
    expect(screen.getByTestId('sheet')).toBeTruthy();
    expect(screen.getByText('inside')).toBeTruthy();

    expect(pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(behind).not.toHaveBeenCalled();

    // Hidden, then gone: the presses go to the screen behind again.
    view.rerender(<Sheet testID="sheet" visible={false} onBack={onBack} />);
    expect(screen.queryByTestId('sheet')).toBeNull();
    pressBack();
    view.unmount();
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    // One press came while the sheet was mounted but hidden and one after it was unmounted: 2
    // calls here, while onBack stays at 1.
    expect(behind).toHaveBeenCalledTimes(2);
  });

  it('without onBack it still swallows the press, and it reports to the latest onBack', () => {
    const behind = jest.fn(() => true);
    backHandler.addListener(behind);
    const view = render(<Sheet testID="sheet" />);
    expect(backHandler.dispatch()).toBe(true);
    expect(behind).not.toHaveBeenCalled();
    const onBack = jest.fn();
    // The callback arrives after mounting: a sheet that held on to the onBack of its first render
    // would swallow this press without reporting it.
    view.rerender(<Sheet testID="sheet" onBack={onBack} />);
    backHandler.dispatch();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

it('the memory form lists the sheets on screen in the order shown', () => {
  const view = render(
    <>
      <SlideUpModal testID="first" />
      <SlideUpModal testID="second" />
    </>,
  );
  expect(slideUpModalMemory.shown()).toEqual(['first', 'second']);
  view.rerender(
    <>
      <SlideUpModal testID="first" visible={false} />
      <SlideUpModal testID="second" />
    </>,
  );
  // The first sheet is still mounted, so the list follows visibility and not mounting.
  expect(slideUpModalMemory.shown()).toEqual(['second']);
  view.unmount();
  expect(slideUpModalMemory.shown()).toEqual([]);
});

describe('count picker, memory form', () => {
  it('a tap opens the offered counts, a choice closes the list and reports the count', () => {
    const onChange = jest.fn();
    render(<CountPicker testID="count" items={items(1, 2, 3)} selected={2} onChange={onChange} />);
    expect(screen.getByTestId('count-value')).toHaveTextContent('2');
    expect(screen.queryByTestId('count-list')).toBeNull();
    fireEvent.press(screen.getByTestId('count'));
    // The test ids of the parts derive from the picker's own: "count" gives "count-value",
    // "count-list" and "count-option-3".
    fireEvent.press(screen.getByTestId('count-option-3'));
    expect(onChange).toHaveBeenCalledWith(3);
    expect(screen.queryByTestId('count-list')).toBeNull();
  });

  it('the driver reads what it offers and shows, and chooses only an offered count', () => {
    const onChange = jest.fn();
    // The selected 2 is left out of the offered counts on purpose, so that what is offered and
    // what is shown can be told apart.
    render(<CountPicker testID="count" items={items(1)} selected={2} onChange={onChange} />);
    expect(countPickerMemory.itemsOf('count')).toEqual([1]);
    expect(countPickerMemory.selectedOf('count')).toBe(2);
    // Being the count on display is not enough: the choice is checked against the offered list
    // [1].
    expect(() => countPickerMemory.choose('count', 2)).toThrow('does not offer 2');
    // The choice may update the component's state, so act lets React finish that work before the
    // checks go on.
    act(() => countPickerMemory.choose('count', 1));
    expect(onChange).toHaveBeenCalledWith(1);
    expect(() => countPickerMemory.itemsOf('other')).toThrow('No count picker "other"');
  });
});

describe('count picker, browser form', () => {
  // The browser form renders DOM element names that the usual queries do not look for, so the tree
  // is searched by element type. With no select in it the result is undefined, and reading its
  // props fails the test.
  const selectOf = (view: ReturnType<typeof render>) =>
    view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'select')[0];
  const optionsOf = (view: ReturnType<typeof render>) =>
    view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'option').map((node) => ({
      value: node.props.value,
      disabled: Boolean(node.props.disabled),
    }));

  it('offers the counts in order and reports a choice as a number', () => {
    const onChange = jest.fn();
    const view = render(
      <WebCountPicker testID="count" items={items(1, 2, 3)} selected={2} onChange={onChange} />,
    );
    expect(selectOf(view).props.value).toBe('2');
    expect(selectOf(view).props['data-testid']).toBe('count');
    expect(optionsOf(view)).toEqual([
      { value: '1', disabled: false },
      { value: '2', disabled: false },
      { value: '3', disabled: false },
    ]);
    // The handler is called directly with the only part of the event given here, target.value.
    // Select values are texts, so '3' has to be turned into the number 3.
    selectOf(view).props.onChange({ target: { value: '3' } });
    expect(onChange).toHaveBeenCalledWith(3);
  });

  it('shows a count that is not offered as an entry that cannot be chosen', () => {
    const onChange = jest.fn();
    const view = render(<WebCountPicker items={items(1)} selected={2} onChange={onChange} />);
    expect(selectOf(view).props.value).toBe('2');
    // The entry for the count that is not offered stands before the offered ones, so the order is
    // 2, 1 and not sorted.
    expect(optionsOf(view)).toEqual([
      { value: '2', disabled: true },
      { value: '1', disabled: false },
    ]);
    // A browser does not let a user pick a disabled option, but this call goes around that, so the
    // component itself has to ignore '2'.
    selectOf(view).props.onChange({ target: { value: '2' } });
    expect(onChange).not.toHaveBeenCalled();
  });
});
