import { useState, type ReactNode } from 'react';
import { cssColor } from '../color';
import { showConfirmPopup } from '../confirmPopup';
import { DeleteButton } from '../DeleteButton';
import { EmptyState } from '../EmptyState';
import { useNotifier } from '../state/hooks';
import { TitledPage } from '../TitledPage';
import { useUnits } from '../units';
import { FavouritesEditor } from './FavouritesEditor';

export const DELETE_FAVOURITES_TEXT = '删除后收藏记录无法找回，需重新手动添加收藏，确认删除？';

/** A favourites page's own edit state, created with the page and followed by it. */
export function useFavouritesEditor<T extends Favourite>(): FavouritesEditor<T> {
  const [editor] = useState(() => new FavouritesEditor<T>());
  return useNotifier(editor);
}

/** What a favourites page lists: a stored row with its id and favourite flag. */
type Favourite = { id?: number | null; collect: boolean };

export interface FavouritesPageProps<T extends Favourite> {
  testId: string;
  title: string;
  editor: FavouritesEditor<T>;
  /** The entries shown, in order; without any the empty state stands in place of the list. */
  entries: readonly T[];
  /** The holder's toggle; it takes the ticked entries out of the favourites. */
  onDelete(entries: readonly T[]): Promise<unknown>;
  /** The entries, laid out by the page (list lines or a grid), each reading its tick from `editor`. */
  children: ReactNode;
}

/**
 * The frame every favourites page shares: "删除"/"取消" in the title bar switches edit mode, the scrolling entries,
 * and in edit mode the red "删除" button, which asks first and then deletes the ticked entries.
 */
export function FavouritesPage<T extends Favourite>({
  testId,
  title,
  editor,
  entries,
  onDelete,
  children,
}: FavouritesPageProps<T>) {
  const w = useUnits();
  const { editMode } = editor;

  const confirmDelete = () => {
    const popup = showConfirmPopup({
      contentText: DELETE_FAVOURITES_TEXT,
      cancelText: '取消',
      confirmText: '删除',
      // Returning the work keeps the popup up until it is dismissed here, before the toggle starts.
      onConfirm: async () => {
        await popup.dismiss();
        try {
          await editor.deleteSelection(entries, onDelete);
        } catch (error) {
          console.error('deleting favourites failed', error);
        }
      },
    });
  };

  return (
    <TitledPage
      testId={testId}
      title={title}
      action={{
        content: (
          <div
            data-testid="favourites-edit-toggle"
            style={{ fontSize: w(30), color: cssColor(0xffd1473f), userSelect: 'none' }}
          >
            {editMode ? '取消' : '删除'}
          </div>
        ),
        onTap: () => editor.toggleEditMode(editMode),
      }}
    >
      <div data-testid="favourites-list" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        {entries.length === 0 ? <EmptyState placement={{ paddingTop: w(200) }} /> : children}
      </div>
      {editMode && <DeleteButton onTap={confirmDelete} testId="favourites-delete" />}
    </TitledPage>
  );
}
