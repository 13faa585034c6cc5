/*
 * Runs deleteHistoryEntries against an in-memory database that takes the place of the app's own
 * for each test. Four rows go in through the DAO and the editor model loads them; the tests hand
 * entries of that loaded history to the function, then read the table back directly, apart from
 * the model's own list.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appState } from '../../../state/AppState';
import { openMemoryDatabase } from '../../../db/testing';
import type { WritingHistory } from '../../../models/WritingHistory';
import { editorModel } from '../model/EditorModel';
import { deleteHistoryEntries } from './deleteHistoryEntries';

describe('deleteHistoryEntries', () => {
  const original = appState.database;
  let rows: WritingHistory[];

  beforeEach(async () => {
    appState.database = await openMemoryDatabase();
    const dao = appState.database.writingHistoryDao;
    for (const content of ['a', 'b', 'c', 'd']) await dao.insertWritingHistory({ content, time: 1, images: '' });
    await editorModel.loadHistory();
    // The loaded history is newest first, the reverse of insertion: rows[0] is 'd' and rows[3] is
    // 'a'.
    rows = editorModel.history!;
  });
  afterEach(() => {
    appState.database = original;
    vi.restoreAllMocks();
  });

  const contents = () => editorModel.history?.map((h) => h.content);
  const stored = async () => (await appState.database.writingHistoryDao.findAllWritingHistory()).map((h) => h.content);

  test('deletes the given rows and reloads the history, newest first', async () => {
    expect(contents()).toEqual(['d', 'c', 'b', 'a']);
    await deleteHistoryEntries([rows[0]!, rows[2]!]);
    expect(await stored()).toEqual(['a', 'c']);
    // The reload is not awaited by the call, so the model's list is polled until it catches up.
    await vi.waitFor(() => expect(contents()).toEqual(['c', 'a']));
  });

  test('an empty list deletes nothing', async () => {
    await deleteHistoryEntries([]);
    expect(await stored()).toEqual(['a', 'b', 'c', 'd']);
  });

  test('walks the list as it was when called: a record added meanwhile is not deleted, none is skipped', async () => {
    const selection = [rows[0]!, rows[1]!];
    // The function runs synchronously to its first await, so its copy of 'd' and 'c' exists before
    // the selection changes. Walking the live array would delete 'd' and then 'a', stepping over
    // 'c'.
    const running = deleteHistoryEntries(selection);
    // A tick and an untick while the first deletion is under way.
    selection.push(rows[3]!);
    selection.shift();
    await running;
    expect(await stored()).toEqual(['a', 'b']);
  });

  test('a failing deletion rejects there: the rest stay and the history is not reloaded', async () => {
    const dao = appState.database.writingHistoryDao;
    const real = dao.deleteWritingHistory;
    const failure = new Error('disk I/O error');
    // The real method was kept before the spy replaced it, so 'd' really goes, 'c' rejects and 'b'
    // is never reached.
    vi.spyOn(dao, 'deleteWritingHistory').mockImplementation((h) =>
      h.content === 'c' ? Promise.reject(failure) : real(h),
    );
    const load = vi.spyOn(editorModel, 'loadHistory');
    await expect(deleteHistoryEntries([rows[0]!, rows[1]!, rows[2]!])).rejects.toBe(failure);
    expect(await stored()).toEqual(['a', 'b', 'c']);
    expect(load).not.toHaveBeenCalled();
  });
});
