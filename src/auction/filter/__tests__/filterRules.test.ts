/*
 * Checks the filter rules from the raw reply to the text sent with a request. A record is first
 * prepared by filterMapping, then taps set pending flags on its rows, and applyFilter turns these
 * into applied flags, which the formatted filter and the filter text read. The rules change the
 * record in place, so each test builds its own through the helpers and reads the result back from
 * the same object. Most expectations depend on the row order of the shared car list.
 */
import {
  applyFilter,
  cancelFilter,
  filterMapping,
  getFilterOptions,
  getFilterText,
  getSelectedFilterFormatted,
  pendingCount,
  refreshFilter,
  selectCategory,
  toggleFilterOption,
  type FilterResponse,
  type FilterRow,
} from '../filterRules';

type Raw = Record<string, string | number | undefined>;

/** A prepared record with the categories in the given order and one row per combination. */
function record(keys: string[], rows: Raw[]): FilterResponse {
  // filterMapping writes its flags into the objects it is given. The rows are copied first, since
  // otherwise ticks from one test would remain in the shared car list for the next.
  const prepared = filterMapping({
    group: keys.map((serverkey) => ({ serverkey, user: serverkey.toUpperCase() })),
    values: rows.map((row) => ({ ...row })),
  });
  // Stops at once on unusable input, and narrows the result from possibly undefined to a record
  // for the callers.
  if (!prepared) throw new Error('not filter data');
  return prepared;
}

/**
 * The order and the combinations matter: Maruti occurs with all three cities, Honda only with City
 * in Pune, and nothing joins Honda with Delhi. Changing a row shifts the expected options and
 * texts below.
 */
const CARS: Raw[] = [
  { make: 'Maruti', model: 'Swift', city: 'Pune' },
  { make: 'Maruti', model: 'Dzire', city: 'Delhi' },
  { make: 'Honda', model: 'City', city: 'Pune' },
  { make: 'Tata', model: 'Nexon', city: 'Mumbai' },
  { make: 'Maruti', model: 'Swift', city: 'Mumbai' },
];
/**
 * A function rather than a constant, so that each call gives a fresh record without ticks.
 */
const cars = () => record(['make', 'model', 'city'], CARS);

const values = (rows: FilterRow[], key: string) => rows.map((row) => row[key]);
const optionsOf = (data: FilterResponse, key: string) => values(getFilterOptions(data, key), key);
/** Taps the option of `key` whose value is `value` (found among all rows, so any mix can be set). */
function tap(data: FilterResponse, key: string, value: unknown): void {
  // Strict equality on the first match: tapping '2019' finds the text, not the number 2019. Any
  // row with the value will do, because the toggle spreads to the others.
  const option = data.values.find((row) => row[key] === value);
  if (!option) throw new Error(`no option ${String(value)} of ${key}`);
  toggleFilterOption(data, key, option);
}
/**
 * Each tap is a toggle, so naming the same choice twice would untick it again.
 */
function applied(data: FilterResponse, choices: [string, unknown][]): FilterResponse {
  for (const [key, value] of choices) tap(data, key, value);
  applyFilter(data);
  return data;
}

describe('filterMapping', () => {
  it('marks the first category shown, indexes categories and rows, and clears both flags of every member', () => {
    // The second row has no city, so it must get no city flags, while its make flags and its index
    // are still set.
    const data = record(['make', 'city'], [{ make: 'Tata', city: 'Pune' }, { make: 'Honda' }]);
    expect(data.group.map(({ isSelected, key }) => [isSelected, key])).toEqual([
      [true, 0],
      [false, 1],
    ]);
    expect(data.values).toEqual([
      {
        make: 'Tata',
        city: 'Pune',
        makeIsSelected: false,
        makeIsApplied: false,
        cityIsSelected: false,
        cityIsApplied: false,
        key: 0,
      },
      { make: 'Honda', makeIsSelected: false, makeIsApplied: false, key: 1 },
    ]);
  });

  it('gives the same record back, prepared in place', () => {
    const raw = { group: [{ serverkey: 'make', user: 'Make' }], values: [{ make: 'Tata' }] };
    // toBe compares identity, so an equal copy would fail.
    expect(filterMapping(raw)).toBe(raw);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a record without values', { group: [] }],
    ['a record without group', { values: [] }],
    ['values that are no list', { group: [], values: {} }],
  ])('%s is no filter data', (_case, raw) => {
    expect(filterMapping(raw)).toBeUndefined();
    // Both entry points take the same unusable inputs, so a caller can format a reply that never
    // became filter data and get undefined, not an exception.
    expect(getSelectedFilterFormatted(raw)).toBeUndefined();
  });
});

