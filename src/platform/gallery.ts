import { mediaTypeOf, offerDownload } from './download';
import type { Files } from './files';

/** The phone's picture gallery. Names carry their extension ("1700000000000.png"). */
export interface Gallery {
  /** Resolves with whether the picture was saved. */
  saveImage(bytes: Uint8Array, name: string): Promise<boolean>;
  /** Copies one of the app's own files (see Files) to the gallery. */
  saveFile(path: string, name: string): Promise<boolean>;
}

/** The web has no gallery: the picture is offered as a download under its name. */
export function downloadGallery(files: Files): Gallery {
  const saveImage = async (bytes: Uint8Array, name: string) => {
    try {
      offerDownload(bytes, name, mediaTypeOf(name));
      return true;
    } catch (error) {
      console.warn(`could not offer ${name}`, error);
      return false;
    }
  };
  return {
    saveImage,
    async saveFile(path, name) {
      const bytes = await files.readFile(path).catch((error: unknown) => {
        console.warn(`could not read ${path}`, error);
        return undefined;
      });
      return bytes ? saveImage(bytes, name) : false;
    },
  };
}
