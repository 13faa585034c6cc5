/*
 * Opens the font panel by way of the edit page's bottom bar, then checks what its tiles show and
 * what tapping them writes to the shared editorModel.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { inAct } from '../../../navigation/testing';
import { editorModel } from '../model/EditorModel';
import { mountEditorNavigator } from './backgroundFont/testing';

// The tests share one editorModel, so a font chosen in one test would still be set when the next
// one starts.
afterEach(() => {
  editorModel.fontFamily = 'SourceHanSansCN';
});

function openFontSheet() {
  const { navigator } = mountEditorNavigator();
  inAct(() => void navigator.pushNamed('/ui/handWriting/HandWritingEditPage'));
  act(() => void fireEvent.click(screen.getByText('字体')));
}

describe('font panel', () => {
  test('"选择字体": 书 and the label of each family, drawn in that family', () => {
    openFontSheet();
    expect(screen.getByTestId('panel-frame').textContent).toContain('选择字体');
    const tiles = screen.getAllByTestId('font-tile');
    expect(tiles.map((t) => t.textContent)).toEqual(['书思源黑体', '书思源宋体']);
    const families = (testId: string) => screen.getAllByTestId(testId).map((el) => el.style.fontFamily);
    // The whole font-family list is compared, generic fallback included: sans-serif for the first
    // family, serif for the second.
    expect(families('font-glyph')).toEqual(['"SourceHanSansCN", sans-serif', '"SourceHanSerifCN", serif']);
    expect(families('font-label')).toEqual(families('font-glyph'));
    expect(tiles.map((t) => t.dataset.family)).toEqual(['SourceHanSansCN', 'SourceHanSerifCN']);
  });

  test('tile 2 sets "SourceHanSerifCN", tile 1 sets it back; the panel stays open and marks neither', () => {
    openFontSheet();
    const panel = screen.getByTestId('panel-frame');
    // Taken before the tap, so that the later comparison catches even a changed style or
    // attribute, such as a highlight on the chosen tile.
    const before = panel.innerHTML;
    const [sans, serif] = screen.getAllByTestId('font-tile');

    act(() => void fireEvent.click(serif!));
    expect(editorModel.fontFamily).toBe('SourceHanSerifCN');
    expect(panel.isConnected).toBe(true);
    expect(panel.innerHTML).toBe(before);

    act(() => void fireEvent.click(sans!));
    expect(editorModel.fontFamily).toBe('SourceHanSansCN');
  });
});
