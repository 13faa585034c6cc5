import { useReducer } from 'react';
import { contentNotifier } from '../../state/content/ContentNotifier';
import type { Article, ArticleDetail } from '../../models/Article';
import { AppImages } from '../../common/AppImages';
import { cssColor } from '../../common/color';
import { copyHtmlText } from '../../common/copyText';
import { FavouriteButton } from '../../common/FavouriteButton';
import { HtmlView } from '../../common/html/HtmlView';
import { TitledPage } from '../../common/TitledPage';
import { useUnits } from '../../common/units';
import { WideButton } from '../../common/WideButton';
import { LikeControl } from './LikeControl';

export interface ArticleDetailPageProps {
  /** The caller's own record: likes and the favourite flag change it in place, so its card follows. */
  article: Article;
  articleDetail: ArticleDetail;
}

/** One essay's content, with its favourite star, its like control and "复制" of the text as shown. */
export function ArticleDetailPage({ article, articleDetail }: ArticleDetailPageProps) {
  const w = useUnits();
  // The page follows only its own actions.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const toggleFavourite = () => {
    // The flag flips at once; the table write runs on.
    contentNotifier
      .toggleArticleCollect([article])
      .catch((error: unknown) => console.error('changing the favourite failed', error));
    rebuild();
  };

  const copy = () => copyHtmlText(articleDetail.content, '文章内容已复制');

  return (
    <TitledPage
      testId="article-detail-page"
      title={article.name ?? ''}
      action={{ content: <FavouriteButton collected={article.collect} />, onTap: toggleFavourite }}
    >
      <HtmlView
        html={articleDetail.content}
        testId="article-content"
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          padding: `${w(10)}px ${w(30)}px`,
          fontSize: w(30),
          color: cssColor(0xff333333),
          lineHeight: 1.6,
        }}
      />
      <div
        data-testid="article-detail-bar"
        style={{
          flexShrink: 0,
          padding: `${w(20)}px ${w(30)}px ${w(30)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          borderTop: `1px solid ${cssColor(0xffeeeeee)}`,
        }}
      >
        <LikeControl article={article} />
        <WideButton text="复制" icon={AppImages.iconFuzhi} onTap={copy} testId="article-copy" />
      </div>
    </TitledPage>
  );
}
