import { splitPath, type Files } from '../files';

/** Files in memory, with the same path rules as the real ones; `files` maps normalised paths to bytes. */
export class MemoryFiles implements Files {
  readonly files = new Map<string, Uint8Array>();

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

  async deleteFile(path: string): Promise<void> {
    this.files.delete(this.key(path));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(this.key(path));
  }
}