describe('options of the shown category', () => {
  it('offers every distinct value once, by text without regard to case, when nothing is chosen', () => {
    const data = record(
      ['make'],
      [{ make: 'tata' }, { make: 'Honda' }, { make: 'Tata' }, { make: 'audi' }, { make: 'tata' }],
    );
    // 'tata' and 'Tata' are different values, so both stay, while the repeated 'tata' goes. They
    // tie when case is ignored and keep their row order.
    expect(optionsOf(data, 'make')).toEqual(['audi', 'Honda', 'tata', 'Tata']);
  });

  it('narrows every other category to the values that occur with a choice; the chosen one keeps all', () => {
    const data = cars();
    tap(data, 'make', 'Maruti');
    // The Maruti rows are Swift in Pune, Dzire in Delhi and Swift in Mumbai, which leaves two
    // models but all three cities. Make ignores its own choice, so a second make can still be
    // ticked.
    expect(optionsOf(data, 'model')).toEqual(['Dzire', 'Swift']);
    expect(optionsOf(data, 'city')).toEqual(['Delhi', 'Mumbai', 'Pune']);
    expect(optionsOf(data, 'make')).toEqual(['Honda', 'Maruti', 'Tata']);
  });

  it('narrows by the choices of all other categories together', () => {
    const data = cars();
    tap(data, 'make', 'Maruti');
    tap(data, 'city', 'Mumbai');
    // Only the last car is both a Maruti and in Mumbai; make alone would also have left Dzire.
    expect(optionsOf(data, 'model')).toEqual(['Swift']);
  });

  it('offers all values when the other categories’ choices match no row together', () => {
    const data = cars();
    tap(data, 'make', 'Honda');
    tap(data, 'city', 'Delhi');
    // Honda occurs only in Pune and Delhi only with a Maruti, so no row satisfies both. The full
    // list comes back instead of an empty one.
    expect(optionsOf(data, 'model')).toEqual(['City', 'Dzire', 'Nexon', 'Swift']);
  });

  // Sorted as text, '1000' would come before '120' and '90' last. '30 km' counts as 30, and a
  // missing reading as 0 lands before '7'. 'NA' and 'Unknown' have no number to compare and keep
  // their order among themselves.
  it.each([
    ['readings by number, not by text', ['120', '90', '1000', '5'], ['5', '90', '120', '1000']],
    [
      'leading digits decide; a missing reading counts as 0',
      ['30 km', undefined, '7'],
      [undefined, '7', '30 km'],
    ],
    [
      'values that are no number come first, in row order',
      ['50', 'NA', '10', 'Unknown'],
      ['NA', 'Unknown', '10', '50'],
    ],
  ])('odometer: %s', (_case, readings, expected) => {
    const data = record(
      ['odometer'],
      readings.map((odometer) => ({ odometer })),
    );
    expect(optionsOf(data, 'odometer')).toEqual(expected);
  });
});

describe('marking an option', () => {
  it('ticks and unticks every row sharing the value with one tap, text and number alike', () => {
    const data = record(
      ['year'],
      [{ year: '2019' }, { year: 2019 }, { year: '2020' }, { year: '2019' }],
    );
    tap(data, 'year', '2019');
    // The text '2019' and the number 2019 count as one value, so three of the four rows are ticked
    // by a single tap, and the count below is of rows, not of distinct values.
    expect(data.values.map((row) => row.yearIsSelected)).toEqual([true, true, false, true]);
    expect(pendingCount(data, 'year')).toBe(3);
    tap(data, 'year', '2019');
    expect(pendingCount(data, 'year')).toBe(0);
  });

  it('showing another category makes it the only shown one', () => {
    const data = cars();
    selectCategory(data, 2);
    expect(data.group.map((group) => group.isSelected)).toEqual([false, false, true]);
  });
});

