import { AppImages } from '../../../common/AppImages';
import { showBackgroundSheet } from '../panels/BackgroundSheet';
import { showFontSheet } from '../panels/FontSheet';
import { showTextStyleSheet } from '../panels/TextStyleSheet';
import { showSettingsSheet } from '../panels/SettingsSheet';
import { showEffectsSheet } from '../panels/EffectsSheet';
import { TextFieldController } from '../panels/inputs/TextFieldController';
import { editorModel } from '../model/EditorModel';

export interface BottomBarItem {
  label: string;
  icon: string;
  /** Opens the item's panel (over the edit page). */
  open(): void;
}

/** The edit page's bottom bar, left to right. Each panel plugs its own opener into its item. */
export const bottomBarItems: readonly BottomBarItem[] = [
  { label: '背景', icon: AppImages.iconListTabBeijing, open: () => void showBackgroundSheet() },
  { label: '字体', icon: AppImages.iconListTabWenzi, open: () => void showFontSheet() },
  {
    label: '文本',
    icon: AppImages.iconListTabWenben,
    open: () => void showTextStyleSheet(editorModel.currentBlocks ?? []),
  },
  { label: '设置', icon: AppImages.iconListTabShezhi, open: () => void showSettingsSheet() },
  {
    label: '特效',
    icon: AppImages.iconListTabTexiao,
    // The level field's controller starts from the level of this moment and lives as long as the panel.
    open: () => void showEffectsSheet(new TextFieldController(String(editorModel.shadowLevel))),
  },
];
