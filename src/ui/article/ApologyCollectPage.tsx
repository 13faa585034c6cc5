/*
 * Lists the collected letters and lets the user open them or pick some for deletion. The rows come
 * from the shared content notifier, and a change there redraws the page; the editor holds the edit
 * mode and the ticks. Deletion goes back through the notifier's collect toggle, so the page keeps
 * no list of its own.
 */
import { contentNotifier } from '../../state/content/ContentNotifier';
import type { Apology } from '../../models/Apology';
import { navigatorKey } from '../../navigation/navigatorKey';
import { itemKey } from '../../common/itemKey';
import { FavouritesPage, shownFavourites, useFavouritesEditor } from '../../common/favourites';
import { useSelect } from '../../common/state/hooks';
import { TickCircle } from '../../common/TickCircle';
import { useUnits } from '../../common/units';
import { wrapTap } from '../../common/wrap';
import { ApologyCard } from './ApologyCard';

/** The letter favourites, highest key first; in edit mode ticks pick letters for "删除". */
export function ApologyCollectPage() {
  const w = useUnits();
  const editor = useFavouritesEditor<Apology>();
  const rows = useSelect(contentNotifier, (c) => c.collectedApologies);
  // The map is read directly, without a subscription: a redraw depends on the rows selected above.
  const favourites = shownFavourites(rows, contentNotifier.collectedApologiesById);

  // In edit mode a tap on the card does the same as a tap on its circle and never navigates.
  // Otherwise the letter object itself is passed on, so a star changed on the detail page changes
  // this same object.
  const tapCard = (apology: Apology) => {
    if (editor.editMode) editor.tick(apology);
    else void navigatorKey.current?.pushNamed('/ui/article/ApologyDetailPage', apology);
  };

  return (
    <FavouritesPage
      testId="apology-collect-page"
      title="检讨书收藏"
      editor={editor}
      entries={favourites}
      onDelete={(selection) => contentNotifier.toggleApologyCollect(selection)}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(24), padding: w(30) }}>
        {favourites.map((apology, i) => (
          <div
            key={itemKey(apology, i)}
            data-testid="favourite-entry"
            style={{ display: 'flex', alignItems: 'center', gap: w(20), width: w(660) }}
          >
            {editor.editMode && <TickCircle ticked={editor.isTicked(apology)} onTap={() => editor.tick(apology)} />}
            {wrapTap(<ApologyCard apology={apology} withReadButton={false} />, () => tapCard(apology), {
              flex: '1 1 0',
              minWidth: 0,
            })}
          </div>
        ))}
      </div>
    </FavouritesPage>
  );
}
