/**
 * Route paths kept in one place for navigation code to share.
 */
export const ARTICLE_LIST_ROUTE = '/ui/article/ArticleListPage';
export const ARTICLE_SEARCH_ROUTE = '/ui/article/ArticleSearchPage';
/**
 * Pushed with the essay and its fetched content as arguments.
 */
export const ARTICLE_DETAIL_ROUTE = '/ui/article/ArticleDetailPage';
