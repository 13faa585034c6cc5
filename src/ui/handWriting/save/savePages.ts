import { appState } from '../../../state/AppState';
import { AppImages } from '../../../common/AppImages';
import { showConfirmPopup } from '../../../common/confirmPopup';
import { hideLoadingPopup, showLoadingPopup } from '../../../common/loadingPopup';
import { showToast } from '../../../common/toast';
import type { WritingHistory } from '../../../models/WritingHistory';
import { platform } from '../../../platform';
import { editorModel } from '../model/EditorModel';
import { choosePicturePermission } from './choosePicturePermission';
import { OffscreenPageCapture } from './pageCapture';
import { galleryNameOf, nextStamp, writingPath } from './writingFiles';

export interface SavePagesOptions {
  /** An earlier save whose pictures go to the gallery again; nothing new is drawn or recorded. */
  entry?: WritingHistory;
  /** Pages 0 … count − 1 (1 when not given). */
  count?: number;
  /** This one page instead. */
  page?: number;
}

export const SAVE_FAILED_TEXT = '保存失败，请重试';
export const NOTHING_TO_SAVE_TEXT = '没有可保存的内容';

/** A save already running: a second tap on "保存" before its loading popup shows must not save twice. */
let saving = false;

/**
 * Saves pages of the current template as PNG files, copies them to the gallery and records the save; with an
 * `entry`, copies that save's files to the gallery again. Shows its own popups and reports nothing to the caller.
 */
export async function savePages(options: SavePagesOptions = {}): Promise<void> {
  if (saving) return;
  saving = true;
  try {
    if (!(await pictureAccessGranted())) {
      askForPictureAccess(options);
      return;
    }
    if (options.entry) {
      await saveAgain(options.entry);
      return;
    }
    if (pagesToSave(options).length === 0) {
      // No page (an empty text, margins that leave no cell): no picture and no record.
      showToast(NOTHING_TO_SAVE_TEXT);
      return;
    }
    await saveNewPages(options);
  } catch (error) {
    console.error('saving failed', error);
    await hideLoadingPopup();
    showToast(SAVE_FAILED_TEXT);
  } finally {
    saving = false;
  }
}

async function pictureAccessGranted(): Promise<boolean> {
  return (await platform.permissions.status(choosePicturePermission('photos'))) === 'granted';
}

function askForPictureAccess(options: SavePagesOptions): void {
  showConfirmPopup({
    dismissOnOutsideTap: false,
    dismissOnBack: false,
    contentText: '该功能需要保存图片到相册，要您授予存储权限后方能使用',
    cancelText: '取消',
    confirmText: '去授权',
    onConfirm: () => void requestAndRetry(options),
  });
}

async function requestAndRetry(options: SavePagesOptions): Promise<void> {
  try {
    await platform.permissions.request(choosePicturePermission('photos'));
    // Refused again: nothing more, no message.
    if (await pictureAccessGranted()) await savePages(options);
  } catch (error) {
    console.error('asking for picture access failed', error);
  }
}

function showSavedPopup(): void {
  showConfirmPopup({
    gravity: 'bottom',
    image: AppImages.iconPopTixing,
    imageWidth: 120,
    imageHeight: 120,
    contentText: '页面已保存到相册',
  });
}

/** A failed copy is only logged: the page is saved in the app all the same. Resolves with whether it was copied. */
async function copyToGallery(copy: () => Promise<boolean>, name: string): Promise<boolean> {
  try {
    const copied = await copy();
    console.debug(`gallery ${name}: ${copied ? 'saved' : 'not saved'}`);
    return copied;
  } catch (error) {
    console.warn(`gallery ${name}: failed`, error);
    return false;
  }
}

/** The stored pictures of an earlier save go to the gallery again; saved only when at least one of them went. */
async function saveAgain(entry: WritingHistory): Promise<void> {
  const paths = (entry.images ?? '').split(',').filter((path) => path !== '');
  let copied = 0;
  for (const path of paths) {
    const name = galleryNameOf(path);
    if (await copyToGallery(() => platform.gallery.saveFile(path, name), name)) copied += 1;
  }
  await hideLoadingPopup();
  if (paths.length === 0) showToast(NOTHING_TO_SAVE_TEXT);
  else if (copied === 0) showToast(SAVE_FAILED_TEXT);
  else showSavedPopup();
}

/** A path no file holds yet: a file written earlier (say, before the clock was set back) is never overwritten. */
async function freeWritingPath(): Promise<string> {
  let path = writingPath(nextStamp());
  while (await platform.files.exists(path)) path = writingPath(nextStamp());
  return path;
}

function pagesToSave({ count = 1, page }: SavePagesOptions): number[] {
  if (page !== undefined) return [page];
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => i);
}

async function saveNewPages(options: SavePagesOptions): Promise<void> {
  showLoadingPopup({ dismissible: false });
  const blocks = editorModel.currentBlocks ?? [];
  const content = blocks.map((b) => b.text ?? '').join('');
  const time = Date.now();
  const capture = (editorModel.captureController ??= new OffscreenPageCapture());
  const images: string[] = [];
  let failure: unknown;
  try {
    for (const page of pagesToSave(options)) {
      const bytes = await capture.capture(page);
      console.debug(`page ${page}: ${bytes.length} bytes`);
      const path = await freeWritingPath();
      await platform.files.writeFile(path, bytes);
      images.push(path);
      const name = galleryNameOf(path);
      await copyToGallery(() => platform.gallery.saveImage(bytes, name), name);
    }
  } catch (error) {
    failure = error;
  }

  await hideLoadingPopup();
  if (failure === undefined) {
    showSavedPopup();
  } else {
    console.error('saving a page failed', failure);
    showToast(SAVE_FAILED_TEXT);
  }
  // The pages written before a failure stay in the history with the rest of the save.
  if (failure !== undefined && images.length === 0) return;
  try {
    await appState.database.writingHistoryDao.insertWritingHistory({ content, time, images: images.join(',') });
  } catch (error) {
    console.error('the save could not be recorded', error);
    return;
  }
  void editorModel.loadHistory();
}
