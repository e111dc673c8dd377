/*
 * Checks the preference rules as plain functions, without rendering. Backend-like choices are
 * merged with various saved records, and the resulting forms are then examined for marks, city
 * text and outgoing fields. The range and city checks set `isSelected` directly, which is what a
 * tap in a dialog would do.
 */
import {
  applyCities,
  mergePreference,
  rangeRefusal,
  revertCities,
  saveFields,
  toSections,
  type PreferenceForm,
  type PrefOption,
} from '../preferenceRules';

/**
 * Without a second argument the display text is the name itself; a number stays a number in
 * `name`.
 */
const opt = (name: string | number, display = String(name)) => ({ name, display_name: display });
const city = (reg_no: string, location_id: string, location_display_name: string) => ({
  reg_no,
  location_id,
  location_display_name,
});

/**
 * The null entries must be skipped without leaving gaps, and 2018 is a number beside the text
 * "2021" so that matching is tried across both types. The empty lists are needed as arrays only in
 * shape: a field present with a non-array value would void the whole form.
 */
const CHOICES = {
  vehicleType: [opt('car', 'Car'), null, opt('bike', 'Bike')],
  priceFrom: [opt('0'), opt('100000', '1 Lakh')],
  priceTo: [opt('100000', '1 Lakh'), opt('500000', '5 Lakh')],
  mfgYearFrom: [opt(2018), opt('2021')],
  mfgYearTo: [opt('2021')],
  fuelType: [opt('petrol', 'Petrol')],
  odometerFrom: [],
  odometerTo: [],
  accidental: [],
  ownership: [],
  rcStatus: [],
  rtoLocation: [
    {
      display: 'Maharashtra',
      cities: [city('MH01', '101', 'Mumbai'), city('MH12', '112', 'Pune')],
    },
    null,
    { display: 'Karnataka', cities: [city('KA01', '201', 'Bengaluru')] },
  ],
};

/**
 * Returns names in their original type, so a match on "2018" shows up as the number 2018 from the
 * choices.
 */
const marked = (list: PrefOption[]) =>
  list.filter((option) => option.isApplied).map((option) => option.name);

describe('the merge of the choices with the saved preference', () => {
  it('with no saved preference marks nothing and leaves the comment null', () => {
    const form = mergePreference(CHOICES, null)!;
    // Keys are given after the null between the two types is dropped, so they run 0, 1 and not 0,
    // 2.
    expect(form.vehicleType.map((option) => option.key)).toEqual([0, 1]);
    expect(marked(form.vehicleType)).toEqual([]);
    expect(form.rtoLocation_selected).toBe('');
    expect(form.comments).toBeNull();
    expect(form.rtoLocation.map((section) => section.title)).toEqual(['Maharashtra', 'Karnataka']);
  });

  // Each row gives a saved record, the list to look at and the names expected to be applied. Names
  // are compared as text, so 2021 matches "2021"; a saved name missing from the choices adds no
  // option.
  it.each([
    ['a name as its text', { mfgYearFrom: [{ name: '2018' }] }, 'mfgYearFrom', [2018]],
    ['a number name', { mfgYearFrom: [{ name: 2021 }] }, 'mfgYearFrom', ['2021']],
    ['a saved option no longer offered', { vehicleType: [opt('truck')] }, 'vehicleType', []],
    ['a null saved entry', { vehicleType: [null, opt('bike')] }, 'vehicleType', ['bike']],
    ['a missing saved list', {}, 'fuelType', []],
  ])('matches %s', (_name, saved, field, names) => {
    const form = mergePreference(CHOICES, saved)!;
    expect(
      marked(form[field as keyof typeof CHOICES & keyof PreferenceForm] as PrefOption[]),
    ).toEqual(names);
  });

  it('marks cities by their exact reg_no and lists them state by state', () => {
    const saved = {
      rtoLocation: [
        {
          display: 'x',
          cities: [city('KA01', '', ''), city('mh01', '', ''), city('MH12', '', '')],
        },
      ],
      comments: 'Note',
    };
    const form = mergePreference(CHOICES, saved)!;
    expect(form.rtoLocation_selected).toBe('Pune,Bengaluru,');
    expect(form.comments).toBe('Note');
  });

  // One malformed list is enough to give null; the valid lists beside it are not returned as a
  // partial form.
  it.each([
    ['not a record', 'text'],
    ['a list that is not a list', { ...CHOICES, vehicleType: 'car' }],
    ['states that are not a list', { ...CHOICES, rtoLocation: {} }],
  ])('gives no form for choices that are %s', (_name, data) => {
    expect(mergePreference(data, null)).toBeNull();
  });
});

