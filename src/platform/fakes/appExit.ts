/*
 * Counts the requests to exit and leaves the program running.
 */
import type { AppExit } from '../appExit';

export class FakeAppExit implements AppExit {
  exits = 0;

  exit(): void {
    this.exits += 1;
  }
}
