// The filter data of a filterable list and every rule over it: preparing the record, the options
// a category offers, marking and unmarking, the screen's refresh, cancel and apply, the applied
// choices and the `filter` text of a list request. The record is edited in place: the list, the
// filter screen and these rules all hold the same object.
import { Strings } from '../../resources/Strings';

/** One category: `serverkey` names its member in the value rows and in the `filter` text. */
export type FilterGroup = {
  serverkey: string;
  user: string;
  /** Added by `filterMapping`: true for the category whose options are shown. */
  isSelected?: boolean;
  /** Added by `filterMapping`: the category's index. */
  key?: number;
  [member: string]: unknown;
};

/**
 * One combination of category values, one member per category server key; after preparation
 * also, for every member K, the flags K + "IsSelected" (pending) and K + "IsApplied" (in force),
 * and `key`, the row's index.
 */
export type FilterRow = Record<string, unknown>;

/** The `filterResponse` of a list reply. */
export type FilterResponse = {
  group: FilterGroup[];
  values: FilterRow[];
  [member: string]: unknown;
};

/** The applied choices: category server key to its values joined by ",". */
export type SelectedFilter = Record<string, string>;

const { IS_SELECTED, IS_APPLIED } = Strings;

/** The category whose options are ordered by the number they start with. */
const ODOMETER_KEY = 'odometer';

const pendingKey = (member: string) => member + IS_SELECTED;
const appliedKey = (member: string) => member + IS_APPLIED;

/** The members of a prepared row that carry the two flags, in the row's member order. */
function flaggedMembers(row: FilterRow): string[] {
  return Object.keys(row).filter((member) => pendingKey(member) in row);
}

/** "Text and number alike": 5 and "5" are the same value. */
function sameLoosely(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  return String(a) === String(b);
}

/**
 * Prepares the record once, in place, and gives it back: the first category is the shown one,
 * every category gets its index as `key`, every row gets both flags false for every member it
 * carries and its index as `key`. A record without a `group` list or a `values` list is no filter
 * data: nothing is given and nothing is changed.
 */
export function filterMapping(record: unknown): FilterResponse | undefined {
  if (!isFilterResponse(record)) return undefined;
  record.group.forEach((group, index) => {
    group.isSelected = index === 0;
    group.key = index;
  });
  record.values.forEach((row, index) => {
    for (const member of Object.keys(row)) {
      row[pendingKey(member)] = false;
      row[appliedKey(member)] = false;
    }
    row.key = index;
  });
  return record;
}

/** Whether a value is filter data the rules can work on (both lists present). */
export function isFilterResponse(record: unknown): record is FilterResponse {
  if (typeof record !== 'object' || record === null) return false;
  const { group, values } = record as { group?: unknown; values?: unknown };
  return Array.isArray(group) && Array.isArray(values);
}

/** The shown category: the one whose `isSelected` is true (the first, when none is). */
export function shownCategory(record: FilterResponse): FilterGroup | undefined {
  return record.group.find((group) => group.isSelected === true) ?? record.group[0];
}

/** Makes the category at `index` the only shown one. */
export function selectCategory(record: FilterResponse, index: number): void {
  if (index < 0 || index >= record.group.length) return;
  record.group.forEach((group, position) => {
    group.isSelected = position === index;
  });
}

/** How many rows carry the pending flag of the category: above 0 means it has a choice. */
export function pendingCount(record: FilterResponse, serverkey: string): number {
  const flag = pendingKey(serverkey);
  return record.values.filter((row) => row[flag] === true).length;
}

function compareOptions(serverkey: string): (a: FilterRow, b: FilterRow) => number {
  if (serverkey === ODOMETER_KEY) {
    const reading = (row: FilterRow) => {
      const value = row[serverkey];
      return value === undefined || value === null ? 0 : parseInt(String(value), 10);
    };
    return (a, b) => {
      const ra = reading(a);
      const rb = reading(b);
      // Values that read as no number come before every reading.
      if (Number.isNaN(ra) || Number.isNaN(rb))
        return Number(!Number.isNaN(ra)) - Number(!Number.isNaN(rb));
      return ra - rb;
    };
  }
  const text = (row: FilterRow) => {
    const value = row[serverkey];
    return value === undefined || value === null ? '' : String(value).toLowerCase();
  };
  return (a, b) => {
    const ta = text(a);
    const tb = text(b);
    return ta < tb ? -1 : ta > tb ? 1 : 0;
  };
}

/** Each distinct value of the member once, stood for by the first row that carries it. */
function distinctBy(rows: readonly FilterRow[], member: string): FilterRow[] {
  const seen: unknown[] = [];
  const result: FilterRow[] = [];
  for (const row of rows) {
    if (seen.includes(row[member])) continue;
    seen.push(row[member]);
    result.push(row);
  }
  return result;
}

