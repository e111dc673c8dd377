/**
 * The vehicle preference as the profile shows it and the editor changes it: the city sections,
 * the merge of the choices with the saved preference, the range check, the values the rows show
 * and the fields a save sends. Plain functions; the screens call them.
 */
import { Constants } from '../../resources/Constants';
import { PreferenceTexts } from '../accountTexts';

/** A choice of a preference list, with the marks of the open dialog and of the confirmed choice. */
export type PrefOption = {
  name?: unknown;
  display_name?: unknown;
  key?: number;
  isSelected?: boolean;
  isApplied?: boolean;
};

/** A registration office as a row of the city list. */
export type CityRow = {
  reg_no?: unknown;
  location_id?: unknown;
  location_display_name?: unknown;
  key: number;
  isSelected: boolean;
  isApplied: boolean;
};

/** A state as a section of the city list. */
export type CitySection = {
  key: number;
  title: string;
  isSelected: boolean;
  isApplied: boolean;
  data: CityRow[];
};

export const OPTION_LISTS = [
  'vehicleType',
  'priceFrom',
  'priceTo',
  'mfgYearFrom',
  'mfgYearTo',
  'fuelType',
  'odometerFrom',
  'odometerTo',
  'accidental',
  'ownership',
  'rcStatus',
] as const;
export type OptionList = (typeof OPTION_LISTS)[number];

