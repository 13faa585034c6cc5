/*
 * Measures the real boxes of two toasts in a frame of 393 by 699 px, so it needs a browser that
 * does layout.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { showToast, ToastHost } from './toast';

test('two toasts showing at once do not cover each other and stay in the middle of the screen', () => {
  render(
    <div style={{ position: 'relative', width: 393, height: 699 }}>
      <ToastHost />
    </div>,
  );
  act(() => showToast('检讨书内容已复制'));
  act(() => showToast('请先登录'));
  const [first, second] = screen.getAllByRole('status').map((t) => t.getBoundingClientRect());
  expect(second!.top).toBeGreaterThanOrEqual(first!.bottom);
  // The pair is centred as a group: the middle between its outer edges must lie near 349.5.
  const middle = (first!.top + second!.bottom) / 2;
  expect(Math.abs(middle - 699 / 2)).toBeLessThan(2);
  expect(Math.abs((first!.left + first!.right) / 2 - 393 / 2)).toBeLessThan(1);
});