/**
 * The option rows of the category: its distinct values among the rows that agree with the
 * pending choices of every other category with a choice (among all rows when no other category
 * has a choice, or when no row agrees), each stood for by its first row, ordered by value.
 */
export function getFilterOptions(record: FilterResponse, serverkey: string): FilterRow[] {
  const chosen = record.group
    .filter((group) => group.serverkey !== serverkey)
    .map((group) => {
      const flag = pendingKey(group.serverkey);
      const values = record.values
        .filter((row) => row[flag] === true)
        .map((row) => row[group.serverkey]);
      return { member: group.serverkey, values };
    })
    .filter((choice) => choice.values.length > 0);
  const candidates =
    chosen.length === 0
      ? []
      : record.values.filter((row) =>
          chosen.every((choice) => choice.values.includes(row[choice.member])),
        );
  const pool = candidates.length > 0 ? candidates : record.values;
  return distinctBy(pool, serverkey).sort(compareOptions(serverkey));
}

/**
 * A tap on the option that `option` stands for: every row with the same value of the category
 * (text and number alike) takes the opposite of the option's pending flag, so rows that share
 * a value keep sharing its flags.
 */
export function toggleFilterOption(
  record: FilterResponse,
  serverkey: string,
  option: FilterRow,
): void {
  const flag = pendingKey(serverkey);
  const next = option[flag] !== true;
  const value = option[serverkey];
  for (const row of record.values) {
    if (sameLoosely(row[serverkey], value)) row[flag] = next;
  }
}

/** The refresh icon: the first category is shown and every pending flag is cleared. */
export function refreshFilter(record: FilterResponse): void {
  selectCategory(record, 0);
  for (const row of record.values) {
    for (const member of flaggedMembers(row)) row[pendingKey(member)] = false;
  }
}

/** Cancel: every pending flag goes back to the applied one. */
export function cancelFilter(record: FilterResponse): void {
  for (const row of record.values) {
    for (const member of flaggedMembers(row)) row[pendingKey(member)] = row[appliedKey(member)];
  }
}

/** Apply Filter: every applied flag takes the pending one. */
export function applyFilter(record: FilterResponse): void {
  for (const row of record.values) {
    for (const member of flaggedMembers(row)) row[appliedKey(member)] = row[pendingKey(member)];
  }
}

/** Distinct comma-separated parts in first-seen order, joined by ",". */
function distinctParts(text: string): string {
  return [...new Set(text.split(','))].join(',');
}

/**
 * The applied choices. Only rows that agree with the applied values of every category that has
 * any count, so a value that never occurs together with the other categories' choices is
 * dropped. Each category's values are joined by "," without repeats, in first-seen order, and
 * the members come in the order in which they first occur in those rows. No record gives
 * nothing; a record without applied values gives an empty object.
 */
export function getSelectedFilterFormatted(record: unknown): SelectedFilter | undefined {
  if (!isFilterResponse(record)) return undefined;
  const applied = record.group
    .map((group) => {
      const flag = appliedKey(group.serverkey);
      const values = record.values
        .filter((row) => row[flag] === true)
        .map((row) => row[group.serverkey]);
      return { member: group.serverkey, values };
    })
    .filter((choice) => choice.values.length > 0);
  const matching =
    applied.length === 0
      ? []
      : record.values.filter((row) =>
          applied.every((choice) => choice.values.includes(row[choice.member])),
        );
  const result: SelectedFilter = {};
  for (const row of matching) {
    for (const member of Object.keys(row)) {
      if (row[appliedKey(member)] !== true) continue;
      const value = row[member] === undefined || row[member] === null ? '' : String(row[member]);
      if (!(member in result)) result[member] = value;
      else if (value !== result[member]) result[member] = result[member] + ',' + value;
      if (result[member] !== '') result[member] = distinctParts(result[member]);
    }
  }
  return result;
}

/**
 * The `filter` field of a list request, or nothing when none is sent: the applied choices
 * followed by `search_text` when the search text is not empty, as JSON text, sent only when
 * that object has a member. A list without filter data still sends its search text, as
 * `search_text` alone, so a search never reloads the list unsearched.
 */
export function getFilterText(
  record: unknown,
  searchText: string | null | undefined,
): string | undefined {
  const search = searchText ?? '';
  const selected = getSelectedFilterFormatted(record) ?? {};
  const filter: Record<string, string> = { ...selected };
  if (search !== '') filter.search_text = search;
  return Object.keys(filter).length > 0 ? JSON.stringify(filter) : undefined;
}
