/*
 * Drives the text style panel through the mounted editor and checks that changes made in fields,
 * toggles and the colour dialog reach the blocks of the current template. `openOn` prepares the
 * template, opens the panel and hands back the model's own block list, so the tests read results
 * straight from the live blocks. Several tests also count model notifications or compare the field
 * text with the stored number, because the two can differ on purpose, for instance while a field
 * is empty.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { editorModel } from '../model/EditorModel';
import {
  countNotifications,
  edit,
  field,
  mountEditor,
  openPanel,
  tap,
  textInputArguments,
  typeKey,
} from './inputs/testing';

/** Selects `index` with its default style and opens "文本设置" on it. */
function openOn(index: number, text = '') {
  // The blocks have to be ready before the panel opens, because its fields are filled from the
  // first block at that moment and do not follow later changes to it.
  editorModel.selectTemplate(index);
  editorModel.restoreDefaults();
  // Restoring the defaults keeps a block's text, so text left by an earlier test is overwritten
  // here.
  for (const block of editorModel.currentBlocks!) block.text = text;
  mountEditor();
  openPanel('文本');
  return editorModel.currentBlocks!;
}

const panel = () => screen.queryByTestId('panel-frame');
const icon = (name: string) => screen.getByTestId(name);

afterEach(() => {
  // Only template 0 needs restoring here; `openOn` restores whichever template it selects before
  // using it.
  editorModel.selectTemplate(0);
  editorModel.restoreDefaults();
});

