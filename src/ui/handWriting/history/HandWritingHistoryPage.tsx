import { useState } from 'react';
import { navigatorKey } from '../../../app/navigation/navigatorKey';
import { AppImages } from '../../../common/AppImages';
import { cssColor, themeGreen } from '../../../common/color';
import { showConfirmPopup } from '../../../common/confirmPopup';
import { PillButton } from '../../../common/PillButton';
import { useSelect } from '../../../common/state/hooks';
import { TitledPage } from '../../../common/TitledPage';
import { useUnits } from '../../../common/units';
import type { WritingHistory } from '../../../models/WritingHistory';
import { editorModel } from '../model/EditorModel';
import { deleteHistoryEntries } from './deleteHistoryEntries';
import { HistoryListItem } from './HistoryListItem';

export const HISTORY_DETAIL_ROUTE = '/ui/handWriting/HandWritingHistoryDetailPage';

/** Rows read again by a reload are new objects; the key tells they are the same record. */
function sameRecord(a: WritingHistory, b: WritingHistory): boolean {
  return a === b || (a.id !== undefined && a.id === b.id);
}

function EmptyHistory() {
  const w = useUnits();
  return (
    <div data-testid="history-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: w(200) }} />
      <img alt="" draggable={false} src={AppImages.imageKong} style={{ display: 'block', width: w(276) }} />
      <div style={{ height: w(42) }} />
      <div style={{ fontSize: w(30), color: cssColor(0xff666666) }}>暂无内容</div>
    </div>
  );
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
      <div data-testid="history-list" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        {history.length === 0 ? (
          <EmptyHistory />
        ) : (
          history.map((entry, index) => (
            <HistoryListItem
              key={entry.id ?? `at-${index}`}
              entry={entry}
              editMode={editMode}
              ticked={selectedEntries.some((s) => sameRecord(s, entry))}
              onTick={() => tick(entry)}
              onOpen={() => void navigatorKey.current?.pushNamed(HISTORY_DETAIL_ROUTE, entry)}
            />
          ))
        )}
      </div>
      {editMode && (
        <PillButton
          text="删除"
          background={0xfffa6650}
          width={470}
          onTap={confirmDelete}
          placement={{ alignSelf: 'center', margin: `${w(30)}px 0`, flexShrink: 0 }}
          testId="history-delete"
        />
      )}
    </TitledPage>
  );
}
