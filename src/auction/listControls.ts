// The list controls of the auction floor under the names the screen registry and the lists use.
export { SearchHeader, SEARCH_DEBOUNCE_MS } from './search/SearchHeader';
export type { SearchHeaderHandle, SearchHeaderProps } from './search/SearchHeader';
export { getCountText } from './search/searchRules';
export { FilterContainer } from './filter/FilterContainer';
export { FilterScreen, FilterCategory, FilterOpetion } from './filter/FilterScreen';
export {
  filterMapping,
  getFilterText,
  getSelectedFilterFormatted,
  type FilterGroup,
  type FilterResponse,
  type FilterRow,
} from './filter/filterRules';
export { SortContainer } from './sort/SortContainer';
export { SortScreen } from './sort/SortScreen';
export { SortOptionsTable, getSortOptions, sendSortGA } from './sort/SortOptionsTable';
