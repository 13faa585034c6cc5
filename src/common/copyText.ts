import { platform } from '../platform';
import { showToast } from './toast';

/**
 * Puts `text` on the system clipboard exactly as given and shows `toastText`; the toast does not wait for the
 * clipboard, and a browser that refuses the copy is only logged.
 */
export function copyText(text: string, toastText: string): void {
  void platform.clipboard.writeText(text).catch((error: unknown) => console.warn('copying failed', error));
  showToast(toastText);
}
