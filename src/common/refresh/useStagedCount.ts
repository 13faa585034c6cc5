import { useEffect, useState } from 'react';

/**
 * How many of a list's `total` items to show: all of them at first, and items that come later `step` a frame, so
 * that a page taken in by a load-more is laid out and painted over a few frames rather than in one long frame.
 * A change of at most `step` items shows at once.
 */
export function useStagedCount(total: number, step: number): number {
  const [shown, setShown] = useState(total);
  // Also when the list got shorter (a refresh): staging starts again from its new length.
  if (shown !== total && total - shown <= step) setShown(total);
  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() => setShown((count) => Math.min(count + step, total)));
    return () => cancelAnimationFrame(frame);
  }, [shown, total, step]);
  return Math.min(shown, total);
}
