// Each facility's browser form must offer every export of its memory form (what the rest of
// the app is type-checked against), as the same kind of value. The test drivers of the
// memory forms are not among them: they are in ../testing.
const pairs: [string, Record<string, unknown>, Record<string, unknown>][] = [
  ['storage', require('../storage'), require('../storage.web')],
  ['http', require('../http'), require('../http.web')],
  ['network', require('../network'), require('../network.web')],
  ['appState', require('../appState'), require('../appState.web')],
  ['device', require('../device'), require('../device.web')],
  ['ui', require('../ui'), require('../ui.web')],
  ['linking', require('../linking'), require('../linking.web')],
  ['push', require('../push'), require('../push.web')],
  ['remoteConfig', require('../remoteConfig'), require('../remoteConfig.web')],
  ['analytics', require('../analytics'), require('../analytics.web')],
  ['updates', require('../updates'), require('../updates.web')],
  ['files', require('../files'), require('../files.web')],
  ['pickers', require('../pickers'), require('../pickers.web')],
  ['pageOrigin', require('../pageOrigin'), require('../pageOrigin.web')],
  ['WebView', require('../WebView'), require('../WebView.web')],
  ['SlideUpModal', require('../SlideUpModal'), require('../SlideUpModal.web')],
  ['CountPicker', require('../CountPicker'), require('../CountPicker.web')],
  ['cacheFiles', require('../cacheFiles'), require('../cacheFiles.web')],
  ['ZoomableImageViewer', require('../ZoomableImageViewer'), require('../ZoomableImageViewer.web')],
  ['PagingScrollView', require('../PagingScrollView'), require('../PagingScrollView.web')],
  ['Accordion', require('../Accordion'), require('../Accordion.web')],
  ['LinearGradient', require('../LinearGradient'), require('../LinearGradient.web')],
];

it.each(pairs)('%s: the browser form has the exports of the memory form', (_name, memory, web) => {
  for (const [name, value] of Object.entries(memory)) {
    expect([name, typeof web[name]]).toEqual([name, typeof value]);
  }
});
