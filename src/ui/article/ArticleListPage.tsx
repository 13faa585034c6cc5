/*
 * Lists the essays of the type chosen on the home page, under a row that leads to the search page.
 * Type, search word, page number and essays are all held by the content notifier, so the page
 * takes no props and follows whatever the home and search pages set there. Pull-down loads without
 * a page number, while load-more asks for the one after `articlePage`, so 1 leads to 2. Both hand
 * over the list's controller, which the first load does not.
 */
import { memo } from 'react';
import { ChangeType } from '../../state/content/ChangeType';
import { contentNotifier } from '../../state/content/ContentNotifier';
import type { Article } from '../../models/Article';
import { navigatorKey } from '../../navigation/navigatorKey';
import { cssColor } from '../../common/color';
import { EmptyState } from '../../common/EmptyState';
import { itemKey } from '../../common/itemKey';
import { RefreshList, useContentList, useStagedCount } from '../../common/refresh';
import { SearchRow } from '../../common/SearchRow';
import { useSelect } from '../../common/state/hooks';
import { TitledPage } from '../../common/TitledPage';
import { useUnits } from '../../common/units';
import { wrapTap } from '../../common/wrap';
import { ArticleCard } from './ArticleCard';
import { openArticle } from './openArticle';

/** Cards of a load-more page that are laid out and painted in one frame. */
const CARDS_PER_FRAME = 2;

/**
 * The cards of `articles`, 24 units apart. The list changes in place, so `version` (its change count) tells that
 * it changed.
 */
const ArticleCards = memo(function ArticleCards({ articles }: { articles: readonly Article[]; version: number }) {
  // The body never reads `version`; it is there for memo's comparison of props. Without it, an
  // array that grew in place would look unchanged and the new cards would not appear.
  const w = useUnits();
  // Spreads the layout work over frames: with 20 essays and `shown` at 6, only the first six cards
  // are rendered, and the rest follow as the count rises.
  const shown = useStagedCount(articles.length, CARDS_PER_FRAME);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(24), paddingBottom: w(24) }}>
      {articles.slice(0, shown).map((article, index) => (
        <ArticleCard key={itemKey(article, index)} article={article} onTap={openArticle} />
      ))}
    </div>
  );
});

const loadFirstPage = () => contentNotifier.loadArticles();

/** The essays of the chosen type, paged by pull-down and load-more, under the search row. */
export function ArticleListPage() {
  const w = useUnits();
  // A type named "写人" gives the title "写人列表"; with no type chosen the title is just "列表".
  const typeName = useSelect(contentNotifier, (n) => n.currentArticleType?.name) ?? '';
  const searchTitle = useSelect(contentNotifier, (n) => n.searchTitle);
  const {
    items: articles,
    controller,
    version,
  } = useContentList(contentNotifier, {
    count: (n) => n.changeCount(ChangeType.article),
    list: (n) => {
      const id = n.currentArticleType?.id;
      // Compares with undefined instead of testing for truth, so an id of 0 would still be looked
      // up. Without a type there is no list to read.
      return id === undefined ? undefined : n.articlesByType.get(id);
    },
    firstLoad: loadFirstPage,
    // A new list (a search run on the search page) starts with a fresh footer.
    loads: contentNotifier.articleLoads,
  });

  return (
    <TitledPage testId="article-list-page" title={`${typeName}列表`}>
      {wrapTap(
        <SearchRow>
          <div
            data-testid="article-search-word"
            style={{
              fontSize: w(28),
              color: cssColor(searchTitle ? 0xff333333 : 0xff999999),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {searchTitle || '搜索文章'}
          </div>
        </SearchRow>,
        () => void navigatorKey.current?.pushNamed('/ui/article/ArticleSearchPage'),
        { flexShrink: 0 },
      )}
      <RefreshList
        controller={controller}
        onRefresh={() => contentNotifier.loadArticles({ controller })}
        onLoad={() => contentNotifier.loadArticles({ controller, page: contentNotifier.articlePage + 1 })}
        style={{ flex: '1 1 0', minHeight: 0 }}
      >
        {articles.length === 0 ? (
          <EmptyState placement={{ minHeight: '100%', justifyContent: 'center' }} />
        ) : (
          <ArticleCards articles={articles} version={version} />
        )}
      </RefreshList>
    </TitledPage>
  );
}
