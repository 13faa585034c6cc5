/*
 * Checks how the count returned by the hook follows a growing or shrinking total, with a step of
 * 4. Animation frames are faked, so a test moves on one frame at a time and reads the count in
 * between.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useStagedCount } from './useStagedCount';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function staged(total: number) {
  return renderHook(({ total }) => useStagedCount(total, 4), { initialProps: { total } });
}

describe('useStagedCount', () => {
  test('the first items show at once, however many', () => {
    expect(staged(500).result.current).toBe(500);
  });

  test('a page of 20 more comes in 4 a frame, each frame one step', () => {
    const { result, rerender } = staged(500);
    rerender({ total: 520 });
    const seen = [result.current];
    // The length limit ends the loop if the count stops growing, so the comparison fails instead
    // of hanging.
    while (result.current < 520 && seen.length < 10) {
      act(() => void vi.advanceTimersToNextFrame());
      seen.push(result.current);
    }
    // The last frame goes from 512 straight to 520: a final rest of 4 is not given a frame of its
    // own.
    expect(seen).toEqual([500, 504, 508, 512, 520]);
  });

  test.each([
    ['a few more', 503],
    ['a shorter list after a refresh', 20],
  ])('%s show at once', (_, total) => {
    const { result, rerender } = staged(500);
    rerender({ total });
    expect(result.current).toBe(total);
  });

  test('after a refresh to 20, a load-more of 20 is staged again', () => {
    const { result, rerender } = staged(500);
    rerender({ total: 20 });
    rerender({ total: 40 });
    expect(result.current).toBe(20);
    act(() => void vi.advanceTimersToNextFrame());
    expect(result.current).toBe(24);
  });
});
