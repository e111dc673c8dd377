// The modules of the screens loaded on demand, phone form (also what Jest loads). A phone app
// carries its whole bundle, so nothing is fetched: the modules are part of the app from the
// start, and each is handed over asynchronously, as the web form hands over its fetched file.
import * as ChangeServer from '../ChangeServer';
import * as Webviews from '../components/Webviews';
import * as LeftDrawer from '../drawer/LeftDrawer';
import * as Placeholders from '../placeholders';
import * as ScreenRegistry from '../ScreenRegistry';
import * as TimePicker from '../TimePickerContainer';
import * as AuctionBase from './AuctionBase';
import type { screenModules as WebScreenModules } from './screenModules.web';

const later = <T>(module: T) => () => Promise.resolve(module);

export const screenModules: typeof WebScreenModules = {
  registry: later(ScreenRegistry),
  placeholders: later(Placeholders),
  leftDrawer: later(LeftDrawer),
  auctionBase: later(AuctionBase),
  timePicker: later(TimePicker),
  webviews: later(Webviews),
  changeServer: later(ChangeServer),
};
