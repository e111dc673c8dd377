// The modules of the screens loaded on demand, phone form (also what Jest loads). A phone app
// carries its whole bundle, so nothing is fetched: the modules are part of the app from the
// start, and each is handed over asynchronously, as the web form hands over its fetched file.
import * as Screens from './onDemandScreens';
import type { screenModules as WebScreenModules } from './screenModules.web';

const later =
  <T>(module: T) =>
  () =>
    Promise.resolve(module);

export const screenModules: typeof WebScreenModules = {
  registry: later(Screens.ScreenRegistry),
  leftDrawer: later(Screens.LeftDrawer),
  auctionBase: later(Screens.AuctionBase),
  timePicker: later(Screens.TimePicker),
  webviews: later(Screens.Webviews),
  changeServer: later(Screens.ChangeServer),
};
