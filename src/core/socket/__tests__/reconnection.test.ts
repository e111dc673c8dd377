import { describe, expect, it } from '@jest/globals';

import { reconnectDelay } from '../reconnection';

describe('the reconnect wait', () => {
  // With the app's settings: 1 s doubled per attempt, give or take half, cut to 5 s.
  it.each([
    ['the first, in the middle', 0, 0.5, 1000],
    ['the first, shortest', 0, 0, 500],
    ['the first, longest', 0, 0.999999, 1500],
    ['the second', 1, 0.5, 2000],
    ['the third, shortest', 2, 0, 2000],
    ['the fourth, cut to the longest', 3, 0.5, 5000],
    ['the fourth, shortest: the cut comes after the jitter', 3, 0, 4000],
    ['a late one', 60, 0.5, 5000],
  ])('%s', (_case, attempt, random, expected) => {
    expect(reconnectDelay(attempt, () => random)).toBe(expected);
  });
});
