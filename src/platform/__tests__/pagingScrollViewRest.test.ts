import { scrollAtRest } from '../PagingScrollViewRest';

describe('when a scroll of the browser paging view has come to rest', () => {
  it.each([
    // A swipe's stop short of the page, before the snap carries the view onto it.
    [794, 412, false],
    [30, 412, false],
    [824, 412, true],
    [0, 412, true],
    // Rounding of fractional widths.
    [823.5, 411.75, true],
    [1235.8, 412, true],
    [412.9, 412, true],
    [414, 412, false],
  ])('a paged view stopped at %p with pages %p wide: %p', (offset, width, atRest) => {
    expect(scrollAtRest(offset, width, true)).toBe(atRest);
  });

  it.each([
    [794, 412, false],
    [794, 0, true],
  ])('a view stopped at %p with pages %p wide, paged %p, rests there', (offset, width, paged) => {
    expect(scrollAtRest(offset, width, paged)).toBe(true);
  });
});
