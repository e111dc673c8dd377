/*
 * Renders the real header with jest mocks in place of the list's callbacks and works it through
 * its test IDs, as a user would. Time is simulated: fake timers are installed before each render,
 * so the typing pause passes just when a test advances the clock. Most checks compare a mock's
 * whole call list, which catches an extra or early call as well as a missing one. The cases run
 * from the closed bar's count and links through the search box's timing to the parameters given to
 * the filter and sort screens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { alert, resetPlatform } from '../../../platform/testing';
import { filterMapping, type FilterResponse } from '../../filter/filterRules';
import {
  SEARCH_DEBOUNCE_MS,
  SearchHeader,
  type SearchHeaderHandle,
  type SearchHeaderProps,
} from '../SearchHeader';

/**
 * The caller's props are spread last, so they replace the defaults, and a key given as undefined
 * counts too: `{ filterResponse: undefined }` really renders without data.
 */
function setup(props: Partial<SearchHeaderProps> = {}) {
  const ref = createRef<SearchHeaderHandle>();
  const calls = {
    onSearching: jest.fn(),
    onSearchingEnableDisable: jest.fn(),
    navigate: jest.fn(),
  };
  const all: SearchHeaderProps = {
    title: 'Vehicles',
    totalVehicle: 3,
    onSearching: calls.onSearching,
    onSearchingEnableDisable: calls.onSearchingEnableDisable,
    navigationRef: { navigate: calls.navigate },
    ...props,
  };
  const view = render(<SearchHeader ref={ref} {...all} />);
  return {
    ref,
    calls,
    view,
    // Builds on the props of the first render, not on those of an earlier rerender. The component
    // stays mounted with the same ref, so an open box and a waiting search survive the change.
    rerender: (next: Partial<SearchHeaderProps>) =>
      view.rerender(<SearchHeader ref={ref} {...all} {...next} />),
  };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Needs an open box, since getByTestId throws while the input is not rendered. The text is the
 * field's whole new content, not letters added to it.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('search-header-input'), text);
/**
 * Advancing inside act lets React apply the state updates that fired timers cause before the next
 * check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  resetPlatform();
  // Must come before the render and the typing: a pause started on the real clock would not move
  // with `wait`.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('count of results', () => {
  // Zero takes the singular because the plural starts above 1, and "Watchlist" stands for the
  // titles other than "Auctions", which count vehicles.
  it.each([
    ['Vehicles', 0, '0 Vehicle'],
    ['Vehicles', 1, '1 Vehicle'],
    ['Vehicles', 2, '2 Vehicles'],
    ['Watchlist', 25, '25 Vehicles'],
    ['Auctions', 0, '0 Auction'],
    ['Auctions', 1, '1 Auction'],
    ['Auctions', 2, '2 Auctions'],
  ])('title "%s", %i results: "%s"', (title, totalVehicle, text) => {
    setup({ title, totalVehicle });
    // The exact match matters: as a substring, "2 Vehicle" would also be found in "2 Vehicles",
    // and a wrong plural would pass.
    expect(screen.getByTestId('search-header-count')).toHaveTextContent(text, { exact: true });
  });
});

describe('download button and "T&C" link', () => {
  // The flag is compared after Number(): true, 1 and "1" give 1, while "yes" gives NaN and "0"
  // gives 0, so neither shows the button.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, false],
    ['0', false],
    ['yes', false],
    [true, true],
    [1, true],
    ['1', true],
  ])('showDownload %p shows the button: %p', (showDownload, shown) => {
    setup({ showDownload });
    expect(screen.queryByTestId('search-header-download') !== null).toBe(shown);
  });

  // The opposite default to the download flag: a missing value shows the link, and a value hides
  // it when Number() gives 0, as it does for false, "0" and the empty text.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [true, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
  ])('showTMC %p shows the link: %p', (showTMC, shown) => {
    setup({ showTMC });
    expect(screen.queryByText('T&C') !== null).toBe(shown);
  });

  it('taps call the list back; without a callback a tap does nothing', () => {
    const downloadCallback = jest.fn();
    const tmcCallback = jest.fn();
    const { rerender } = setup({ showDownload: 1, downloadCallback, tmcCallback });
    press('search-header-download');
    press('search-header-tnc');
    expect([downloadCallback.mock.calls.length, tmcCallback.mock.calls.length]).toEqual([1, 1]);
    // `showDownload: 1` still comes from the first render, so both controls stay on screen and can
    // be pressed without their callbacks.
    rerender({ downloadCallback: undefined, tmcCallback: undefined });
    expect(() => {
      press('search-header-download');
      press('search-header-tnc');
    }).not.toThrow();
  });
});

describe('search box', () => {
  it('opening tells the list it is open and searches nothing until something is typed', () => {
    const { calls } = setup();
    press('search-header-search');
    expect(calls.onSearchingEnableDisable.mock.calls).toEqual([[true]]);
    expect(screen.getByTestId('search-header-input').props.placeholder).toBe('search');
    expect(screen.queryByTestId('search-header-count')).toBeNull();
    wait(5 * SEARCH_DEBOUNCE_MS);
    expect(calls.onSearching).not.toHaveBeenCalled();
  });

  // On the simulated clock "s" is typed at 0 ms, "sw" at 300 and "swi" at 1099. Each change
  // cancels the timer before it, so nothing has fired at 1898 and "swi" is reported at 1899.
  // Without the cancelling, "s" would go out at 800 and "sw" at 1100.
  it('a burst of typing searches once, 800 ms after the last letter, with the whole text', () => {
    const { calls } = setup();
    press('search-header-search');
    type('s');
    wait(300);
    type('sw');
    wait(799);
    type('swi');
    wait(799);
    expect(calls.onSearching).not.toHaveBeenCalled();
    wait(1);
    expect(calls.onSearching.mock.calls).toEqual([['swi']]);
    expect(screen.getByTestId('search-header-input').props.value).toBe('swi');
  });

  it('closing within the pause searches for the empty text at once and never for the typed one', () => {
    const { calls } = setup();
    press('search-header-search');
    type('swi');
    wait(400);
    // The same button closes the open box: it cancels the timer, reports the empty text without a
    // pause and then reports the closed state.
    press('search-header-search');
    expect(calls.onSearching.mock.calls).toEqual([['']]);
    expect(calls.onSearchingEnableDisable.mock.calls).toEqual([[true], [false]]);
    // Runs well past the moment when the cancelled "swi" would have fired; the call list must
    // still hold just the empty search.
    wait(5 * SEARCH_DEBOUNCE_MS);
    expect(calls.onSearching.mock.calls).toEqual([['']]);
    expect(screen.getByTestId('search-header-count')).toBeTruthy();
    // Opening again shows that closing emptied the stored text and did not merely hide the input.
    press('search-header-search');
    expect(screen.getByTestId('search-header-input').props.value).toBe('');
  });

  it('resetSearch closes and empties the box, drops the waiting search and tells the list nothing', () => {
    const { calls, ref } = setup();
    press('search-header-search');
    type('swi');
    // The handle sets state from outside a React event, so act is needed for the closed box to be
    // rendered before the checks.
    act(() => ref.current!.resetSearch());
    wait(5 * SEARCH_DEBOUNCE_MS);
    expect(calls.onSearching).not.toHaveBeenCalled();
    // The single entry comes from opening the box; unlike the button, resetSearch does not report
    // the closing.
    expect(calls.onSearchingEnableDisable.mock.calls).toEqual([[true]]);
    expect(screen.getByTestId('search-header-count')).toBeTruthy();
    press('search-header-search');
    expect(screen.getByTestId('search-header-input').props.value).toBe('');
  });

  it('a search still waiting when the bar unmounts is dropped', () => {
    const { calls, view } = setup();
    press('search-header-search');
    type('swi');
    // Unmounting runs the effect's cleanup, which clears the timer; otherwise the list would be
    // called for a bar that is gone.
    view.unmount();
    wait(5 * SEARCH_DEBOUNCE_MS);
    expect(calls.onSearching).not.toHaveBeenCalled();
  });

  it('the search after the pause reaches the callback the list gives at that time', () => {
    const { calls, rerender } = setup();
    const later = jest.fn();
    press('search-header-search');
    type('swi');
    // Swaps the callback while the timer is waiting. The timer reads the latest props when it
    // fires, so a callback captured at typing time would send "swi" to the old mock and fail here.
    rerender({ onSearching: later });
    wait(SEARCH_DEBOUNCE_MS);
    expect(calls.onSearching).not.toHaveBeenCalled();
    expect(later.mock.calls).toEqual([['swi']]);
  });
});

describe('filter and sort buttons', () => {
  const filterResponse = filterMapping({
    group: [{ serverkey: 'make', user: 'Make' }],
    values: [{ make: 'Tata' }],
  }) as FilterResponse;

  // Both forms of absence must stop at the guard, before navigate is reached.
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('filter data %s: the alert "Filter Data Not Available" and nothing opens', (_case, data) => {
    const { calls } = setup({ filterResponse: data });
    press('search-header-filter');
    expect(alert.current).toMatchObject({ message: 'Filter Data Not Available' });
    expect(calls.navigate).not.toHaveBeenCalled();
  });

  it('opens the filter screen with the record, the callback and the title', () => {
    const applyFilterCallback = jest.fn();
    const { calls } = setup({ title: 'Auctions', filterResponse, applyFilterCallback });
    press('search-header-filter');
    expect(alert.shown).toEqual([]);
    expect(calls.navigate.mock.calls).toEqual([
      ['filterContainer', { filterResponse, applyFilterCallback, title: 'Auctions' }],
    ]);
    // toEqual above accepts an equal copy; toBe also requires that the very same record is handed
    // over.
    expect(calls.navigate.mock.calls[0][1].filterResponse).toBe(filterResponse);
  });

  it('opens the sort screen with the callback, the sorting type, the current key and the title', () => {
    const applySortingCallback = jest.fn();
    const { calls } = setup({
      sortingType: 'live_auction',
      selectedSorting: '5',
      applySortingCallback,
    });
    // The title "Vehicles" expected below comes from the defaults in `setup`, as this case passes
    // none.
    press('search-header-sort');
    expect(calls.navigate.mock.calls).toEqual([
      [
        'sortContainer',
        {
          applySortingCallback,
          sortingType: 'live_auction',
          selectedSorting: '5',
          title: 'Vehicles',
        },
      ],
    ]);
  });
});
