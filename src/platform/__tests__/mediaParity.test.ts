// The picture facilities: each browser form offers every export of its memory form, as the
// same kind of value (as ./parity.test.ts checks for the others).
const pairs: [string, Record<string, unknown>, Record<string, unknown>][] = [
  ['cacheFiles', require('../cacheFiles'), require('../cacheFiles.web')],
  ['ZoomableImageViewer', require('../ZoomableImageViewer'), require('../ZoomableImageViewer.web')],
  ['PagingScrollView', require('../PagingScrollView'), require('../PagingScrollView.web')],
];

it.each(pairs)('%s: the browser form has the exports of the memory form', (_name, memory, web) => {
  for (const [name, value] of Object.entries(memory)) {
    expect([name, typeof web[name]]).toEqual([name, typeof value]);
  }
});
