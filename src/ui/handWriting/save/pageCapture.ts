import { delay } from '../../../platform/delay';
import type { PageCapture } from '../model/PageCapture';
import { renderPage } from './renderPage';

/** Pause before each picture: it also keeps the file names of a save's pages a second apart. */
const CAPTURE_WAIT_MS = 1000;

/** The save's capture: waits, then renders the page off-screen to PNG bytes. */
export class OffscreenPageCapture implements PageCapture {
  async capture(pageIndex: number): Promise<Uint8Array> {
    await delay(CAPTURE_WAIT_MS);
    return renderPage(pageIndex);
  }
}
