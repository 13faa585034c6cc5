import { offerDownload } from './download';

/** One file for the share sheet: its bytes, media type and the name the receiving app sees. */
export interface SharedFile {
  bytes: Uint8Array;
  mediaType: string;
  name: string;
}

/** The phone's share sheet. */
export interface ShareSheet {
  /** Resolves once the sheet has been offered (what the user then chooses is not told). */
  shareFiles(files: SharedFile[]): Promise<void>;
}

type FileSharing = Pick<Navigator, 'share' | 'canShare'>;

/**
 * The Web Share API with files where the browser offers it; elsewhere, or when the browser refuses the share
 * (no user gesture left after a long download), each file is offered as a download under its name.
 */
export function webShareSheet(browser: () => Partial<FileSharing> = () => navigator): ShareSheet {
  return {
    async shareFiles(files) {
      const sharing = browser();
      const shared = files.map((f) => new File([f.bytes as Uint8Array<ArrayBuffer>], f.name, { type: f.mediaType }));
      if (sharing.share && sharing.canShare?.({ files: shared })) {
        try {
          await sharing.share({ files: shared });
          return;
        } catch (error) {
          // The user closed the sheet: nothing more to do.
          if (error instanceof DOMException && error.name === 'AbortError') return;
          console.warn('share refused; offering a download', error);
        }
      }
      for (const f of files) offerDownload(f.bytes, f.name, f.mediaType);
    },
  };
}
