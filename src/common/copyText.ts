import { platform } from '../platform';
import { htmlToText } from './html/htmlText';
import { showToast } from './toast';

/**
 * Puts the text a reader sees in `html` (absent: the empty text) on the system clipboard, without its markup, and
 * shows `toastText`; the toast does not wait for the clipboard, and a browser that refuses the copy is only logged.
 */
export function copyHtmlText(html: string | undefined, toastText: string): void {
  const text = htmlToText(html ?? '');
  void platform.clipboard.writeText(text).catch((error: unknown) => console.warn('copying failed', error));
  showToast(toastText);
}