describe('refresh, cancel and apply', () => {
  it('apply puts the pending choices in force; cancel after changes goes back to them', () => {
    // Tata is applied, then Honda is ticked and Tata unticked, so only Honda is pending. Cancel
    // must undo both changes, not just clear the new tick.
    const data = applied(cars(), [['make', 'Tata']]);
    expect(getSelectedFilterFormatted(data)).toEqual({ make: 'Tata' });
    tap(data, 'make', 'Honda');
    tap(data, 'make', 'Tata');
    cancelFilter(data);
    // Reads the pending flags directly, because the formatted filter shows only the applied ones
    // and could not reveal a leftover Honda tick.
    expect(
      values(
        data.values.filter((row) => row.makeIsSelected),
        'make',
      ),
    ).toEqual(['Tata']);
    expect(getSelectedFilterFormatted(data)).toEqual({ make: 'Tata' });
  });

  it('refresh clears the pending choices and shows the first category; the applied ones stay', () => {
    const data = applied(cars(), [['make', 'Tata']]);
    selectCategory(data, 1);
    refreshFilter(data);
    expect(data.group[0].isSelected).toBe(true);
    expect(pendingCount(data, 'make')).toBe(0);
    expect(getSelectedFilterFormatted(data)).toEqual({ make: 'Tata' });
    // Applying the cleared choices is what finally empties the filter; the result is an empty
    // record, not undefined.
    applyFilter(data);
    expect(getSelectedFilterFormatted(data)).toEqual({});
  });
});

describe('getSelectedFilterFormatted', () => {
  // In the reduction case the Honda row has the model City, never Swift, so Honda falls out and
  // Maruti stays. Tapping Tata before Maruti still gives "Maruti,Tata", as row order decides, not
  // tap order.
  it.each<[string, [string, unknown][], Record<string, string>]>([
    ['nothing applied', [], {}],
    ['one value', [['make', 'Honda']], { make: 'Honda' }],
    [
      'two values of a category, in row order without repeats',
      [
        ['make', 'Tata'],
        ['make', 'Maruti'],
      ],
      { make: 'Maruti,Tata' },
    ],
    [
      'a value that never occurs with the other category’s choice is dropped',
      [
        ['make', 'Maruti'],
        ['make', 'Honda'],
        ['model', 'Swift'],
      ],
      { make: 'Maruti', model: 'Swift' },
    ],
    [
      'choices matching no row together give nothing',
      [
        ['make', 'Honda'],
        ['city', 'Delhi'],
      ],
      {},
    ],
    [
      'members in the order in which they first occur in the rows',
      [
        ['city', 'Pune'],
        ['model', 'City'],
      ],
      { model: 'City', city: 'Pune' },
    ],
  ])('%s', (_case, choices, expected) => {
    const result = getSelectedFilterFormatted(applied(cars(), choices));
    expect(result).toEqual(expected);
    // toEqual ignores the order of members, so the keys are compared as lists too. That order
    // carries over into the filter text.
    expect(Object.keys(result!)).toEqual(Object.keys(expected));
  });

  it('joins and reduces a value holding a comma by its comma-separated parts', () => {
    // The parts in row order are Red, Blue, Blue, Red; dropping repeats leaves "Red,Blue".
    // Treating 'Red,Blue' as a single value would give "Red,Blue,Blue,Red".
    const data = record(['color'], [{ color: 'Red,Blue' }, { color: 'Blue' }, { color: 'Red' }]);
    expect(
      getSelectedFilterFormatted(
        applied(data, [
          ['color', 'Red,Blue'],
          ['color', 'Blue'],
          ['color', 'Red'],
        ]),
      ),
    ).toEqual({
      color: 'Red,Blue',
    });
  });

  it('reads only the applied flags: pending choices do not reach the request', () => {
    const data = cars();
    // Ticked but never applied, so the flag read by the formatter is still false.
    tap(data, 'make', 'Tata');
    expect(getSelectedFilterFormatted(data)).toEqual({});
  });
});

describe('the filter text', () => {
  // Tata is tapped first, yet the texts below begin with Honda, whose row comes earlier in the car
  // list.
  const withTata = () =>
    applied(cars(), [
      ['make', 'Tata'],
      ['make', 'Honda'],
    ]);
  // The data is passed as functions, so each case builds its record when it runs and shares no
  // flags with another. Without choices or search the expected value is undefined rather than
  // "{}", which lets the caller leave the field out.
  it.each<[string, () => FilterResponse | undefined, string, string | undefined]>([
    ['no filter data and no search: no field', () => undefined, '', undefined],
    [
      'no filter data, a search: the search text alone',
      () => undefined,
      'abc',
      '{"search_text":"abc"}',
    ],
    ['filter data without choices and no search: no field', cars, '', undefined],
    ['filter data without choices, a search', cars, 'swift', '{"search_text":"swift"}'],
    ['choices without search', withTata, '', '{"make":"Honda,Tata"}'],
    ['choices, then the search text', withTata, 'abc', '{"make":"Honda,Tata","search_text":"abc"}'],
  ])('%s', (_case, data, search, expected) => {
    expect(getFilterText(data(), search)).toBe(expected);
  });
});
