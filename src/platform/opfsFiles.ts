import { splitFolder, splitPath, type Files } from './files';

/**
 * Opens one folder inside the other from the root, so an empty list gives the root itself. With
 * `create` the result is never undefined, which the casts in the writing methods rely on.
 */
async function folderOf(folders: string[], create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
  let dir = await navigator.storage.getDirectory();
  for (const name of folders) {
    try {
      dir = await dir.getDirectoryHandle(name, { create });
    } catch (error) {
      if (!create && error instanceof DOMException && error.name === 'NotFoundError') return undefined;
      throw error;
    }
  }
  return dir;
}

async function fileOf(path: string): Promise<FileSystemFileHandle | undefined> {
  const { folders, name } = splitPath(path);
  const dir = await folderOf(folders, false);
  try {
    return await dir?.getFileHandle(name);
  } catch (error) {
    // A folder under that name raises TypeMismatchError and counts as no file.
    if (error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')) {
      return undefined;
    }
    throw error;
  }
}

async function openFile(path: string): Promise<File | undefined> {
  return (await fileOf(path))?.getFile();
}

/** Chromium's move of a handle within the origin-private file system (not yet in TypeScript's DOM types). */
type MovableHandle = FileSystemFileHandle & { move(folder: FileSystemDirectoryHandle, name: string): Promise<void> };

/** A folder's entries, as every current browser iterates them (not yet in TypeScript's DOM types). */
type ListableFolder = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };

/** A name no saved file has: it starts with ".~" and ends with ".part". */
function temporaryName(): string {
  return `.~${crypto.randomUUID()}.part`;
}

/** Files in the origin-private file system. */
export const opfsFiles: Files = {
  async writeFile(path, bytes) {
    // The handle makes the file before a byte is written, so the bytes go to a file beside it first and take its
    // name only when whole: a failed write leaves no file (and an earlier one at the path as it was).
    const { folders, name } = splitPath(path);
    const dir = (await folderOf(folders, true)) as FileSystemDirectoryHandle;
    const temporary = temporaryName();
    const file = (await dir.getFileHandle(temporary, { create: true })) as MovableHandle;
    try {
      const writable = await file.createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => {});
        throw error;
      }
      await file.move(dir, name);
    } catch (error) {
      await dir.removeEntry(temporary).catch(() => {});
      throw error;
    }
  },

  async readFile(path) {
    const file = await openFile(path);
    return file && new Uint8Array(await file.arrayBuffer());
  },

  openFile,

  async deleteFile(path) {
    const { folders, name } = splitPath(path);
    const dir = await folderOf(folders, false);
    try {
      await dir?.removeEntry(name);
    } catch (error) {
      // Deleting what is already gone succeeds.
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  },

  async exists(path) {
    return (await fileOf(path)) !== undefined;
  },

  async writeStream(path, stream) {
    const { folders, name } = splitPath(path);
    const dir = (await folderOf(folders, true)) as FileSystemDirectoryHandle;
    const file = await dir.getFileHandle(name, { create: true });
    // The pipe closes the file at the end of the stream and aborts it when the stream fails.
    await stream.pipeTo(await file.createWritable());
  },

  async listFiles(folder) {
    const dir = (await folderOf(splitFolder(folder), false)) as ListableFolder | undefined;
    const names: string[] = [];
    if (dir) for await (const handle of dir.values()) if (handle.kind === 'file') names.push(handle.name);
    return names;
  },

  async moveFile(from, to) {
    const file = (await fileOf(from)) as MovableHandle | undefined;
    // Checked before the target's folders are created, so a missing source leaves no new folders
    // behind.
    if (!file) throw new DOMException(`no file ${from}`, 'NotFoundError');
    const { folders, name } = splitPath(to);
    await file.move((await folderOf(folders, true)) as FileSystemDirectoryHandle, name);
  },
};
