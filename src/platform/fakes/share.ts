/*
 * Keeps each share with its bytes copied, so later changes to them leave the record alone.
 */
import type { SharedFile, ShareSheet } from '../share';

/** Records every share. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: SharedFile[][] = [];

  async shareFiles(files: SharedFile[]): Promise<void> {
    this.shared.push(files.map((f) => ({ ...f, bytes: f.bytes.slice() })));
  }
}
