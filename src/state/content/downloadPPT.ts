import { hideLoadingPopup, showLoadingPopup } from '../../common/loadingPopup';
import { showToast } from '../../common/toast';
import type { PPT } from '../../models/PPT';
import { DOWNLOAD_IDLE_LIMIT_MS, openDownload } from '../../net/fileDownload';
import { platform } from '../../platform';
import { mediaTypeOf } from '../../platform/download';
import type { Files } from '../../platform/files';

// A template's file: downloaded into the app's folder "/ppt/" under the template's title and the extension of its
// address, then handed to the share sheet. The file is kept afterwards.

const PPT_FOLDER = '/ppt/';
const DOWNLOAD_FAILED_TEXT = '下载失败，请重试';

/**
 * The text after the last "." of the last segment of the address's path, without query or fragment (a signed
 * address "…/b.pptx?sign=x.y" is still a pptx); empty when that segment has no "." and without an address.
 */
function pptExtension(pptUrl: string | undefined): string {
  if (pptUrl === undefined) return '';
  let path: string;
  try {
    // Any base will do: only the path is read, and a relative address keeps its own.
    path = new URL(pptUrl, 'http://base.invalid/').pathname;
  } catch {
    return '';
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return segment.includes('.') ? segment.slice(segment.lastIndexOf('.') + 1) : '';
}

/**
 * Title, "." and extension, always one plain name inside the folder: a "/" (or "\", or NUL) in either part
 * becomes "_", and the names "." and ".." (an empty or "." title without extension) get a leading "_".
 */
export function pptFileName(ppt: Pick<PPT, 'title' | 'pptUrl'>): string {
  const plain = (text: string) => text.replace(/[/\\\0]/g, '_');
  const name = `${plain(ppt.title ?? '')}.${plain(pptExtension(ppt.pptUrl))}`;
  return name === '.' || name === '..' ? `_${name}` : name;
}

/** Names of downloads under way, beside the files and never a template's: they start with ".~". */
const TEMPORARY_PREFIX = '.~';

function temporaryPath(): string {
  const random = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0'));
  return `${PPT_FOLDER}${TEMPORARY_PREFIX}${random.join('')}.download`;
}

/** Removes what downloads that never ended (the app was closed meanwhile) left in the folder; never fails. */
async function removeLeftovers(files: Files): Promise<void> {
  try {
    const names = await files.listFiles(PPT_FOLDER);
    for (const name of names.filter((n) => n.startsWith(TEMPORARY_PREFIX))) await files.deleteFile(PPT_FOLDER + name);
  } catch (error) {
    console.warn('removing unfinished downloads failed', error);
  }
}

/** A download is under way; a second tap meanwhile would write the same file twice at once. */
let downloading = false;

/**
 * Downloads the template's file into "/ppt/" behind the loading popup and offers it to the share sheet (not
 * waited for). The file is written beside its place and moved there only when whole, so a failed download
 * leaves no partial file and keeps an earlier copy; any failure closes the popup and says so, a download that
 * receives nothing for `idleLimitMs` included.
 */
export async function downloadPPT(ppt: PPT, idleLimitMs = DOWNLOAD_IDLE_LIMIT_MS): Promise<void> {
  if (downloading) return;
  downloading = true;
  const name = pptFileName(ppt);
  const path = PPT_FOLDER + name;
  const temporary = temporaryPath();
  const files = platform.files;
  showLoadingPopup({ dismissible: false });
  try {
    // Without an address there is nothing to fetch (a GET of "" would fetch the app's own page).
    if (!ppt.pptUrl) throw new Error('the template has no file address');
    await removeLeftovers(files);
    await files.writeStream(temporary, await openDownload(ppt.pptUrl, idleLimitMs));
    await files.moveFile(temporary, path);
    await hideLoadingPopup();
    const bytes = await files.readFile(path);
    if (bytes === undefined) throw new Error(`${path} cannot be read`);
    platform.share
      .shareFiles([{ bytes, mediaType: mediaTypeOf(name), name }])
      .catch((error: unknown) => console.warn('share failed', error));
  } catch (error) {
    console.warn(`下载失败=====>${error instanceof Error ? error.message : String(error)}`);
    await files.deleteFile(temporary).catch(() => {});
    await hideLoadingPopup();
    showToast(DOWNLOAD_FAILED_TEXT);
  } finally {
    downloading = false;
  }
}