describe('the range check', () => {
  // When `chosen` is undefined no name equals it, so the column has no mark at all.
  const mark = (names: (string | number)[], chosen?: string | number): PrefOption[] =>
    names.map((name) => ({ name, isSelected: name === chosen }));
  const PRICE = '"Starting" price should be less than "Upto" price.';

  // A column without a mark counts as 0: 100000 against nothing is refused, while nothing against
  // 100000 passes. "15 Lakh" against "2 Lakh" compares 15 with 2 as numbers; compared as text,
  // "15" would come first and pass. "Any" has no leading digits, which turns the check off.
  it.each([
    ['a lower end above the upper', '500000', '100000', PRICE],
    ['equal ends', '100000', '100000', null],
    ['only a lower end above 0', '100000', undefined, PRICE],
    ['only an upper end', undefined, '100000', null],
    ['names compared by their leading digits', '15 Lakh', '2 Lakh', PRICE],
    ['a lower end without leading digits', 'Any', '100000', null],
  ])('%s', (_name, from, to, refusal) => {
    const names = ['Any', '100000', '500000', '15 Lakh', '2 Lakh'];
    expect(rangeRefusal('Price Range', mark(names, from), mark(names, to))).toBe(refusal);
  });

  it.each([
    ['Manufacturing Year', '"Starting" mfg year should be less than "Upto" year.'],
    ['Odometer Reading', '"Starting" odometer value should be less than "Upto" value.'],
  ])('gives the toast of the %s row', (label, refusal) => {
    // The values 9 and 1 are refused under either label, so only the label decides which text
    // comes back.
    expect(rangeRefusal(label, mark(['9'], '9'), mark(['1'], '1'))).toBe(refusal);
  });
});

describe('the city list marks', () => {
  it('applies the marks, then puts changed marks back on cancel', () => {
    const sections = toSections(CHOICES.rtoLocation);
    // Marked in reverse order on purpose: the text must still list Pune, of the first state,
    // before Bengaluru.
    sections[1].data[0].isSelected = true;
    sections[0].data[1].isSelected = true;
    expect(applyCities(sections)).toBe('Pune,Bengaluru,');
    // Changes the draft after it was applied, so the revert has to bring back true from
    // `isApplied`.
    sections[0].data[1].isSelected = false;
    revertCities(sections);
    expect(sections[0].data[1].isSelected).toBe(true);
  });
});

describe('the save fields', () => {
  // Cities are saved as KA01 then MH01 but sent as "101,201,", in the order of the choices. The
  // saved "2018" marks the numeric 2018, which goes out as text again.
  function savedForm(): PreferenceForm {
    const form = mergePreference(CHOICES, {
      vehicleType: [opt('car'), opt('bike')],
      priceTo: [opt('500000')],
      mfgYearFrom: [opt('2018')],
      rtoLocation: [{ cities: [city('KA01', '', ''), city('MH01', '', '')] }],
    })!;
    // A null comment has to leave as empty text, not be omitted.
    form.comments = null;
    return form;
  }

  it('go in order, with the id and "edit" only for a saved preference', () => {
    // Compared as entries because `toEqual` on objects ignores key order, and the order is part of
    // what is checked.
    expect(Object.entries(saveFields(savedForm(), { preferanceID: 'P7' }))).toEqual([
      ['vehicleType', 'car,bike'],
      ['priceFrom', ''],
      ['priceTo', '500000'],
      ['mfgYearFrom', '2018'],
      ['mfgYearTo', ''],
      ['registrationLocation', '101,201,'],
      ['fuelType', ''],
      ['odometerFrom', ''],
      ['odometerTo', ''],
      ['accidental', ''],
      ['ownership', ''],
      ['rcStatus', ''],
      ['preferanceID', 'P7'],
      ['mode', 'edit'],
      ['comments', ''],
    ]);
    // The form is filled just as before; only the null second argument removes the id and the
    // mode.
    const fresh = saveFields(savedForm(), null);
    expect(fresh).not.toHaveProperty('preferanceID');
    expect(fresh).not.toHaveProperty('mode');
  });
});
