import { useEffect, useState } from 'react';
import { platform } from '../../../platform';

/** A picture from the app's own files: still being read, shown through `url`, or not there to show. */
export type FilePicture = { status: 'loading' } | { status: 'ready'; url: string } | { status: 'missing' };

const loading: FilePicture = { status: 'loading' };
const missing: FilePicture = { status: 'missing' };

async function openPicture(path: string): Promise<Blob | undefined> {
  try {
    return await platform.files.openFile(path);
  } catch (error) {
    // A path the files refuse, or storage that cannot be read: the same as a file gone.
    console.warn(`picture ${path} could not be read`, error);
    return undefined;
  }
}

/**
 * Shows the file at `path` through an object address of the stored file itself, so its bytes never sit in script
 * memory; the address is given up when the view goes, the path changes or the picture is no longer `wanted`
 * (then it is `loading` again). An empty path, or a file that was moved or deleted, is `missing`.
 */
export function useFilePicture(path: string, wanted = true): FilePicture {
  const [read, setRead] = useState<{ path: string; picture: FilePicture }>();

  useEffect(() => {
    if (path === '' || !wanted) return;
    let live = true;
    let url: string | undefined;
    void openPicture(path).then((file) => {
      if (!live) return;
      if (file === undefined) {
        setRead({ path, picture: missing });
        return;
      }
      url = URL.createObjectURL(file);
      setRead({ path, picture: { status: 'ready', url } });
    });
    return () => {
      live = false;
      if (url !== undefined) URL.revokeObjectURL(url);
      setRead(undefined);
    };
  }, [path, wanted]);

  if (path === '') return missing;
  return wanted && read?.path === path ? read.picture : loading;
}
