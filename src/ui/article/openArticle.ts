import type { Article } from '../../models/Article';
import { contentNotifier } from '../../state/content/ContentNotifier';
import { navigatorKey } from '../../navigation/navigatorKey';
import { hideLoadingPopup, showLoadingPopup } from '../../common/loadingPopup';

/** An opening under way: the loading popup can be dismissed, and a tap meanwhile would push a second page. */
let opening = false;

/**
 * Fetches the essay's content under the loading popup and opens the detail page with it. Without content (the
 * call printed why; the server's message was toasted) the user stays where they are. While one opening runs, a
 * further one does nothing.
 */
export async function openArticle(article: Article): Promise<void> {
  if (opening) return;
  opening = true;
  showLoadingPopup();
  let articleDetail;
  try {
    articleDetail = await contentNotifier.fetchArticleDetail(article.id);
  } catch (error) {
    // An unreadable reply: nothing to show.
    console.error('reading the essay content failed', error);
  } finally {
    await hideLoadingPopup();
    opening = false;
  }
  if (articleDetail) void navigatorKey.current?.pushNamed('/ui/article/ArticleDetailPage', { article, articleDetail });
}