/** The editor's working record: the choices merged with the saved preference. */
export type PreferenceForm = Record<OptionList, PrefOption[]> & {
  rtoLocation: CitySection[];
  rtoLocation_selected: string | null;
  comments: string | null;
};

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A list as the screens read it: null entries skipped, a missing list empty. */
export function entriesOf(list: unknown): Row[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A name as the backend stores it: a number and its decimal text are the same name. */
const nameKey = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/**
 * The states of a preference as sections of the city list: each state (null ones skipped) with
 * its `key`, both marks false, its `display` as `title` and its cities as `data`; each city with
 * its index as `key` and both marks as `isMarked` tells.
 */
export function toSections(
  states: unknown,
  isMarked: (city: Row) => boolean = () => false,
): CitySection[] {
  return entriesOf(states).map((state, index) => ({
    key: index,
    isSelected: false,
    isApplied: false,
    title: textOf(state.display),
    data: entriesOf(state.cities).map((city, cityIndex) => {
      const marked = isMarked(city);
      return { ...city, key: cityIndex, isSelected: marked, isApplied: marked };
    }),
  }));
}

/** The cities of the sections that pass `test`, in section order and then row order. */
const citiesWhere = (sections: CitySection[], test: (city: CityRow) => boolean) =>
  sections.flatMap((section) => section.data.filter(test));

/** The display name of every applied city, each followed by a comma. */
export function appliedCitiesText(sections: CitySection[]): string {
  return citiesWhere(sections, (city) => city.isApplied)
    .map((city) => `${textOf(city.location_display_name)},`)
    .join('');
}

/** "SAVE" and "OK" of the city list: the marks become the choice; gives the cities' text. */
export function applyCities(sections: CitySection[]): string {
  for (const city of citiesWhere(sections, () => true)) city.isApplied = city.isSelected;
  return appliedCitiesText(sections);
}

/** "CANCEL" of the city list: the marks go back to the choice. */
export function revertCities(sections: CitySection[]): void {
  for (const city of citiesWhere(sections, () => true)) city.isSelected = city.isApplied;
}

/** "SAVE" of a list's dialog: the marks become the choice. */
export function applyOptions(options: PrefOption[]): void {
  for (const option of options) option.isApplied = option.isSelected === true;
}

/** "CANCEL" of a list's dialog: the marks go back to the choice. */
export function revertOptions(options: PrefOption[]): void {
  for (const option of options) option.isSelected = option.isApplied === true;
}

/**
 * Merges the choices of "/api/vehicelPreferenceData" with the saved preference: null entries
 * dropped, every option keyed by its index and marked when the saved list has its name (a number
 * and its decimal text alike); every city marked when the saved preference holds its `reg_no`
 * (compared exactly). Null when the choices cannot be read.
 */
export function mergePreference(data: unknown, saved: unknown): PreferenceForm | null {
  if (!isRecord(data)) return null;
  const savedRecord = isRecord(saved) ? saved : null;
  const form: Partial<PreferenceForm> = {};
  for (const [field, list] of Object.entries(data)) {
    if (field === 'rtoLocation') continue;
    if (!Array.isArray(list)) return null;
    const savedNames = new Set(
      entriesOf(savedRecord?.[field])
        .map((entry) => nameKey(entry.name))
        .filter((name) => name !== undefined),
    );
    (form as Record<string, PrefOption[]>)[field] = entriesOf(list).map((option, index) => {
      const key = nameKey(option.name);
      const marked = key !== undefined && savedNames.has(key);
      return { ...option, key: index, isSelected: marked, isApplied: marked };
    });
  }
  if (data.rtoLocation !== undefined && !Array.isArray(data.rtoLocation)) return null;
  const savedCodes = entriesOf(savedRecord?.rtoLocation)
    .flatMap((state) => entriesOf(state.cities))
    .map((city) => city.reg_no);
  const sections = toSections(data.rtoLocation, (city) => savedCodes.includes(city.reg_no));
  for (const field of OPTION_LISTS) form[field] ??= [];
  form.rtoLocation = sections;
  form.rtoLocation_selected = appliedCitiesText(sections);
  form.comments = savedRecord ? textOrNull(savedRecord.comments) : null;
  return form as PreferenceForm;
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** The three range rows: their label, their two lists and the toast of a refused range. */
export const RANGE_ROWS = [
  {
    label: Constants.PRICE_RANGE,
    from: 'priceFrom',
    to: 'priceTo',
    refusal: PreferenceTexts.PRICE_RANGE_REFUSED,
  },
  {
    label: Constants.MGF_YEAR,
    from: 'mfgYearFrom',
    to: 'mfgYearTo',
    refusal: PreferenceTexts.MFG_YEAR_REFUSED,
  },
  {
    label: Constants.ODOMETER_READING,
    from: 'odometerFrom',
    to: 'odometerTo',
    refusal: PreferenceTexts.ODOMETER_REFUSED,
  },
] as const;

/** The whole number a name starts with; a name without leading digits gives none. */
function leadingNumber(name: unknown): number | undefined {
  const digits = /^\d+/.exec(textOf(name));
  return digits ? Number(digits[0]) : undefined;
}

/**
 * The range check of a range dialog's "SAVE": the marked lower and upper names read by their
 * leading digits (0 for a column without a mark); the row's toast when the lower is greater, else
 * null. A side whose name starts with no digit never refuses.
 */
export function rangeRefusal(label: string, from: PrefOption[], to: PrefOption[]): string | null {
  const marked = (list: PrefOption[]) => {
    const option = list.find((entry) => entry.isSelected === true);
    return option ? leadingNumber(option.name) : 0;
  };
  const low = marked(from);
  const high = marked(to);
  if (low === undefined || high === undefined || low <= high) return null;
  return RANGE_ROWS.find((row) => row.label === label)?.refusal ?? null;
}

/** The shown values: the display names of the applied options, or of the first one. */
export const joinedDisplay = (options: PrefOption[]) =>
  options
    .filter((option) => option.isApplied === true)
    .map((option) => textOf(option.display_name))
    .join(',');

export const firstAppliedDisplay = (options: PrefOption[]): string | undefined => {
  const option = options.find((entry) => entry.isApplied === true);
  return option ? textOf(option.display_name) : undefined;
};

const joinedNames = (options: PrefOption[]) =>
  options
    .filter((option) => option.isApplied === true)
    .map((option) => textOf(option.name))
    .join(',');

const firstAppliedName = (options: PrefOption[]) =>
  textOf(options.find((option) => option.isApplied === true)?.name);

/**
 * The fields of a save, in this order; `preferanceID` and `mode` "edit" only when the editor was
 * opened with a saved preference.
 */
export function saveFields(form: PreferenceForm, saved: unknown): Record<string, string> {
  const fields: Record<string, string> = {
    vehicleType: joinedNames(form.vehicleType),
    priceFrom: firstAppliedName(form.priceFrom),
    priceTo: firstAppliedName(form.priceTo),
    mfgYearFrom: firstAppliedName(form.mfgYearFrom),
    mfgYearTo: firstAppliedName(form.mfgYearTo),
    registrationLocation: citiesWhere(form.rtoLocation, (city) => city.isApplied)
      .map((city) => `${textOf(city.location_id)},`)
      .join(''),
    fuelType: joinedNames(form.fuelType),
    odometerFrom: firstAppliedName(form.odometerFrom),
    odometerTo: firstAppliedName(form.odometerTo),
    accidental: joinedNames(form.accidental),
    ownership: joinedNames(form.ownership),
    rcStatus: joinedNames(form.rcStatus),
  };
  if (isRecord(saved)) {
    fields.preferanceID = textOf(saved.preferanceID);
    fields.mode = 'edit';
  }
  fields.comments = form.comments ?? '';
  return fields;
}

/** The comment input's text becomes the form's comment. */
export function writeComment(form: PreferenceForm, text: string): void {
  form.comments = text;
}
