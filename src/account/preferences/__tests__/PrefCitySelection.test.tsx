/*
 * Drives the city list through taps and checks both what it reports and what it writes into the
 * records. Sections are built with `toSections` and kept by each test, because the component
 * changes those very objects and the assertions read them afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrefCitySelection } from '../PrefCitySelection';
import { toSections } from '../preferenceRules';

const STATES = [
  {
    display: 'Maharashtra',
    cities: [
      { reg_no: 'MH01', location_id: '101', location_display_name: 'Mumbai' },
      { reg_no: 'MH12', location_id: '112', location_display_name: 'Pune' },
    ],
  },
  {
    display: 'Goa',
    cities: [{ reg_no: 'GA01', location_id: '401', location_display_name: 'Panaji' }],
  },
];

/**
 * Reads the mark as the row exposes it to accessibility, so it proves that the row was redrawn and
 * not merely that the record changed.
 */
const selected = (name: string) =>
  screen.getByTestId(`city-${name}`).props.accessibilityState?.selected;

describe('the city list', () => {
  it('edit mode: taps toggle, "SAVE" applies and gives the text in section and row order', () => {
    const sections = toSections(STATES);
    const onSave = jest.fn();
    render(<PrefCitySelection title="Registration RTO's" isEdit data={sections} onSave={onSave} />);
    screen.getByText("Registration RTO's");
    // Panaji is tapped before Mumbai, yet the text must follow list order. Pune is tapped twice
    // and so drops out.
    fireEvent.press(screen.getByTestId('city-Panaji'));
    fireEvent.press(screen.getByTestId('city-Mumbai'));
    fireEvent.press(screen.getByTestId('city-Pune'));
    fireEvent.press(screen.getByTestId('city-Pune'));
    expect(selected('Pune')).toBe(false);
    fireEvent.press(screen.getByText('SAVE'));
    expect(onSave).toHaveBeenCalledWith(sections, 'Mumbai,Panaji,');
    expect(sections[1].data[0]).toMatchObject({ isSelected: true, isApplied: true });
  });

  it('edit mode: "CANCEL" puts the marks back to the applied ones, in the given records', () => {
    // Pune starts out both selected and applied, which gives the cancel something to restore.
    const sections = toSections(STATES, (city) => city.reg_no === 'MH12');
    const onCancel = jest.fn();
    render(<PrefCitySelection isEdit data={sections} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('city-Pune'));
    fireEvent.press(screen.getByTestId('city-Panaji'));
    fireEvent.press(screen.getByText('CANCEL'));
    expect(onCancel).toHaveBeenCalledWith(sections);
    // Flattened as Mumbai, Pune, Panaji: Pune's removed mark is back and Panaji's new one is gone.
    expect(sections.flatMap((s) => s.data.map((c) => c.isSelected))).toEqual([false, true, false]);
  });

  it('view mode: no title, one "OK" that does what "SAVE" does; later data is ignored', () => {
    const sections = toSections(STATES);
    const onSave = jest.fn();
    const { rerender } = render(<PrefCitySelection data={sections} onSave={onSave} />);
    expect(screen.queryByText('CANCEL')).toBeNull();
    fireEvent.press(screen.getByTestId('city-Pune'));
    // The empty data is ignored because the sections were placed in state on the first render, so
    // Pune stays on screen with its mark.
    rerender(<PrefCitySelection data={toSections([])} onSave={onSave} />);
    expect(selected('Pune')).toBe(true);
    fireEvent.press(screen.getByText('OK'));
    expect(onSave).toHaveBeenCalledWith(sections, 'Pune,');
  });
});
