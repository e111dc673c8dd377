/**
 * The shared functions of the app, one module per concern under `./utility/`, re-exported here
 * so that screens reach them as `Utility.<name>` (through `CommonIndex`) or by name.
 */
export * from './utility/validation';
export * from './utility/messages';
export * from './utility/network';
export * from './utility/log';
export * from './utility/payload';
export * from './utility/lists';
export * from './utility/render';
export * from './utility/scale';
export * from './utility/amount';
export * from './utility/format';
export * from './utility/bid';
export * from './utility/actionBar';
export * from './utility/noData';
export * from './utility/remoteConfig';
export * from './utility/logout';
export * from './utility/watchlist';
export * from './utility/bidEvents';
export * from './utility/reserve';
export * from './utility/gst';
export * from './utility/fileLinks';
export * from './utility/bidRules';
export * from './utility/bottomSheet';
// The list helpers of the filter and sort screens, which screens also reach as `Utility.<name>`.
export { filterMapping, getSelectedFilterFormatted } from '../auction/filter/filterRules';
export { sendSortGA } from '../auction/sort/SortOptionsTable';
