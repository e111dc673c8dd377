// Count picker, memory form (Jest and non-web bundles): a drop-down of whole counts that shows
// the chosen one and reports a choice. Tests read and choose through `countPickerMemory` of
// `./testing`.
export type { CountPickerItem, CountPickerProps } from './types';
export { CountPicker } from './memory/CountPicker';
