/*
 * Shows the collected essays as a column of cards, which can be opened or, in edit mode, ticked
 * and deleted. The rows come from the shared content notifier, while edit mode and the ticks live
 * in the editor, which both this page and the surrounding FavouritesPage use. Each card and the
 * circle beside it tick through that same editor, so they cannot disagree.
 */
import { contentNotifier } from '../../state/content/ContentNotifier';
import type { Article } from '../../models/Article';
import { itemKey } from '../../common/itemKey';
import { FavouritesPage, shownFavourites, useFavouritesEditor } from '../../common/favourites';
import { useSelect } from '../../common/state/hooks';
import { TickCircle } from '../../common/TickCircle';
import { useUnits } from '../../common/units';
import { ArticleCard } from './ArticleCard';
import { openArticle } from './openArticle';

/**
 * There is no separate delete call: this is the toggle behind the detail page's star, given a
 * whole list, so it relies on the essays passed being favourites at that moment.
 */
const deleteFavourites = (articles: readonly Article[]) => contentNotifier.toggleArticleCollect(articles);

/** The essay favourites, highest key first; in edit mode a tap on a card or its circle ticks it for "删除". */
export function ArticleCollectPage() {
  const w = useUnits();
  const editor = useFavouritesEditor<Article>();
  // A reload replaces the list; each row shows the object a loaded page may share with it.
  const rows = useSelect(contentNotifier, (n) => n.collectedArticles);
  const articles = shownFavourites(rows, contentNotifier.collectedArticlesById);
  // Outside edit mode this is the same function on every render, so memoised cards with an
  // unchanged essay are skipped. In edit mode the arrow is new each time, and the cards render
  // again.
  const onTap = editor.editMode ? (article: Article) => editor.tick(article) : openArticle;

  return (
    <FavouritesPage
      testId="article-collect-page"
      title="作文收藏"
      editor={editor}
      entries={articles}
      onDelete={deleteFavourites}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: w(24),
          padding: `${w(20)}px 0 ${w(24)}px`,
        }}
      >
        {articles.map((article, index) => (
          <div
            key={itemKey(article, index)}
            data-testid="favourite-entry"
            style={{ alignSelf: 'stretch', padding: `0 ${w(30)}px`, display: 'flex', justifyContent: 'center' }}
          >
            {editor.editMode && (
              <TickCircle
                ticked={editor.isTicked(article)}
                onTap={() => editor.tick(article)}
                placement={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', paddingRight: w(16) }}
              />
            )}
            <ArticleCard article={article} onTap={onTap} />
          </div>
        ))}
      </div>
    </FavouritesPage>
  );
}
