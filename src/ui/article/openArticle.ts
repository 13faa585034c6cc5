import type { Article } from '../../app/content/records';
import { contentNotifier } from '../../app/content/ContentNotifier';
import { navigatorKey } from '../../app/navigation/navigatorKey';
import { hideLoadingPopup, showLoadingPopup } from '../../common/loadingPopup';
import { ARTICLE_DETAIL_ROUTE } from './articleRoutes';

/**
 * Fetches the essay's content under the loading popup and opens the detail page with it. Without content (the
 * call printed why; the server's message was toasted) the user stays where they are.
 */
export async function openArticle(article: Article): Promise<void> {
  showLoadingPopup();
  let articleDetail;
  try {
    articleDetail = await contentNotifier.fetchArticleDetail(article.id);
  } catch (error) {
    // An unreadable reply: nothing to show.
    console.error('reading the essay content failed', error);
  } finally {
    await hideLoadingPopup();
  }
  if (articleDetail) void navigatorKey.current?.pushNamed(ARTICLE_DETAIL_ROUTE, { article, articleDetail });
}
