// The filter and sort screens as their routes open them: a small stack with a list stand-in that
// shows the search header and holds the filter record and the sort key, as the lists do.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { resetPlatform } from '../../platform/testing';
import { FilterContainer } from '../filter/FilterContainer';
import {
  filterMapping,
  getSelectedFilterFormatted,
  type FilterResponse,
} from '../filter/filterRules';
import { SearchHeader } from '../search/SearchHeader';
import { SortContainer } from '../sort/SortContainer';

/**
 * The filter and sort routes take loose records, so a test can also open them with parameters left
 * out.
 */
type HostParams = {
  list: HostSetup;
  filterContainer: Record<string, unknown>;
  sortContainer: Record<string, unknown>;
};
const Stack = createNativeStackNavigator<HostParams>();
/**
 * Lets the tests read the route stack and open a screen directly, past the header's buttons.
 */
const navigationRef = createNavigationContainerRef<HostParams>();

/**
 * Tata appears twice and maruti in lower case, so the options show that duplicates merge and that
 * order ignores case: Honda, maruti, Tata. A plain string sort would put maruti last.
 */
const ROWS = [
  { make: 'Tata', model: 'Nexon' },
  { make: 'Honda', model: 'City' },
  { make: 'Tata', model: 'Punch' },
  { make: 'maruti', model: 'Swift' },
];

type HostSetup = { sortingType: string; startKey: string };
let onFilter: jest.Mock;
let onSort: jest.Mock;
/**
 * One record serves every opening within a test. The filter screen keeps its ticks in it, which is
 * how choices survive the screen's closing.
 */
let held: FilterResponse;

/**
 * Stays mounted beneath the pushed screens, so the sort key in its state survives the trip to the
 * sort screen and back. `startKey` only seeds that state.
 */
function ListHost({ navigation, route }: { navigation: never; route: { params: HostSetup } }) {
  const [sorting, setSorting] = useState(route.params.startKey);
  return (
    <SearchHeader
      title="Vehicles"
      totalVehicle={4}
      onSearching={() => undefined}
      onSearchingEnableDisable={() => undefined}
      navigationRef={navigation}
      filterResponse={held}
      applyFilterCallback={onFilter}
      sortingType={route.params.sortingType}
      selectedSorting={sorting}
      applySortingCallback={(key) => {
        onSort(key);
        setSorting(key);
      }}
    />
  );
}

function renderHost(params: HostSetup = { sortingType: 'vehicle_list', startKey: '3' }) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="list" component={ListHost as never} initialParams={params} />
        <Stack.Screen name="filterContainer" component={FilterContainer as never} />
        <Stack.Screen name="sortContainer" component={SortContainer as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Waits until the list is the only route left, so a screen that failed to close, or was pushed
 * twice, makes the test fail.
 */
const backOnList = () => waitFor(() => expect(routeNames()).toEqual(['list']));
const checked = (value: string) =>
  screen.getByTestId(`filter-option-${value}`).props.accessibilityState.checked;
/**
 * The option labels in screen order. `getByText(/./)` matches any non-empty text and throws unless
 * a row holds exactly one.
 */
const optionTexts = () =>
  screen.getAllByRole('checkbox').map((option) => within(option).getByText(/./).props.children);

async function openFilter() {
  await press('search-header-filter');
  await screen.findByTestId('filter-screen');
}

// The routes carry the list's callbacks by design; the navigation library's notice about
// parameters that are not plain data is expected here and dropped.
const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state';
/**
 * Taken before the spy is installed; calling `console.warn` from inside the mock would call the
 * mock again without end.
 */
const realWarn = console.warn;

beforeEach(() => {
  resetPlatform();
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes(NON_SERIALIZABLE)) realWarn(...args);
  });
  onFilter = jest.fn();
  onSort = jest.fn();
  // Built anew for each test, from copies of the rows, so neither ticks nor changes to a row reach
  // the next test.
  held = filterMapping({
    group: [
      { serverkey: 'make', user: 'Make' },
      { serverkey: 'model', user: 'Model' },
    ],
    values: ROWS.map((row) => ({ ...row })),
  }) as FilterResponse;
});
afterEach(() => jest.restoreAllMocks());

