import type { WritingHistory } from '../../../models/WritingHistory';
import { savePages } from './savePages';

/** Copies the pictures of an earlier save to the gallery again; writes no file and no history row. */
export function saveHistoryAgain(history: WritingHistory): Promise<void> {
  return savePages({ entry: history });
}
