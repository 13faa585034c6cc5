/** Waits `ms` milliseconds; the fixed sequencing delays of the app all go through here. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** What `settleWithin` gives for work that took longer than its limit. */
export const TIMED_OUT: unique symbol = Symbol('timed out');

/** `work`'s result, or `TIMED_OUT` once `ms` have passed first; the work itself goes on either way. */
export async function settleWithin<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}
