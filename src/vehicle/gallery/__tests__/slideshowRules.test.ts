/*
 * Checks the slideshow's page arithmetic as plain functions, with no rendering: a released drag
 * becomes a step of -1, 0 or 1, the step is held within the pages, an offset becomes a page, and
 * the arrows wrap around.
 */
import { nextPage, previousPage, restingPage, swipeChange, swipeTarget } from '../slideshowRules';

const WIDTH = 360;

describe('a released drag', () => {
  // Columns are the distance, the speed and the step; negative means leftwards. Flinging back
  // cancels a drag of -90, but not one of -200, which is past half of 360.
  it.each([
    ['a quarter to the left, slowly: next', -90, -0.1, 1],
    ['a quarter to the left, flung back right: stays', -90, 0.6, 0],
    ['more than half to the left, flung back right: next', -200, 0.9, 1],
    ['a quarter to the right, slowly: stays', 90, 0.1, 0],
    ['a quarter to the right, flung: previous', 90, 0.5, -1],
    ['more than half to the right, slowly: previous', 200, 0, -1],
    ['no distance: stays', 0, 2, 0],
  ])('%s', (_case, dx, vx, change) => {
    expect(swipeChange(dx, vx, WIDTH)).toBe(change);
  });

  // From page 13 of 12 a step on gives 14, held to the last index, 11.
  it.each([
    ['to the next page', 2, 1, 12, 3],
    ['back a page', 2, -1, 12, 1],
    ['back from the first page: stays on it', 0, -1, 12, 0],
    ['on from the last page: stays on it', 11, 1, 12, 11],
    ['on from beyond the last page: to the last', 13, 1, 12, 11],
    ['a single photo: stays', 0, 1, 1, 0],
  ])('%s', (_case, page, change, count, target) => {
    expect(swipeTarget(page, change, count)).toBe(target);
  });
});

describe('the page at rest', () => {
  // A page counts from 10 pixels before its start: 350 is page 1, 349 still page 0.
  it.each([
    [705, 1],
    [710, 2],
    [0, 0],
    [350, 1],
    [349, 0],
  ])('offset %d at a width of 360: page %d', (x, page) => {
    expect(restingPage(x, WIDTH)).toBe(page);
  });
});

describe('the arrows', () => {
  it.each([
    ['right from the last: the first', nextPage, 11, 0],
    ['right from the first: the second', nextPage, 0, 1],
    ['left from the first: the last', previousPage, 0, 11],
    ['left from the third: the second', previousPage, 2, 1],
  ])('%s', (_case, arrow, page, target) => {
    expect(arrow(page, 12)).toBe(target);
  });
});
