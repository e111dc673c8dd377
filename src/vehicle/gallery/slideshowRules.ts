// The paging rules of the photo strip: where a released drag takes it, which page a resting
// offset shows, and where the arrows lead.

/** How far a page is scrolled in from the left edge still counts as that page. */
const REST_SLACK = 10;

/**
 * The page change of a released drag: +1 (next), -1 (previous) or 0. `dx` is the drag's
 * horizontal distance and `vx` its speed at release, both negative to the left. A drag to the
 * left moves on unless it is flung back to the right; one to the right moves back only when
 * past half the width or flung.
 */
export function swipeChange(dx: number, vx: number, width: number): -1 | 0 | 1 {
  const share = dx / width;
  if (share < -0.5 || (share < 0 && vx <= 0.5)) return 1;
  if (share > 0.5 || (share > 0 && vx >= 0.5)) return -1;
  return 0;
}

/** The page a released drag moves to from `page` among `count` photos. */
export function swipeTarget(page: number, change: number, count: number): number {
  let step = change;
  if (page === 0 && step === -1) step = 0;
  if (page + step >= count) step = count - (page + step);
  return page + step;
}

/** The page shown when the strip rests at horizontal offset `x`. */
export function restingPage(x: number, width: number): number {
  return Math.floor((x + REST_SLACK) / width);
}

/** The page the left arrow moves to: the previous one, from the first to the last. */
export function previousPage(page: number, count: number): number {
  return page <= 0 ? count - 1 : page - 1;
}

/** The page the right arrow moves to: the next one, from the last to the first. */
export function nextPage(page: number, count: number): number {
  return page >= count - 1 ? 0 : page + 1;
}
