// Everything past the login that the route table and the drawer load on demand, as one module:
// the web export puts it (with whatever the start-up bundle does not hold already) into one file
// of its own. One file rather than one per screen: modules that two on-demand files share would
// go into a common file that the page loads at start.
export * as ChangeServer from '../ChangeServer';
export * as Webviews from '../components/Webviews';
export * as LeftDrawer from '../drawer/LeftDrawer';
export * as ScreenRegistry from '../ScreenRegistry';
export * as TimePicker from '../TimePickerContainer';
export * as AuctionBase from './AuctionBase';
