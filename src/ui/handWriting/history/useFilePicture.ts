import { useEffect, useState } from 'react';
import { platform } from '../../../platform';

/** A picture from the app's own files: still being read, shown through `url`, or not there to show. */
export type FilePicture = { status: 'loading' } | { status: 'ready'; url: string } | { status: 'missing' };

const loading: FilePicture = { status: 'loading' };
const missing: FilePicture = { status: 'missing' };

async function readPicture(path: string): Promise<Uint8Array | undefined> {
  try {
    return await platform.files.readFile(path);
  } catch (error) {
    // A path the files refuse, or storage that cannot be read: the same as a file gone.
    console.warn(`picture ${path} could not be read`, error);
    return undefined;
  }
}

/**
 * Reads the file at `path` and shows it through an object address, which is given up when the view goes or the
 * path changes. An empty path, or a file that was moved or deleted, is `missing`.
 */
export function useFilePicture(path: string): FilePicture {
  const [read, setRead] = useState<{ path: string; picture: FilePicture }>();

  useEffect(() => {
    if (path === '') return;
    let live = true;
    let url: string | undefined;
    void readPicture(path).then((bytes) => {
      if (!live) return;
      if (bytes === undefined) {
        setRead({ path, picture: missing });
        return;
      }
      url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      setRead({ path, picture: { status: 'ready', url } });
    });
    return () => {
      live = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [path]);

  if (path === '') return missing;
  return read?.path === path ? read.picture : loading;
}