describe('text style panel: number rows', () => {
  test('template 12: one plus of "字体大小:" raises all eight blocks by 1 with one notification', () => {
    const blocks = openOn(12);
    expect(blocks).toHaveLength(8);
    expect(field('fontSize').value).toBe('22.0');
    // Counting starts after the panel is open, so notifications from mounting and opening are left
    // out.
    const notes = countNotifications();
    tap(icon('fontSize-plus'));
    notes.stop();
    expect(blocks.map((b) => b.fontSize)).toEqual(Array(8).fill(23));
    expect(field('fontSize').value).toBe('23.0');
    // Eight blocks were written, yet listeners hear of it once, after the last write.
    expect(notes.count).toBe(1);
  });

  test('each keystroke is written into every block, one notification each; minus goes below 0 unbounded', () => {
    const blocks = openOn(9);
    const notes = countNotifications();
    edit(field('lineSpacing'), '');
    // The empty text is accepted by the field but is not a number, so nothing is written.
    expect(notes.count).toBe(0);
    typeKey(field('lineSpacing'), '.');
    expect(field('lineSpacing').value).toBe('0.');
    typeKey(field('lineSpacing'), '5');
    notes.stop();
    expect(blocks.map((b) => b.lineSpacing)).toEqual(Array(7).fill(0.5));
    // One for "." (shown as "0.", which counts as 0) and one for the "5" that makes it 0.5.
    expect(notes.count).toBe(2);
    // 0.5 goes to -0.5 and then to -1.5; halves are exact in floating point, so the strict
    // comparison below is sound.
    for (let i = 0; i < 2; i++) tap(icon('lineSpacing-minus'));
    expect(field('lineSpacing').value).toBe('-1.5');
    expect(blocks.every((b) => b.lineSpacing === -1.5)).toBe(true);
  });

  test('a refused keystroke changes neither the field nor the blocks', () => {
    const [block] = openOn(0);
    typeKey(field('charSpacing'), 'a');
    // Seven digits after the point, one more than the decimal filter lets through.
    edit(field('charSpacing'), '0.1234567');
    expect(field('charSpacing').value).toBe('0.0');
    expect(block!.charSpacing).toBe(0);
  });

  test('deleting the whole text leaves the blocks; minus and plus do nothing until it holds a number', () => {
    const [block] = openOn(0);
    edit(field('fontSize'), '');
    expect(block!.fontSize).toBe(24);
    tap(icon('fontSize-plus'));
    tap(icon('fontSize-minus'));
    expect(field('fontSize').value).toBe('');
    expect(block!.fontSize).toBe(24);
    typeKey(field('fontSize'), '3');
    // The step starts from the number in the field, not from the block's earlier size: 3 becomes
    // 4, where the old 24 would have given 25.
    tap(icon('fontSize-plus'));
    expect(block!.fontSize).toBe(4);
    expect(field('fontSize').value).toBe('4.0');
  });

  test.each([
    ['5 and plus stays 5', '5', 'plus', '5', 5],
    ['1 and minus stays 1', '1', 'minus', '1', 1],
    ['3 and plus gives 4', '3', 'plus', '4', 4],
    ['3 and minus gives 2', '3', 'minus', '2', 2],
  ])('ink row: %s', (_name, start, button, shown, ink) => {
    const [block] = openOn(0);
    // Setting the start text already writes it to the block; the tap then steps from it and stops
    // at the bounds 1 and 5. The ink row shows whole numbers, "4" rather than "4.0".
    edit(field('inkThickness'), start);
    tap(icon(`inkThickness-${button}`));
    expect(field('inkThickness').value).toBe(shown);
    expect(block!.inkThickness).toBe(ink);
  });

  test('ink row: typing 7 into an empty field is dropped; 4 after 3 leaves 3; a typed 5 is written', () => {
    const [block] = openOn(0);
    expect(field('inkThickness').value).toBe('3');
    // Typed after the 3 this would read 34, which is outside 1 to 5, so the key is refused.
    typeKey(field('inkThickness'), '4');
    expect(field('inkThickness').value).toBe('3');
    edit(field('inkThickness'), '');
    typeKey(field('inkThickness'), '7');
    expect(field('inkThickness').value).toBe('');
    // The field is empty while the block still holds its last valid value.
    expect(block!.inkThickness).toBe(3);
    typeKey(field('inkThickness'), '5');
    expect(block!.inkThickness).toBe(5);
  });

  test('the fields keep their text across tab changes; the margins tab writes the four margins', () => {
    const [block] = openOn(0);
    edit(field('fontSize'), '30');
    tap(screen.getByText('页边距'));
    expect(screen.queryByTestId('fontSize-field')).toBeNull();
    for (const [name, text] of [
      ['marginTop', '1'],
      ['marginLeft', '2'],
      ['marginBottom', '3'],
      ['marginRight', '4'],
    ] as const) {
      edit(field(name), text);
    }
    // Four different numbers, so a margin written to the wrong side would be noticed.
    expect([block!.marginTop, block!.marginLeft, block!.marginBottom, block!.marginRight]).toEqual([1, 2, 3, 4]);
    tap(screen.getByText('文本样式'));
    // "30" and not "30.0": the text comes from the kept controller. A field filled again from the
    // block would show the decimal form.
    expect(field('fontSize').value).toBe('30');
  });
});

