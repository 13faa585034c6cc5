/*
 * Exercises the text input page inside a navigator with a home page below it and a plain page in
 * the editor's place. The page waits 100 ms before it fills its field, so most tests open it
 * through a helper that outlasts this delay, while one group types before it is over. Results are
 * read from the field, from the block and from the shared editor model, whose state carries over
 * between tests unless a test sets it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { isShown, mountNavigator, tap } from '../../../navigation/testing';
import { delay } from '../../../platform/delay';
import { editorModel } from '../model/EditorModel';
import { pageTemplate } from '../model/templates';
import { TextBlock } from '../model/TextBlock';
import { TextInputPage } from './TextInputPage';

/**
 * 0xffc9c9ce in the form the DOM gives it back: c9 is 201 and ce is 206.
 */
const grey = 'rgb(201, 201, 206)';
const green = 'rgb(61, 193, 139)';

const pages = {
  '/ui/handWriting/TextInputPage': { page: (args: unknown) => <TextInputPage block={args as TextBlock | undefined} /> },
  '/ui/handWriting/HandWritingEditPage': { page: () => <div>editor</div> },
};

/** Opens the text input page over a home page and lets its start step run. */
async function open(block?: TextBlock) {
  const { navigator } = mountNavigator(pages);
  act(() => void navigator.pushNamed('/ui/handWriting/TextInputPage', block));
  // Longer than the page's 100 ms start delay, and inside act so that the state it sets is
  // rendered before the test goes on.
  await act(() => delay(120));
  return navigator;
}

const field = () => screen.getByTestId<HTMLTextAreaElement>('text-input-field');
const done = () => screen.getByTestId('text-input-done');
/**
 * A query, not a get: the counter is not rendered at all while the text is empty, and the tests
 * expect null then.
 */
const counter = () => screen.queryByTestId('text-input-counter');
/**
 * Replaces the whole value in one change, as pasting over everything would; it does not append.
 */
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
const blockOf = (text: string) => new TextBlock(text, pageTemplate(12)!.defaults);

describe('text input page without a block', () => {
  test('starts empty after an earlier text; grey "完成" still opens the editor on template 0 in its place', async () => {
    // Left in the model before the page opens, so the start step has something to overwrite.
    editorModel.inputText = '以前的文字';
    const navigator = await open();
    expect(field().value).toBe('');
    expect(editorModel.inputText).toBe('');
    expect(counter()).toBeNull();
    expect(done().style.color).toBe(grey);

    tap(done());
    expect(isShown(screen.getByText('editor'))).toBe(true);
    expect(editorModel.templateIndex).toBe(0);
    expect(editorModel.currentBlocks?.[0]?.text).toBe('');
    // The editor replaced the text input page: back leads to the page below it.
    act(() => navigator.pop());
    expect(isShown(screen.getByText('home'))).toBe(true);
  });

  test('over a template 0 used before, the text just typed is the one the editor opens on; its style stays', async () => {
    editorModel.selectTemplate(0);
    // Kept to show below that finishing reuses this very block: only its text is replaced, and the
    // font size of 40 survives.
    const earlier = editorModel.currentBlocks![0]!;
    earlier.text = '第一篇';
    earlier.fontSize = 40;
    await open();
    type('第二篇');
    tap(done());
    expect(isShown(screen.getByText('editor'))).toBe(true);
    expect(editorModel.templateIndex).toBe(0);
    expect(editorModel.currentBlocks?.[0]).toBe(earlier);
    expect(earlier.text).toBe('第二篇');
    expect(earlier.fontSize).toBe(40);
  });
});

describe('input before the start step', () => {
  test.each([
    ['without a block', undefined],
    ['for a block', '原来的文字'],
  ])('%s: a paste in the first 100 ms is kept', async (_, blockText) => {
    const block = blockText === undefined ? undefined : blockOf(blockText);
    const { navigator } = mountNavigator(pages);
    act(() => void navigator.pushNamed('/ui/handWriting/TextInputPage', block));
    // Typed while the start delay is still running. The change marks the field as edited, so the
    // start step then returns without putting back the empty text or the block's own.
    type('刚粘贴的一段');
    await act(() => delay(120));
    expect(field().value).toBe('刚粘贴的一段');
    expect(editorModel.inputText).toBe('刚粘贴的一段');
    expect(counter()?.textContent).toContain('6字');
  });
});

describe('text input page for a block', () => {
  test("shows the block's text with its length; 清空 empties it, hides the counter and greys 完成", async () => {
    // The counter is the plain string length, so both # signs count: 3 + 4 + 2 = 9.
    await open(blockOf('好好#学会我#学习'));
    expect(field().value).toBe('好好#学会我#学习');
    expect(counter()?.textContent).toContain('9字');
    expect(done().style.color).toBe(green);

    tap(screen.getByText('清空'));
    expect(field().value).toBe('');
    // Empty, not undefined: finishing tells the two apart, and an empty text is still written to a
    // block.
    expect(editorModel.inputText).toBe('');
    expect(counter()).toBeNull();
    expect(done().style.color).toBe(grey);
  });

  test.each([
    ['an emoji counts two UTF-16 units', '😀', '2字'],
    ['a line break counts', '一\n二', '3字'],
  ])('%s', async (_, text, shown) => {
    await open(blockOf(''));
    type(text);
    expect(counter()?.textContent).toContain(shown);
    expect(editorModel.inputText).toBe(text);
  });

  test('"完成" writes the typed text into the block, an empty one too, and returns', async () => {
    const block = blockOf('旧');
    await open(block);
    type('新的一行');
    expect(block.text).toBe('旧'); // only on 完成
    tap(done());
    expect(block.text).toBe('新的一行');
    expect(isShown(screen.getByText('home'))).toBe(true);

    // Opens a second navigator within the same test, so 'home' can be found more than once; the
    // last match belongs to this one.
    await open(block);
    tap(screen.getByText('清空'));
    tap(done());
    expect(block.text).toBe('');
    expect(isShown(screen.getAllByText('home').at(-1)!)).toBe(true);
  });

  test('back closes the page without writing anything', async () => {
    const block = blockOf('原文');
    await open(block);
    // Typing changes the field and the model's input text; the block is written only when the page
    // is finished, so going back leaves it as it was.
    type('改过的');
    tap(screen.getByTestId('title-bar-back'));
    expect(block.text).toBe('原文');
  });
});
