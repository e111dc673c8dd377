// The modules of the screens loaded on demand, web form: each `import()` makes the web export
// put the module (with whatever the start-up bundle does not hold already) into a file of its
// own, fetched the first time one of its screens is shown.
export const screenModules = {
  registry: () => import('../ScreenRegistry'),
  placeholders: () => import('../placeholders'),
  leftDrawer: () => import('../drawer/LeftDrawer'),
  auctionBase: () => import('./AuctionBase'),
  timePicker: () => import('../TimePickerContainer'),
  webviews: () => import('../components/Webviews'),
  changeServer: () => import('../ChangeServer'),
};