describe('filter screen', () => {
  it('shows the list title, the categories and the shown category’s options in order', async () => {
    renderHost();
    await openFilter();
    expect(screen.getByText('Vehicles')).toBeTruthy();
    expect(screen.getByTestId('filter-category-make').props.accessibilityState.selected).toBe(true);
    expect(optionTexts()).toEqual(['Honda', 'maruti', 'Tata']);
    await press('filter-category-model');
    expect(optionTexts()).toEqual(['City', 'Nexon', 'Punch', 'Swift']);
  });

  // Ticking Tata leaves only the models of its two rows, Nexon and Punch; City and Swift belong to
  // other makes. The callback must receive the very record the list passed in, not a copy.
  it('a tap ticks the value, marks its category and narrows the other; Apply Filter hands the record back and closes', async () => {
    renderHost();
    await openFilter();
    await press('filter-option-Tata');
    expect(checked('Tata')).toBe(true);
    expect(screen.getByTestId('filter-category-set-make')).toBeTruthy();
    expect(screen.queryByTestId('filter-category-set-model')).toBeNull();
    await press('filter-category-model');
    expect(optionTexts()).toEqual(['Nexon', 'Punch']);
    await press('filter-option-Punch');
    await press('filter-apply');
    await backOnList();
    expect(onFilter).toHaveBeenCalledTimes(1);
    expect(onFilter.mock.calls[0][0]).toBe(held);
    expect(getSelectedFilterFormatted(held)).toEqual({ make: 'Tata', model: 'Punch' });
  });

  // Honda is applied first, then unticked in favour of Tata. Cancel must restore Honda, and its
  // callback is the second call after the one from Apply Filter.
  it('Cancel after changes puts the applied choices back and still calls the list back', async () => {
    renderHost();
    await openFilter();
    await press('filter-option-Honda');
    await press('filter-apply');
    await backOnList();
    await openFilter();
    await press('filter-option-Honda');
    await press('filter-option-Tata');
    await press('filter-cancel');
    await backOnList();
    expect(onFilter).toHaveBeenCalledTimes(2);
    await openFilter();
    expect([checked('Honda'), checked('Tata')]).toEqual([true, false]);
    expect(getSelectedFilterFormatted(held)).toEqual({ make: 'Honda' });
  });

  // Pending ticks and applied choices are held apart: maruti stays ticked in the record while the
  // formatted filter is still empty.
  it('"Filter" closes without calling back; the pending ticks show again at the next opening', async () => {
    renderHost();
    await openFilter();
    await press('filter-option-maruti');
    await press('filter-heading');
    await backOnList();
    expect(onFilter).not.toHaveBeenCalled();
    expect(getSelectedFilterFormatted(held)).toEqual({});
    await openFilter();
    expect(checked('maruti')).toBe(true);
  });

  // The last column counts callbacks beyond the one from the first Apply Filter, so the totals are
  // 1 and 2. Refresh unticks everything and returns to the first category, but the applied filter
  // changes only on Apply Filter.
  it.each([
    ['back leaves the applied filter in force', 'filter-heading', { make: 'Tata' }, 0],
    ['Apply Filter clears it', 'filter-apply', {}, 1],
  ])('refresh, then %s', async (_case, closeWith, expected, calls) => {
    renderHost();
    await openFilter();
    await press('filter-option-Tata');
    await press('filter-apply');
    await backOnList();
    await openFilter();
    await press('filter-category-model');
    await press('filter-refresh');
    expect(screen.getByTestId('filter-category-make').props.accessibilityState.selected).toBe(true);
    expect(checked('Tata')).toBe(false);
    await press(closeWith);
    await backOnList();
    expect(onFilter).toHaveBeenCalledTimes(1 + calls);
    expect(getSelectedFilterFormatted(held)).toEqual(expected);
  });

  // The screen needs both the filter data and the callback. Each row lacks at least one, and the
  // screen must then leave by itself, with no press.
  it.each([
    ['no parameters', {}],
    ['no callback', { filterResponse: {} }],
    ['no filter data', { applyFilterCallback: () => undefined }],
  ])('opened with %s (a reload of its address) it goes back', async (_case, params) => {
    renderHost();
    await act(() => navigationRef.navigate('filterContainer', params));
    await backOnList();
  });
});

