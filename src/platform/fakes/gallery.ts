/*
 * Collects pictures in memory; both ways of saving end in saveImage, so `failing` stops them
 * alike.
 */
import type { Gallery } from '../gallery';
import type { Files } from '../files';

/** Keeps what was saved; `failing` makes every save fail. */
export class FakeGallery implements Gallery {
  readonly saved: { name: string; bytes: Uint8Array }[] = [];
  failing = false;

  constructor(private readonly files?: Files) {}

  async saveImage(bytes: Uint8Array, name: string): Promise<boolean> {
    if (this.failing) return false;
    this.saved.push({ name, bytes: bytes.slice() });
    return true;
  }

  async saveFile(path: string, name: string): Promise<boolean> {
    // Without `files`, or with no file at `path`, this is undefined and nothing is saved; an empty
    // file is still saved.
    const bytes = await this.files?.readFile(path);
    return bytes ? this.saveImage(bytes, name) : false;
  }
}
