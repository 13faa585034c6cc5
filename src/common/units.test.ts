/*
 * Checks that w scales by frame width over 720, so 36 units at 360 px give 18.
 */
import { expect, test } from 'vitest';
import { screenSize, w } from './units';

test.each([
  [360, 36, 18],
  [720, 36, 36],
  [1080, 720, 1080],
])('on a %i px frame, %i units are %i px', (width, units, px) => {
  screenSize.set(width, 640);
  expect(w(units)).toBe(px);
});
