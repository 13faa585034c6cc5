/*
 * Counts the requests to lock portrait and turns nothing.
 */
import type { Orientation } from '../orientation';

export class FakeOrientation implements Orientation {
  portraitLocks = 0;

  lockPortrait(): void {
    this.portraitLocks += 1;
  }
}
