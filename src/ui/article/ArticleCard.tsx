import { memo } from 'react';
import type { Article } from '../../app/content/records';
import { AppImages } from '../../common/AppImages';
import { cssColor } from '../../common/color';
import { HtmlView } from '../../common/html/HtmlView';
import { useUnits } from '../../common/units';
import { wrapTap } from '../../common/wrap';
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
    <div data-testid="article-card" style={{ position: 'relative', width: w(660), maxWidth: '100%' }}>
      <img alt="" draggable={false} src={AppImages.imageZuowenBg} style={{ display: 'block', width: '100%' }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: `${w(30)}px ${w(36)}px ${w(25)}px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: w(12),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12), flexShrink: 0 }}>
          <img
            alt=""
            draggable={false}
            src={AppImages.iconLiebiaoWen}
            style={{ display: 'block', width: w(36), flexShrink: 0 }}
          />
          <div
            data-testid="article-name"
            style={{
              minWidth: 0,
              fontSize: w(30),
              fontWeight: 500,
              color: cssColor(0xff333333),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {article.name ?? ''}
          </div>
        </div>
        <HtmlView
          html={article.intro}
          testId="article-intro"
          style={{
            flex: '1 1 0',
            minHeight: 0,
            overflow: 'hidden',
            fontSize: w(26),
            color: cssColor(0xff666666),
            lineHeight: 1.4,
          }}
        />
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
      </div>
    </div>,
    () => void onTap(article),
    // Narrower than the picture only beside an edit mode's circle.
    { minWidth: 0 },
  );
});
