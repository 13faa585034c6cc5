import type { Clipboard } from '../clipboard';

/** `text` is what was put on the clipboard last. */
export class FakeClipboard implements Clipboard {
  text: string | undefined;

  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}
