/** The app's own files (the application support directory), by paths like "/writing/1700000000000.png". */
export interface Files {
  /**
   * Writes the whole file, creating its folders as needed. A write that fails leaves no file at the path (an
   * earlier file there stays as it was).
   */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The whole file, or undefined when there is none. */
  readFile(path: string): Promise<Uint8Array | undefined>;
  /**
   * The file as a blob that reads from storage when it is used (an object address of it shows a picture without
   * a copy in script memory), or undefined when there is none.
   */
  openFile(path: string): Promise<Blob | undefined>;
  /** Removes the file; a missing file is no error. */
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /**
   * Writes the stream into the file piece by piece as it comes, creating its folders. When the stream fails the
   * error passes on, and what the file then holds is not defined.
   */
  writeStream(path: string, stream: ReadableStream<Uint8Array>): Promise<void>;
  /** Moves a file to `to` (a file there is replaced). */
  moveFile(from: string, to: string): Promise<void>;
  /** The names of the files directly in `folder` (like "/ppt/"), in no set order; none when it does not exist. */
  listFiles(folder: string): Promise<string[]>;
}

export class InvalidPathError extends Error {
  override readonly name = 'InvalidPathError';
}

/**
 * The folder names and the file name of `path`. Parts of a path may come from outside (a title from the server),
 * so a path that could leave its folder or is not a plain name is refused.
 */
export function splitPath(path: string): { folders: string[]; name: string } {
  const parts = path.split('/');
  if (parts[0] === '') parts.shift();
  const bad = parts.find((part) => part === '' || part === '.' || part === '..' || /[\\\0]/.test(part));
  if (parts.length === 0 || bad !== undefined) throw new InvalidPathError(`not a file path: ${JSON.stringify(path)}`);
  const name = parts.pop() as string;
  return { folders: parts, name };
}

/** The folder names of a folder path like "/ppt/" (none for the root), refused by the same rules as a file's. */
export function splitFolder(folder: string): string[] {
  // A stand-in file name makes the folders be checked exactly as those of a file path.
  return splitPath(`${folder.replace(/\/+$/, '')}/_`).folders;
}
