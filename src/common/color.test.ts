/*
 * Checks the ARGB to CSS conversion; alpha 0x80 is 128/255, printed as 0.502.
 */
import { expect, test } from 'vitest';
import { cssColor } from './color';

test.each([
  [0xff3dc18b, 'rgba(61, 193, 139, 1)'],
  [0x80000000, 'rgba(0, 0, 0, 0.502)'],
  [0x00ffffff, 'rgba(255, 255, 255, 0)'],
])('cssColor(%s)', (argb, css) => {
  expect(cssColor(argb)).toBe(css);
});
