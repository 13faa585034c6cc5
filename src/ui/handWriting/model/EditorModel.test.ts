/*
 * Exercises the editor model without any rendering: settings and their defaults, the block lists
 * kept per template, and the history read from a database. Most cases build their own model, drive
 * it through setters, `selectTemplate` or `restoreDefaults`, then check both the resulting blocks
 * and how often listeners were told. Block identity matters as much as content here, because views
 * hold the model's own block objects. The history case swaps the database in the shared
 * `appState`, which is put back afterwards.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { appState } from '../../../state/AppState';
import { openMemoryDatabase } from '../../../db/testing';
import { EditorModel } from './EditorModel';
import { pageTemplates } from './templates';

/**
 * The count lives in an object so that callers can destructure it and still see later increments,
 * and can set it back to 0 once their setup has caused notifications of its own.
 */
function watched() {
  const model = new EditorModel();
  const counter = { notifications: 0 };
  model.addListener(() => (counter.notifications += 1));
  return { model, counter };
}

/**
 * Copies a block's fields without its text, so two blocks can be compared by style alone when
 * their texts differ.
 */
function style(block: object) {
  const { text: _text, ...rest } = block as Record<string, unknown>;
  return rest;
}

describe('EditorModel', () => {
  test('starts from the defaults', () => {
    const model = new EditorModel();
    // `currentBlocks` is undefined although `templateIndex` is already 0: a list is made only by
    // `selectTemplate` or `restoreDefaults`, not by the constructor.
    expect({
      history: model.history,
      inputText: model.inputText,
      customBackground: model.customBackground,
      blocks: model.blocksByTemplate.size,
      shadowLevel: model.shadowLevel,
      lightEnabled: model.lightEnabled,
      lightIndex: model.lightIndex,
      creaseEnabled: model.creaseEnabled,
      creaseIndex: model.creaseIndex,
      smearEnabled: model.smearEnabled,
      accentEnabled: model.accentEnabled,
      accentColor: model.accentColor,
      templateIndex: model.templateIndex,
      fontFamily: model.fontFamily,
      currentBlocks: model.currentBlocks,
    }).toEqual({
      history: undefined,
      inputText: undefined,
      customBackground: undefined,
      blocks: 0,
      shadowLevel: 2,
      lightEnabled: false,
      lightIndex: undefined,
      creaseEnabled: false,
      creaseIndex: undefined,
      smearEnabled: false,
      accentEnabled: false,
      accentColor: 0xff333333,
      templateIndex: 0,
      fontFamily: 'SourceHanSansCN',
      currentBlocks: undefined,
    });
  });

  // `shadowLevel` already starts at 2, so a setter that skipped equal values would give 3
  // notifications instead of 4.
  test('every setter notifies, also with the same value', () => {
    const { model, counter } = watched();
    model.shadowLevel = 2;
    model.smearEnabled = true;
    model.fontFamily = 'SourceHanSerifCN';
    model.inputText = 'x';
    expect(counter.notifications).toBe(4);
  });

  test('first selection of template 5 after typing: one block with the text and the defaults', () => {
    const { model, counter } = watched();
    model.inputText = '春眠不觉晓';
    // Assigning `inputText` has already notified once; without this reset the count below would be
    // 2.
    counter.notifications = 0;
    model.selectTemplate(5);
    expect(counter.notifications).toBe(1);
    expect(model.templateIndex).toBe(5);
    expect(model.currentBlocks).toHaveLength(1);
    expect({ ...model.currentBlocks![0] }).toEqual({
      text: '春眠不觉晓',
      color: 0xff333333,
      fontSize: 34,
      charSpacing: 0,
      lineSpacing: 15,
      marginTop: 120,
      marginLeft: 100,
      marginRight: 120,
      marginBottom: 150,
      inkThickness: 3,
      fontStyle: 'normal',
      bold: false,
    });
  });

  test.each([
    [9, 7],
    [12, 8],
  ])('template %i gets %i blocks, each holding the whole input text', (index, count) => {
    const model = new EditorModel();
    model.inputText = '一段话';
    model.selectTemplate(index);
    const blocks = model.currentBlocks!;
    expect(blocks).toHaveLength(count);
    expect(blocks.map((b) => b.text)).toEqual(Array(count).fill('一段话'));
    // Equal texts could also come from one block repeated. The set counts distinct objects, so a
    // style edit in one field cannot show up in the others.
    expect(new Set(blocks).size).toBe(count);
  });

  test('a template without input text starts empty; every template of the table can be selected', () => {
    const model = new EditorModel();
    for (const t of pageTemplates) model.selectTemplate(t.index);
    expect(model.blocksByTemplate.size).toBe(14);
    expect(model.blocksByTemplate.get(-1)![0]!.text).toBe('');
    expect(model.blocksByTemplate.get(3)![0]!.fontSize).toBe(12);
  });

  test('selecting again keeps the old text and style; newer input text does not reach it', () => {
    const model = new EditorModel();
    model.inputText = 'old';
    model.selectTemplate(5);
    const block = model.currentBlocks![0]!;
    block.fontSize = 50;
    // Set before template 0 is selected for the first time, so that template is seeded with 'new',
    // while template 5 already has its list and is not seeded again.
    model.inputText = 'new';
    model.selectTemplate(0);
    model.selectTemplate(5);
    expect(model.currentBlocks![0]).toBe(block);
    expect(block.text).toBe('old');
    expect(block.fontSize).toBe(50);
    expect(model.blocksByTemplate.get(0)![0]!.text).toBe('new');
  });

  // The lookup reads slot `index + 1` of the table: 13 gives slot 14, past the end, −2 gives slot
  // −1 and 2.5 gives slot 3.5. None of these exists, so no list is made.
  test.each([13, -2, 2.5])('selectTemplate(%s) sets the index, creates nothing and notifies', (index) => {
    const { model, counter } = watched();
    model.selectTemplate(index);
    expect(model.templateIndex).toBe(index);
    expect(model.blocksByTemplate.size).toBe(0);
    expect(model.currentBlocks).toBeUndefined();
    expect(counter.notifications).toBe(1);
  });

  test('restoreDefaults on template 4 gives back its style and keeps the text, in a new list', () => {
    const { model, counter } = watched();
    model.selectTemplate(4);
    const before = model.currentBlocks!;
    Object.assign(before[0]!, { fontSize: 50, text: 'abc', bold: true, inkThickness: 5, color: 0xff0000ff });
    counter.notifications = 0;
    model.restoreDefaults();
    expect(counter.notifications).toBe(1);
    const after = model.currentBlocks!;
    expect(after).not.toBe(before);
    expect(after[0]!.text).toBe('abc');
    // A separate model supplies the expected style; the literal 30 below ties the result to the
    // table as well, so the two cannot merely agree on a wrong size.
    const fresh = new EditorModel();
    fresh.selectTemplate(4);
    expect(style(after[0]!)).toEqual(style(fresh.currentBlocks![0]!));
    expect(after[0]!.fontSize).toBe(30);
  });

  // Distinct texts show that each one is carried over by its position, while the spacing of 99
  // falls back to the template's 10.
  test('restoreDefaults on template 9 keeps the seven texts in order', () => {
    const model = new EditorModel();
    model.selectTemplate(9);
    model.currentBlocks!.forEach((b, j) => {
      b.text = `row ${j}`;
      b.lineSpacing = 99;
    });
    model.restoreDefaults();
    expect(model.currentBlocks!.map((b) => b.text)).toEqual(Array.from({ length: 7 }, (_, j) => `row ${j}`));
    expect(model.currentBlocks!.every((b) => b.lineSpacing === 10)).toBe(true);
  });

  test('restoreDefaults on a template never selected creates its list with empty texts', () => {
    const model = new EditorModel();
    model.restoreDefaults();
    expect(model.currentBlocks!.map((b) => b.text)).toEqual(['']);
  });

  test('restoreDefaults on a number outside the table changes nothing but notifies', () => {
    const { model, counter } = watched();
    model.selectTemplate(13);
    counter.notifications = 0;
    model.restoreDefaults();
    expect(model.blocksByTemplate.size).toBe(0);
    expect(counter.notifications).toBe(1);
  });

  test('a style change in template 3 leaves template 6 as it was', () => {
    const model = new EditorModel();
    model.selectTemplate(6);
    // A copy, since keeping the live block would compare it with itself and hide any change.
    const six = { ...model.currentBlocks![0]! };
    model.selectTemplate(3);
    for (const b of model.currentBlocks!) b.fontSize = 40;
    model.notify();
    expect({ ...model.blocksByTemplate.get(6)![0]! }).toEqual(six);
  });
});

describe('EditorModel.loadHistory', () => {
  const original = appState.database;
  afterEach(() => {
    appState.database = original;
  });

  test('lists the most recent saves first and notifies', async () => {
    // Must be assigned before `loadHistory` runs, which looks up `appState.database` at the time
    // of the call.
    appState.database = await openMemoryDatabase();
    const dao = appState.database.writingHistoryDao;
    // Insertion order matters: `loadHistory` reverses the rows as they are returned and does not
    // sort by `time`.
    for (const [content, time] of [
      ['first', 1_700_000_000_000],
      ['second', 1_700_000_100_000],
      ['third', 1_700_000_200_000],
    ] as const) {
      await dao.insertWritingHistory({ content, time, images: `/writing/${time}.png` });
    }
    const { model, counter } = watched();
    await model.loadHistory();
    expect(model.history!.map((h) => h.content)).toEqual(['third', 'second', 'first']);
    expect(counter.notifications).toBe(1);
  });
});
