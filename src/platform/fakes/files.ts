/*
 * Holds files in a map for tests, under keys built by the real `splitPath`, so a path refused
 * there is refused here too. Folders are not stored; a listing derives them from the keys. Writes
 * and reads copy the bytes, so a caller's array is not the stored one.
 */
import { splitFolder, splitPath, type Files } from '../files';

/** Files in memory, with the same path rules as the real ones; `files` maps normalised paths to bytes. */
export class MemoryFiles implements Files {
  readonly files = new Map<string, Uint8Array>();

  /**
   * "ppt/a.pptx" and "/ppt/a.pptx" both give "/ppt/a.pptx"; a bad path throws, which the async
   * callers turn into a rejection.
   */
  private key(path: string): string {
    const { folders, name } = splitPath(path);
    return `/${[...folders, name].join('/')}`;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(this.key(path), bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(this.key(path))?.slice();
  }

  async openFile(path: string): Promise<Blob | undefined> {
    const bytes = this.files.get(this.key(path));
    return bytes && new Blob([bytes as Uint8Array<ArrayBuffer>]);
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(this.key(path));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(this.key(path));
  }

  /** Keeps what has come so far after each piece, as a disk would: a failed stream leaves a partial file. */
  async writeStream(path: string, stream: ReadableStream<Uint8Array>): Promise<void> {
    const key = this.key(path);
    let kept = new Uint8Array(0);
    // Set before the first read, so a stream that fails at once leaves an empty file, even over an
    // earlier one.
    this.files.set(key, kept);
    const reader = stream.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      const next = new Uint8Array(kept.length + value.length);
      next.set(kept);
      next.set(value, kept.length);
      kept = next;
      this.files.set(key, kept);
    }
  }

  async listFiles(folder: string): Promise<string[]> {
    const folders = splitFolder(folder);
    // The closing slash keeps "/pptx/c" out of a listing of "/ppt/".
    const prefix = folders.length === 0 ? '/' : `/${folders.join('/')}/`;
    return [...this.files.keys()]
      .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
      .map((key) => key.slice(prefix.length));
  }

  async moveFile(from: string, to: string): Promise<void> {
    const bytes = this.files.get(this.key(from));
    // Thrown before `to` is written, so a missing source leaves the file there untouched.
    if (bytes === undefined) throw new Error(`no file ${from}`);
    this.files.set(this.key(to), bytes);
    this.files.delete(this.key(from));
  }
}
