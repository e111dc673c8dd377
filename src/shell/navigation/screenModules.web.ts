// The modules of the screens loaded on demand, web form: the `import()` makes the web export put
// them into a file of their own, fetched the first time one of their screens is shown.
const screens = () => import('./onDemandScreens');

export const screenModules = {
  registry: () => screens().then((m) => m.ScreenRegistry),
  leftDrawer: () => screens().then((m) => m.LeftDrawer),
  auctionBase: () => screens().then((m) => m.AuctionBase),
  timePicker: () => screens().then((m) => m.TimePicker),
  webviews: () => screens().then((m) => m.Webviews),
  changeServer: () => screens().then((m) => m.ChangeServer),
};
