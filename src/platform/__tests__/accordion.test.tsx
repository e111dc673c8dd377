/*
 * Checks the rule for which sections are open first as a plain function, then through the drawn
 * accordion. The accordion takes its open positions from props, so `Host` keeps them in state and
 * feeds each change back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Accordion } from '../Accordion';
import { toggledSections } from '../AccordionTypes';

describe('toggledSections', () => {
  // Tapping an open section removes it in either mode. Tapping a closed one replaces the list, so
  // [0] with a tap on 2 gives [2], unless several may be open, which gives [0, 2].
  it.each<[number[], number, boolean, number[]]>([
    [[0], 0, false, []],
    [[0], 2, false, [2]],
    [[], 1, false, [1]],
    [[0], 2, true, [0, 2]],
    [[0, 2], 0, true, [2]],
  ])('open %j, tap %i, several %s: %j', (active, index, several, expected) => {
    expect(toggledSections(active, index, several)).toEqual(expected);
  });
});

function Host({ expandMultiple, onChange }: { expandMultiple?: boolean; onChange: jest.Mock }) {
  const [active, setActive] = useState<number[]>([0]);
  return (
    <Accordion
      sections={['A', 'B', 'C']}
      activeSections={active}
      expandMultiple={expandMultiple}
      renderHeader={(s, i, isActive) => <Text>{`${s}${i}${isActive ? ' open' : ''}`}</Text>}
      renderContent={(s) => <Text>{`content ${s}`}</Text>}
      onChange={(positions) => {
        onChange(positions);
        // Without this the accordion would still be given [0] and the tapped section would not
        // open.
        setActive(positions);
      }}
    />
  );
}

describe('Accordion', () => {
  it('draws only the open contents and keeps at most one open by default', () => {
    const onChange = jest.fn();
    render(<Host onChange={onChange} />);
    expect(screen.getByText('A0 open')).toBeTruthy();
    expect(screen.getByText('content A')).toBeTruthy();
    expect(screen.queryByText('content C')).toBeNull();
    fireEvent.press(screen.getByTestId('accordion-header-2'));
    expect(onChange).toHaveBeenLastCalledWith([2]);
    expect(screen.getByText('content C')).toBeTruthy();
    expect(screen.queryByText('content A')).toBeNull();
    // The second press on the same header closes it, leaving an empty list: no section has to stay
    // open.
    fireEvent.press(screen.getByTestId('accordion-header-2'));
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(screen.queryByText('content C')).toBeNull();
  });

  it('keeps several open with expandMultiple', () => {
    const onChange = jest.fn();
    render(<Host onChange={onChange} expandMultiple />);
    // Section 0 is open from the start, so this one press is enough to have two open.
    fireEvent.press(screen.getByTestId('accordion-header-1'));
    expect(onChange).toHaveBeenLastCalledWith([0, 1]);
    expect(screen.getByText('content A')).toBeTruthy();
    expect(screen.getByText('content B')).toBeTruthy();
  });
});
