/*
 * Mounts PhoneFrame in a real page and compares its laid-out width with the smaller of the
 * viewport width and 9/16 of its height; a window 1280 wide and 800 high gives 450.
 */
import { expect, test } from 'vitest';
import { createRoot } from 'react-dom/client';
import { act } from 'react';
import { PhoneFrame } from './PhoneFrame';
import { screenSize } from '../common/units';

test('the phone frame is at most 9/16 of the viewport height wide and reports its width', async () => {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  await act(async () => root.render(<PhoneFrame>x</PhoneFrame>));
  const frame = host.firstElementChild as HTMLElement;
  const expected = Math.min(window.innerWidth, (window.innerHeight * 9) / 16);
  // clientWidth is a whole number, so a fractional expected width can be off by up to a pixel.
  expect(Math.abs(frame.clientWidth - expected)).toBeLessThanOrEqual(1);
  expect(screenSize.width).toBe(frame.clientWidth);
  act(() => root.unmount());
});
