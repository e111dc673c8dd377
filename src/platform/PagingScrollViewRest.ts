// When the browser form of the paging scroll view counts a scroll as come to rest.

/** How far (in pixels, for rounding) an offset may lie off a page's edge and still rest on it. */
const PAGE_EDGE_SLACK = 1;

/**
 * Whether a scroll that stopped at `offset` has come to rest. A free view rests wherever it
 * stops. A paged view rests only on a page's edge: after a swipe the browser may stop once short
 * of the page, before its snap carries the view onto it.
 */
export function scrollAtRest(offset: number, pageWidth: number, paged: boolean): boolean {
  if (!paged || !(pageWidth > 0)) return true;
  const into = ((offset % pageWidth) + pageWidth) % pageWidth;
  return into <= PAGE_EDGE_SLACK || pageWidth - into <= PAGE_EDGE_SLACK;
}
