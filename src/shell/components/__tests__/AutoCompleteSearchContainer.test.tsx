/*
 * Tests the city search by rendering its container with route params made for each case and acting
 * on it through test ids. Typed text goes through cleaning to the query provider, whose entries
 * come back as rows; a pick then leads to the opener's callback and to goBack. The helper `open`
 * renders with a fake navigation, lets pending work settle and returns that navigation for checks.
 * It advances fake timers, so these have to be installed before it runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { resetPlatform } from '../../../platform/testing';
import {
  AutoCompleteSearchContainer,
  cleanSearchQuery,
  type AutoCompleteSearchParams,
} from '../AutoCompleteSearchContainer';
import type { SearchEntry } from '../AutoCompleteSearchScreen';

const CITIES: SearchEntry[] = [
  { id: 1, val: 'Pune' },
  { id: 2, val: 'Punjab Road' },
  { id: 3, val: 'Mumbai' },
];
/**
 * Matches the query anywhere in the name, ignoring case: "pun" gives Pune and Punjab Road. The
 * empty query needs its own branch, because includes('') is true for every city.
 */
const startsWith = (query: string) =>
  query === '' ? [] : CITIES.filter((c) => c.val.toLowerCase().includes(query.toLowerCase()));

beforeEach(() => jest.useFakeTimers());
// Spies are restored after each test, so a console.log silenced in one case does not stay silent
// in the next.
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(params: AutoCompleteSearchParams | undefined) {
  const navigation = { goBack: jest.fn() };
  render(<AutoCompleteSearchContainer navigation={navigation} route={{ params }} />);
  // Advancing by 0 ms inside an awaited act lets promise callbacks and zero-delay timers finish
  // and their state updates render before the test looks at the screen.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return navigation;
}

/**
 * The queryAll form returns an empty array when nothing matches, where getAll would throw, so zero
 * rows can be asserted.
 */
const rows = () => screen.queryAllByTestId(/^search-result-/);

describe('AutoCompleteSearchContainer', () => {
  // Digits, the hyphen and the non-ASCII "ō" are dropped, but the space stays: "Pune 123" keeps
  // its trailing blank.
  it.each([
    ['Pune 123', 'Pune '],
    ['Bengaluru-560', 'Bengaluru'],
    ['Kōchi', 'Kchi'],
  ])('cleans %p to %p', (typed, query) => {
    expect(cleanSearchQuery(typed)).toBe(query);
  });

  it('titles the frame "City" whatever the opener’s title, and starts with the provider’s empty-query rows', async () => {
    const queryProvider = jest.fn(startsWith);
    await open({ queryProvider, title: 'Find State' });
    expect(screen.getByTestId('action-bar-title').props.children).toBe('City');
    expect(screen.getByText('Search Results')).toBeTruthy();
    expect(queryProvider).toHaveBeenCalledWith('');
    // The provider answers the empty query with no entries, so the heading checked above stands
    // without rows.
    expect(rows()).toHaveLength(0);
  });

  it('asks the provider on every change with the cleaned query and highlights the match', async () => {
    const queryProvider = jest.fn(startsWith);
    await open({ queryProvider });
    fireEvent.changeText(screen.getByTestId('search-input'), 'pun1!');
    expect(queryProvider).toHaveBeenLastCalledWith('pun');
    // The input shows the cleaned text, not the typed one: "pun1!" turns into "pun" on screen too.
    expect(screen.getByTestId('search-input').props.value).toBe('pun');
    expect(rows()).toHaveLength(2);

    // A row splits the name around the match and keeps the entry's own casing: "pun" against
    // "Pune" gives a bold "Pun" and a plain "e". Both rows contain "Pun", hence the first of
    // several.
    const bold = screen.getAllByText('Pun')[0];
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontWeight: 'bold' });
    expect(screen.getByText('e')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('search-input'), 'xyz');
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Search Results')).toBeTruthy();
  });

  it('a pick hides the keyboard, calls the callback once with the entry and goes back', async () => {
    const order: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    const callback = jest.fn(() => order.push('callback'));
    const navigation = await open({ queryProvider: startsWith, callback });
    // The recorder can be attached only now, since `open` creates the navigation.
    navigation.goBack.mockImplementation(() => order.push('back'));
    fireEvent.changeText(screen.getByTestId('search-input'), 'mum');
    fireEvent.press(screen.getByTestId('search-result-3'));
    // The second press must add nothing to `order`, which would otherwise hold more than three
    // entries.
    fireEvent.press(screen.getByTestId('search-result-3'));
    expect(callback).toHaveBeenCalledWith(CITIES[2]);
    expect(order).toEqual(['dismiss', 'callback', 'back']);
  });

  it('uses the opener’s row view when given', async () => {
    await open({
      queryProvider: startsWith,
      // The row view gets the query with its casing kept, so "Mum" is not lowered before it
      // arrives here.
      renderItem: (query, entry) => <Text>{`${query}:${entry.val}`}</Text>,
    });
    fireEvent.changeText(screen.getByTestId('search-input'), 'Mum');
    expect(screen.getByText('Mum:Mumbai')).toBeTruthy();
  });

  it('going back from the frame calls nothing of the opener', async () => {
    const callback = jest.fn();
    const navigation = await open({ queryProvider: startsWith, callback });
    fireEvent.press(screen.getByTestId('action-bar-left'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('without a provider stays empty and logs on each change; without a callback a pick logs', async () => {
    // Installed before rendering, so the exact list below also shows that mounting without a
    // provider logs nothing; the two messages belong to the two changes.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    await open(undefined);
    fireEvent.changeText(screen.getByTestId('search-input'), 'a');
    fireEvent.changeText(screen.getByTestId('search-input'), 'ab');
    expect(rows()).toHaveLength(0);
    expect(logged.mock.calls).toEqual([
      ['not found query provider!!'],
      ['not found query provider!!'],
    ]);

    // Drops the provider messages, so that the next check counts the pick alone.
    logged.mockClear();
    const navigation = { goBack: jest.fn() };
    render(
      <AutoCompleteSearchContainer
        navigation={navigation}
        route={{ params: { queryProvider: () => CITIES } }}
      />,
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId('search-result-1'));
    expect(logged.mock.calls).toEqual([['Unhandled Callback']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
