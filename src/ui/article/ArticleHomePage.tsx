import { Fragment } from 'react';
import { contentNotifier } from '../../state/content/ContentNotifier';
import { navigatorKey } from '../../navigation/navigatorKey';
import { AppImages } from '../../common/AppImages';
import { TabPage } from '../../common/TabPage';
import { useUnits } from '../../common/units';
import { wrapTap } from '../../common/wrap';

/** The tiles in grid order, with the essay type name each looks up; the pictures carry the names. */
const essayTiles = [
  { picture: AppImages.iconZuowen1, typeName: '写人' },
  { picture: AppImages.iconZuowen2, typeName: '写景' },
  { picture: AppImages.iconZuowen3, typeName: '叙事' },
  { picture: AppImages.iconZuowen4, typeName: '状物' },
  { picture: AppImages.iconZuowen5, typeName: '日记' },
  { picture: AppImages.iconZuowen6, typeName: '说明文' },
  { picture: AppImages.iconZuowen7, typeName: '应用文' },
  { picture: AppImages.iconZuowen8, typeName: '演讲稿' },
] as const;

/** The tiles reach the server's type ids only by name; a name it did not send leaves no type chosen. */
function chooseEssayType(typeName: string): void {
  contentNotifier.selectArticleType(contentNotifier.articleTypesByName.get(typeName));
  void navigatorKey.current?.pushNamed('/ui/article/ArticleListPage');
}

/** The essay tab: title, banner and the eight category tiles. The main page keeps it while other tabs show. */
export function ArticleHomePage() {
  const w = useUnits();
  return (
    <TabPage testId="article-home-page" title="作文大全">
      <img
        alt=""
        draggable={false}
        data-testid="article-banner"
        src={AppImages.imageZuowenBanner}
        style={{ display: 'block', width: w(660), flexShrink: 0 }}
      />
      <div style={{ height: w(24), flexShrink: 0 }} />
      <div
        data-testid="article-tiles"
        style={{
          alignSelf: 'stretch',
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${w(30)}px ${w(40)}px`,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          alignContent: 'start',
        }}
      >
        {essayTiles.map(({ picture, typeName }) => (
          <Fragment key={typeName}>
            {wrapTap(
              <img
                alt=""
                draggable={false}
                data-testid="article-tile"
                data-type={typeName}
                src={picture}
                style={{ display: 'block', width: w(310) }}
              />,
              () => chooseEssayType(typeName),
              {
                aspectRatio: '1.5',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              },
            )}
          </Fragment>
        ))}
      </div>
    </TabPage>
  );
}
