/*
 * Counts the requests to hide the keyboard and does nothing else.
 */
import type { Keyboard } from '../keyboard';

export class FakeKeyboard implements Keyboard {
  hides = 0;

  hide(): void {
    this.hides += 1;
  }
}
