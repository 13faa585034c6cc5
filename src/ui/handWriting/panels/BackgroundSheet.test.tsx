/*
 * Mounts the editor, opens the background panel on its edit page and checks what each kind of tile
 * does to editorModel and to the stack of edit pages. A test starts with openSheetOnEditPage, taps
 * what tile finds, then reads the model directly and the screen through shownPanel and editPages.
 * Covered pages stay in the document, so shownPanel and tile both filter by isShown.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { inAct, isShown, tap } from '../../../navigation/testing';
import { editorModel } from '../model/EditorModel';
import { editPages, fakePhonePerTest, mountEditorNavigator } from './backgroundFont/testing';

const fakes = fakePhonePerTest();

/** The edit page with its background panel open. */
function openSheetOnEditPage() {
  const { navigator } = mountEditorNavigator();
  inAct(() => void navigator.pushNamed('/ui/handWriting/HandWritingEditPage'));
  tap(screen.getByText('背景'));
  return navigator;
}

const shownPanel = () => screen.queryAllByTestId('panel-frame').filter(isShown);
/**
 * Template numbers are compared as strings, so −1 finds the own-picture tile and 0 the white page.
 * Without a match the result is undefined, despite the assertion.
 */
const tile = (templateIndex: number) =>
  screen
    .getAllByTestId('template-tile')
    .filter(isShown)
    .find((t) => t.dataset.template === String(templateIndex))!;

describe('background panel', () => {
  test('"选择背景" lists own picture, the white page and papers 1 to 12, none marked as current', () => {
    openSheetOnEditPage();
    const [panel] = shownPanel();
    expect(panel!.textContent).toBe('选择背景');
    const tiles = screen.getAllByTestId('template-tile');
    expect(tiles.map((t) => t.getAttribute('src'))).toEqual([
      '/assets/images/image_beijing_add.png',
      '/assets/images/image_beijing_touming.webp',
      ...Array.from({ length: 12 }, (_, i) => `/assets/images/image_bg${i + 1}.png`),
    ]);
    const before = panel!.innerHTML;
    tap(tile(3));
    expect(panel!.innerHTML).toBe(before);
  });

  test('a paper selects its template and the panel stays open; paper 5 twice keeps the blocks of the first tap', () => {
    openSheetOnEditPage();
    tap(tile(5));
    expect(editorModel.templateIndex).toBe(5);
    // Kept to compare by identity below: coming back to paper 5 must yield this very array, edits
    // included, not an equal copy.
    const blocks = editorModel.currentBlocks!;
    blocks[0]!.text = '第一次的字';
    blocks[0]!.fontSize = 50;

    tap(tile(2));
    tap(tile(5));
    expect(editorModel.currentBlocks).toBe(blocks);
    expect(blocks).toHaveLength(1);
    expect(blocks[0]).toMatchObject({ text: '第一次的字', fontSize: 50, marginTop: 120 });
    expect(shownPanel()).toHaveLength(1);
    expect(editPages().stacked).toHaveLength(1);
  });

  test('the white tile stacks another edit page over the open panel; back shows the first with the panel open', () => {
    const navigator = openSheetOnEditPage();
    const [first] = editPages().stacked;
    // Paper 9 comes first, so that the 0 checked below can only stem from the white tile.
    tap(tile(9));

    tap(tile(0));
    expect(editorModel.templateIndex).toBe(0);
    const second = editPages();
    expect(second.stacked).toHaveLength(2);
    expect(second.shown).not.toBe(first);
    expect(shownPanel()).toHaveLength(0);

    inAct(() => navigator.handleBack());
    expect(editPages()).toEqual({ stacked: [first], shown: first });
    expect(shownPanel()).toHaveLength(1);

    // Once more from the same panel, then from the new page's own panel: one more page each time.
    tap(tile(0));
    expect(editPages().stacked).toHaveLength(2);
    // Each stacked page has its own label with this text, so the shown one is picked out.
    tap(screen.getAllByText('背景').filter(isShown)[0]!);
    tap(tile(0));
    expect(editPages().stacked).toHaveLength(3);
  });

  test('own picture: template −1, then a new edit page on the picked picture; the page below shows −1 too', async () => {
    const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    // Must be queued before the click that asks for it; the same array is compared by identity at
    // the end.
    fakes().imagePicker.picks.push(picture);
    openSheetOnEditPage();
    const [first] = editPages().stacked;

    await act(async () => void fireEvent.click(tile(-1)));
    // The new page opens only after the asynchronous pick, so the test polls for it.
    await vi.waitFor(() => expect(editPages().stacked).toHaveLength(2));
    expect(fakes().imagePicker.calls).toEqual([{ imageQuality: 50 }]);
    expect(editorModel.templateIndex).toBe(-1);
    expect(editorModel.customBackground).toBe(picture);
    const pages = screen.getAllByTestId('edit-page');
    expect(pages.map((p) => p.dataset.template)).toEqual(['-1', '-1']);
    expect(editPages().shown).not.toBe(first);
  });
});
