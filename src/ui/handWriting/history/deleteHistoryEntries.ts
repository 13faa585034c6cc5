import { appState } from '../../../state/AppState';
import type { WritingHistory } from '../../../models/WritingHistory';
import { editorModel } from '../model/EditorModel';

/**
 * Deletes the records' rows one after the other, then reloads the history without waiting for it. The picture
 * files stay on the device. The list is copied first, so a tick made while the rows go cannot change what is
 * deleted. A failing deletion rejects at once: the records after it stay and nothing is reloaded.
 */
export async function deleteHistoryEntries(entries: readonly WritingHistory[]): Promise<void> {
  const toDelete = [...entries];
  const dao = appState.database.writingHistoryDao;
  for (const entry of toDelete) {
    await dao.deleteWritingHistory(entry);
  }
  void editorModel.loadHistory();
}
