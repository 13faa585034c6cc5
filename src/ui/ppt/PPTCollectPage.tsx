import { pptNotifier } from '../../state/content/PPTNotifier';
import { FavouritesPage, shownFavourites, useFavouritesEditor } from '../../common/favourites';
import { useSelect } from '../../common/state/hooks';
import { TickCircle } from '../../common/TickCircle';
import { useUnits } from '../../common/units';
import type { PPT } from '../../models/PPT';
import { PPTGrid } from './PPTCell';

const deleteFavourites = (ppts: readonly PPT[]) => pptNotifier.togglePPTCollect(ppts);

/**
 * The favourite templates. In edit mode only the tick box over a cell's corner ticks; a tap elsewhere on the cell
 * opens the template, in edit mode too.
 */
export function PPTCollectPage() {
  const w = useUnits();
  const editor = useFavouritesEditor<PPT>();
  const rows = useSelect(pptNotifier, (n) => n.collectedPPTs);
  const ppts = shownFavourites(rows, pptNotifier.collectedPPTsById);

  return (
    <FavouritesPage
      testId="ppt-collect-page"
      title="PPT模板收藏"
      editor={editor}
      entries={ppts}
      onDelete={deleteFavourites}
    >
      <PPTGrid
        ppts={ppts}
        overlay={(ppt) =>
          editor.editMode && (
            <TickCircle
              ticked={editor.isTicked(ppt)}
              onTap={() => editor.tick(ppt)}
              placement={{ position: 'absolute', left: 0, top: 0, padding: w(12) }}
            />
          )
        }
      />
    </FavouritesPage>
  );
}
