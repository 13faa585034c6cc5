import { useEffect, useState } from 'react';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { cssColor, themeGreen } from '../../../common/color';
import { showConfirmPopup } from '../../../common/confirmPopup';
import { DeleteButton } from '../../../common/DeleteButton';
import { EmptyState } from '../../../common/EmptyState';
import { useSelect } from '../../../common/state/hooks';
import { TitledPage } from '../../../common/TitledPage';
import { useUnits } from '../../../common/units';
import type { WritingHistory } from '../../../models/WritingHistory';
import { editorModel } from '../model/EditorModel';
import { deleteHistoryEntries } from './deleteHistoryEntries';
import { HistoryListItem } from './HistoryListItem';
import { NearViewContext, useNearViewWatch } from './nearView';
import { preloadZoomablePicture } from './ZoomablePicture';

/** Rows read again by a reload are new objects; the key tells they are the same record. */
function sameRecord(a: WritingHistory, b: WritingHistory): boolean {
  return a === b || (a.id !== undefined && a.id === b.id);
}

/**
 * All saves, newest first, each opening its pictures. In edit mode tick circles pick records for "删除"; the ticks
 * are kept while edit mode is off, so they show again when it comes back on.
 */
export function HandWritingHistoryPage() {
  const w = useUnits();
  const history = useSelect(editorModel, (m) => m.history) ?? [];
  const [editMode, setEditMode] = useState(false);
  const [selectedEntries, setSelectedEntries] = useState<readonly WritingHistory[]>([]);
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const nearView = useNearViewWatch(list);
  useEffect(() => void preloadZoomablePicture(), []);

  const tick = (entry: WritingHistory) =>
    setSelectedEntries((selected) =>
      selected.some((s) => sameRecord(s, entry)) ? selected.filter((s) => !sameRecord(s, entry)) : [...selected, entry],
    );

  const deleteSelected = async (entries: readonly WritingHistory[]) => {
    try {
      await deleteHistoryEntries(entries);
    } catch (error) {
      // The rows before the failure are gone, the rest stay; edit mode stays on so the user can try again.
      console.error('deleting history records failed', error);
      return;
    }
    setEditMode(false);
  };

  const confirmDelete = () => {
    showConfirmPopup({
      contentText: '删除后历史记录无法找回，确认删除？',
      cancelText: '取消',
      confirmText: '删除',
      onConfirm: () => void deleteSelected(selectedEntries),
    });
  };

  return (
    <TitledPage
      testId="history-page"
      title="历史记录"
      action={{
        content: (
          <div
            data-testid="history-edit-toggle"
            style={{ fontSize: w(33), color: cssColor(themeGreen), userSelect: 'none' }}
          >
            {editMode ? '取消' : '编辑'}
          </div>
        ),
        onTap: () => setEditMode((on) => !on),
      }}
    >
      <div ref={setList} data-testid="history-list" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <NearViewContext value={nearView}>
          {history.length === 0 ? (
            <EmptyState testId="history-empty" placement={{ paddingTop: w(200) }} />
          ) : (
            history.map((entry, index) => (
              <HistoryListItem
                key={entry.id ?? `at-${index}`}
                entry={entry}
                editMode={editMode}
                ticked={selectedEntries.some((s) => sameRecord(s, entry))}
                onTick={() => tick(entry)}
                onOpen={() =>
                  void navigatorKey.current?.pushNamed('/ui/handWriting/HandWritingHistoryDetailPage', entry)
                }
              />
            ))
          )}
        </NearViewContext>
      </div>
      {editMode && <DeleteButton onTap={confirmDelete} testId="history-delete" />}
    </TitledPage>
  );
}
