import { contentNotifier } from '../../state/content/ContentNotifier';
import type { Article } from '../../models/Article';
import { AppImages } from '../../common/AppImages';
import { cssColor } from '../../common/color';
import { useSelect } from '../../common/state/hooks';
import { useUnits } from '../../common/units';
import { wrapTap } from '../../common/wrap';

/** The key of an essay in `likedArticleIds`: its id as decimal text ("null" without one). */
function likeKey(article: Article): string {
  return article.id === undefined ? 'null' : String(article.id);
}

/**
 * The like icon and count of an essay. A tap likes or unlikes it and does nothing else: the card around it does
 * not open. It follows the number of liked essays, which changes with every tap anywhere.
 */
export function LikeControl({ article }: { article: Article }) {
  const w = useUnits();
  useSelect(contentNotifier, (n) => n.likedArticleIds.length);
  const liked = contentNotifier.likedArticleIds.includes(likeKey(article));
  return wrapTap(
    <div
      data-testid="like-control"
      aria-pressed={liked}
      style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: w(24), color: cssColor(0xff999999) }}
    >
      <img
        alt=""
        draggable={false}
        src={liked ? AppImages.iconZan : AppImages.iconZanDis}
        style={{ display: 'block', width: w(34) }}
      />
      <span data-testid="like-count">{article.like}</span>
    </div>,
    () => void contentNotifier.toggleArticleLike(article),
    { flexShrink: 0 },
  );
}
