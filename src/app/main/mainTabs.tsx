import type { ReactNode } from 'react';
import { AppImages } from '../../common/AppImages';
import { ApologyHomePage } from '../../ui/article/ApologyHomePage';
import { ArticleHomePage } from '../../ui/article/ArticleHomePage';
import { HandWritingHomeTab } from '../../ui/handWriting/home/HandWritingHomeTab';
import { MinePage } from '../../ui/mine/MinePage';
import { PPTHomePage } from '../../ui/ppt/PPTHomePage';
import { buildWebAdTab } from '../../ui/ads/WebAdTab';

/** Index of the web-ad page: always in the page view, reached only through the ad's tab item. */
export const WEB_AD_PAGE = 4;

export interface MainTab {
  label: string;
  icon: string;
  selectedIcon: string;
}

/** The tab items of the asset pages, by page index. */
export const mainTabs: Readonly<Record<0 | 1 | 2 | 3 | 5, MainTab>> = {
  0: { label: '模拟手写', icon: AppImages.iconTabMoni, selectedIcon: AppImages.iconTabMoniPre },
  1: { label: '检讨书模板', icon: AppImages.iconTabJiantaoshu, selectedIcon: AppImages.iconTabJiantaoshuPre },
  2: { label: 'PPT模板', icon: AppImages.iconTabPpt, selectedIcon: AppImages.iconTabPptPre },
  3: { label: '作文大全', icon: AppImages.iconTabZuowen, selectedIcon: AppImages.iconTabZuowenPre },
  5: { label: '我的', icon: AppImages.iconTabWode, selectedIcon: AppImages.iconTabWodePre },
};

/** The six pages of the main page in page order; all but the web-ad page stay built once shown. */
export const mainPages: readonly { build(): ReactNode; keepAlive: boolean }[] = [
  { build: () => <HandWritingHomeTab />, keepAlive: true }, // 0 HandWritingHomeTab
  { build: () => <ApologyHomePage />, keepAlive: true }, // 1 ApologyHomePage
  { build: () => <PPTHomePage />, keepAlive: true }, // 2 PPTHomePage
  { build: () => <ArticleHomePage />, keepAlive: true }, // 3 ArticleHomePage
  { build: buildWebAdTab, keepAlive: false }, // 4 the web-ad page
  { build: () => <MinePage />, keepAlive: true }, // 5 MinePage
];
