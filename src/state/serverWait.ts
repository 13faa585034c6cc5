import { settleWithin, TIMED_OUT } from '../platform/delay';

/** The most the way from the splash page to the first real page waits for any one server. */
export const STARTUP_SERVER_WAIT_MS = 5_000;

/**
 * Waits for a server step of the start at most `STARTUP_SERVER_WAIT_MS`; true when it ended in time. A late step
 * goes on and applies its result when it comes; a failure after the start went on is only logged.
 */
export async function waitForServerStep(what: string, step: Promise<unknown>): Promise<boolean> {
  if ((await settleWithin(step, STARTUP_SERVER_WAIT_MS)) !== TIMED_OUT) return true;
  console.warn(`${what}: no answer within ${STARTUP_SERVER_WAIT_MS} ms, the start goes on`);
  step.catch((error: unknown) => console.warn(`${what} failed`, error));
  return false;
}
