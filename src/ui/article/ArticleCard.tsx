import { memo } from 'react';
import type { Article } from '../../models/Article';
import { cssColor } from '../../common/color';
import { useUnits } from '../../common/units';
import { wrapTap } from '../../common/wrap';
import { ContentCard } from './ContentCard';
import { LikeControl } from './LikeControl';

/**
 * One essay on the card picture: title row, the HTML intro filling the middle, and grade, word count, like
 * control and "查看正文" at the bottom. A tap anywhere but on the like control calls `onTap`. Lists change in
 * place and long ones re-render often, so a card re-renders only for another essay or action; its like control
 * follows the likes by itself.
 */
export const ArticleCard = memo(function ArticleCard({
  article,
  onTap,
}: {
  article: Article;
  onTap(article: Article): unknown;
}) {
  const w = useUnits();
  const small = { fontSize: w(24), color: cssColor(0xff999999), whiteSpace: 'nowrap' } as const;
  return wrapTap(
    <ContentCard
      testIds={{ card: 'article-card', name: 'article-name', html: 'article-intro' }}
      name={article.name}
      html={article.intro}
      bottom={
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: w(16),
            flexShrink: 0,
          }}
        >
          <span style={small}>{article.grade ?? ''}</span>
          <span style={small}>{article.wordsNum ?? ''}</span>
          <LikeControl article={article} />
          <div
            style={{
              padding: `${w(8)}px ${w(20)}px`,
              borderRadius: w(24),
              background: cssColor(0xffb0784a),
              color: '#fff',
              fontSize: w(24),
              whiteSpace: 'nowrap',
            }}
          >
            查看正文
          </div>
        </div>
      }
    />,
    () => void onTap(article),
    // Narrower than the picture only beside an edit mode's circle.
    { minWidth: 0 },
  );
});
