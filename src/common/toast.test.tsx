/*
 * Steps a fake clock through the overlapping lives of two toasts, one shown at 0 ms and the other
 * at 1000 ms.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { showToast, ToastHost } from './toast';

afterEach(() => vi.useRealTimers());

test('a toast stays 2.3 s, then fades out; a second one does not push the first away', () => {
  vi.useFakeTimers();
  render(<ToastHost />);
  act(() => showToast('已复制'));
  act(() => vi.advanceTimersByTime(1000));
  act(() => showToast('请先登录'));
  expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['已复制', '请先登录']);
  // The clock reaches 2300 ms: the first toast starts to fade and is gone at 2550, while the
  // second fades at 3300 and is gone at 3550.
  act(() => vi.advanceTimersByTime(1300));
  expect(screen.getByText('已复制').className).toBe('scrivlo-toast-out');
  act(() => vi.advanceTimersByTime(250));
  expect(screen.queryByText('已复制')).toBeNull();
  expect(screen.getByText('请先登录')).toBeTruthy();
  act(() => vi.advanceTimersByTime(1300));
  expect(screen.queryAllByRole('status')).toHaveLength(0);
});
