import { AppImages } from '../../../common/AppImages';
import { showBackgroundSheet } from '../panels/BackgroundSheet';
import { showFontSheet } from '../panels/FontSheet';

export interface BottomBarItem {
  label: string;
  icon: string;
  /** Opens the item's panel (over the edit page). */
  open(): void;
}

/** Until an item's panel exists, its tap does nothing. */
const notYet = () => undefined;

/** The edit page's bottom bar, left to right. Each panel plugs its own opener into its item. */
export const bottomBarItems: readonly BottomBarItem[] = [
  { label: '背景', icon: AppImages.iconListTabBeijing, open: () => void showBackgroundSheet() },
  { label: '字体', icon: AppImages.iconListTabWenzi, open: () => void showFontSheet() },
  { label: '文本', icon: AppImages.iconListTabWenben, open: notYet },
  { label: '设置', icon: AppImages.iconListTabShezhi, open: notYet },
  { label: '特效', icon: AppImages.iconListTabTexiao, open: notYet },
];
