// The app's edit page mounted in the bench page as the navigator shows it, for the measurements that need the
// editor on screen: the preview painting the current template, its pictures shown, the bottom bar and panels.
import '../../src/app/global.css';
import type { Root } from 'react-dom/client';
import { HandWritingEditPage } from '../../src/ui/handWriting/edit/HandWritingEditPage';
import { ensureFontsFor } from '../../src/ui/handWriting/fonts';
import { editorModel } from '../../src/ui/handWriting/model/EditorModel';
import { glyphWeight } from '../../src/ui/handWriting/painter/HandWritingPainter';
import { mountPage } from './mountPage';

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function waitFor<T>(find: () => T | null | undefined): Promise<T> {
  for (let i = 0; i < 500; i++) {
    const found = find();
    if (found) return found;
    await sleep(10);
  }
  throw new Error('timed out waiting for the edit page');
}

let mounted: Root | undefined;

/** Mounts the edit page on `templateIndex` with `text` in its blocks; resolves once its fonts and pictures are in. */
export async function mountEditPage(templateIndex: number, text: string): Promise<void> {
  editorModel.inputText = text;
  editorModel.selectTemplate(templateIndex);
  const block = editorModel.currentBlocks![0]!;
  // Fonts first, so that nothing measured waits for a slice.
  await ensureFontsFor(editorModel.fontFamily, glyphWeight(block), block.fontStyle, text);
  mounted?.unmount();
  mounted = mountPage(() => <HandWritingEditPage />);
  await waitFor(() => document.querySelector('[data-testid=edit-bottom-bar]'));
  await Promise.all([...document.images].map((image) => image.decode()));
}

/** Opens a panel by tapping its bottom-bar item. */
export function openPanel(label: string): void {
  const bar = document.querySelector('[data-testid=edit-bottom-bar]')!;
  const item = [...bar.querySelectorAll<HTMLElement>('[role=button]')].find((el) => el.textContent === label);
  if (!item) throw new Error(`no bottom-bar item ${label}`);
  item.click();
}