describe('sort screen', () => {
  const directions = () =>
    screen.getAllByRole('radio').map((option) => within(option).getByText(/./).props.children);
  // Gives a list rather than a single ID, so no mark and several marks both show up in the
  // comparison.
  const marked = () =>
    screen
      .getAllByRole('radio')
      .filter((option) => option.props.accessibilityState.selected)
      .map((option) => option.props.testID);

  async function openSort() {
    await press('search-header-sort');
    await screen.findByTestId('sort-screen');
  }

  // Four rows give two separators, so one also follows the last pair. The last label has two
  // spaces after its arrow, and the match is exact.
  it('lists the type’s options with their exact texts, a separator after every second row', async () => {
    renderHost({ sortingType: 'upcoming_auction', startKey: '3' });
    await openSort();
    expect(
      screen.getAllByText(/^(Start Time|Vehicle Count)$/).map((t) => t.props.children),
    ).toEqual(['Start Time', 'Start Time', 'Vehicle Count', 'Vehicle Count']);
    expect(directions()).toEqual(['Sooner → Later', 'Later → Sooner', 'Low → High', 'High →  Low']);
    expect(screen.getAllByTestId('sort-separator')).toHaveLength(2);
    expect(marked()).toEqual(['sort-option-3']);
  });

  // The reopened screen marks 12 because the host stored the key it was called back with and
  // passes it to the header again.
  it('a choice calls the list back with its key and closes; reopening marks the new key', async () => {
    renderHost();
    await openSort();
    await press('sort-option-12');
    await backOnList();
    expect(onSort.mock.calls).toEqual([['12']]);
    await openSort();
    expect(marked()).toEqual(['sort-option-12']);
  });

  // An unchanged key is not filtered out, so a list must expect a callback that repeats its
  // current sorting.
  it('choosing the option already marked still calls back', async () => {
    renderHost({ sortingType: 'other', startKey: '3' });
    await openSort();
    await press('sort-option-3');
    await backOnList();
    expect(onSort.mock.calls).toEqual([['3']]);
  });

  // Each start key differs from the type's first option, so the expected key can't simply be the
  // current one handed back. Live auctions begin with 5, the other three types with 3.
  it.each([
    ['live_auction', '2', '5'],
    ['upcoming_auction', '2', '3'],
    ['vehicle_list', '12', '3'],
    ['your_wins', '4', '3'],
  ])('refresh on %s chooses the first option', async (sortingType, startKey, first) => {
    renderHost({ sortingType, startKey });
    await openSort();
    await press('sort-refresh');
    await backOnList();
    expect(onSort.mock.calls).toEqual([[first]]);
  });

  it('"Sort" closes without a choice', async () => {
    renderHost();
    await openSort();
    await press('sort-heading');
    await backOnList();
    expect(onSort).not.toHaveBeenCalled();
  });

  // Key 5 exists for live auctions but not among the two options of `your_wins`; the screen marks
  // nothing instead of falling back to the first.
  it('a key that no option carries leaves every option unmarked', async () => {
    renderHost({ sortingType: 'your_wins', startKey: '5' });
    await openSort();
    expect(directions()).toHaveLength(2);
    expect(marked()).toEqual([]);
  });

  // A sorting type alone is enough to list options but not to report a choice, so the screen
  // closes itself.
  it('opened without its callback (a reload of its address) it goes back', async () => {
    renderHost();
    await act(() => navigationRef.navigate('sortContainer', { sortingType: 'other' }));
    await backOnList();
  });
});