describe('text style panel: layout, toggles, buttons', () => {
  test('tabs, labels in their columns (two ending in three blanks), numeric keyboard', () => {
    openOn(0);
    // Takes each row's text and cuts it at the first digit, keeping the trailing blanks that are
    // part of two labels. The style row also contains its two toggles, hence "B𝐼" after its label.
    const label = (testId: string) =>
      [...screen.getByTestId(testId).children].map((row) => row.textContent!.replace(/\d.*$/, ''));
    expect(label('style-column-left')).toEqual(['字体颜色:', '字体大小:', '字间距:   ']);
    expect(label('style-column-right')).toEqual(['字体样式:B𝐼', '行间距:   ', '笔墨粗细:']);
    expect(field('fontSize').inputMode).toBe('decimal');
    const pressed = () =>
      ['文本样式', '页边距', '编辑文本'].map((t) => screen.getByText(t).getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['true', 'false', 'false']);
    tap(screen.getByText('页边距'));
    expect(pressed()).toEqual(['false', 'true', 'false']);
    expect(label('style-column-left')).toEqual(['上边距:', '左边距:']);
    expect(label('style-column-right')).toEqual(['下边距:', '右边距:']);
  });

  test('"B" and "𝐼" are green while the first block is bold / italic and flip every block', () => {
    const blocks = openOn(12);
    const bold = screen.getByTestId('toggle-bold');
    const italic = screen.getByTestId('toggle-italic');
    expect(bold.style.color).toBe('rgb(255, 255, 255)');
    tap(bold);
    expect(blocks.every((b) => b.bold)).toBe(true);
    expect(bold.style.color).toBe('rgb(61, 193, 139)');
    tap(bold);
    // Uses `some`, because "not every block is bold" would also hold if just one had been switched
    // off.
    expect(blocks.some((b) => b.bold)).toBe(false);
    tap(italic);
    expect(blocks.every((b) => b.fontStyle === 'italic')).toBe(true);
    expect(italic.style.color).toBe('rgb(61, 193, 139)');
    tap(italic);
    expect(blocks.every((b) => b.fontStyle === 'normal')).toBe(true);
  });

  test('"编辑文本" opens the text input page for block 0 only; the panel stays open under it', () => {
    const blocks = openOn(12, 'x');
    tap(screen.getByText('编辑文本'));
    expect(textInputArguments).toEqual([blocks[0]]);
    // `toEqual` accepts an equal copy; this checks that the page gets the very block object of the
    // template, so edits there reach it.
    expect(textInputArguments[0]).toBe(blocks[0]);
    expect(panel()).not.toBeNull();
  });

  test('"恢复默认数值" restores and closes; reopening on template 0 shows 24.0', () => {
    const [block] = openOn(0, 'abc');
    tap(icon('fontSize-plus'));
    expect(block!.fontSize).toBe(25);
    tap(screen.getByText('恢复默认数值'));
    expect(panel()).toBeNull();
    // Read again from the model, so the check holds whether restoring changes the block in place
    // or replaces it.
    const [restored] = editorModel.currentBlocks!;
    expect(restored).toMatchObject({ fontSize: 24, text: 'abc' });
    openPanel('文本');
    expect(field('fontSize').value).toBe('24.0');
  });

  test('the colour dialog "选择字体颜色" writes every block and the swatch on each move; "确定" keeps it', () => {
    const blocks = openOn(9);
    tap(screen.getByTestId('text-color-row'));
    const dialog = screen.getByRole('dialog', { name: '选择字体颜色' });
    // The area has to move first: 0xff333333 is a grey without saturation, and a step round the
    // hue would leave it the same colour.
    const [area, hue] = within(dialog).getAllByRole('slider');
    // The picker also moves by arrow keys: more saturated, then a step round the hue.
    act(() => void fireEvent.keyDown(area!, { key: 'ArrowRight', keyCode: 39 }));
    const first = blocks[0]!.color;
    expect(first).not.toBe(0xff333333);
    expect(blocks.every((b) => b.color === first)).toBe(true);
    expect(screen.getByTestId('text-color-swatch').dataset.color).toBe(first.toString(16));
    act(() => void fireEvent.keyDown(hue!, { key: 'ArrowRight', keyCode: 39 }));
    expect(blocks[0]!.color).not.toBe(first);
    tap(within(dialog).getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(blocks.every((b) => b.color === blocks[0]!.color && b.color !== 0xff333333)).toBe(true);
    expect(panel()).not.toBeNull();
  });

  test('a template without blocks opens nothing', () => {
    editorModel.selectTemplate(13);
    mountEditor();
    openPanel('文本');
    expect(panel()).toBeNull();
  });

  // Changes are written as they are made, so closing has nothing to commit: 24 plus one step is
  // still 25 afterwards.
  test('the close icon closes the panel and keeps what was set', () => {
    const [block] = openOn(0);
    tap(icon('fontSize-plus'));
    tap(screen.getByTestId('panel-close'));
    expect(panel()).toBeNull();
    expect(block!.fontSize).toBe(25);
  });
});
