import type { PopupHandle } from '../../../common/popup';
import { useUnits } from '../../../common/units';
import { chooseOwnPicture, openEditPage } from '../customBackground';
import { PanelFrame, showPanel } from '../edit/PanelFrame';
import { editorModel } from '../model/EditorModel';
import { TemplateGrid } from './backgroundFont/TemplateGrid';

/**
 * Own picture: pick one and open an editor on it. White page: select it and open another editor over this one
 * (the panel stays beneath). A paper: select it, the preview behind the open panel follows.
 */
function tapBackgroundTile(templateIndex: number): void {
  if (templateIndex === -1) return chooseOwnPicture();
  editorModel.selectTemplate(templateIndex);
  if (templateIndex === 0) openEditPage();
}

/** "选择背景": the papers of the templates. It marks none of them as the current one. */
function BackgroundSheet({ handle }: { handle: PopupHandle }) {
  const w = useUnits();
  return (
    <PanelFrame title="选择背景" handle={handle}>
      <TemplateGrid onTap={tapBackgroundTile} style={{ height: w(700) }} />
    </PanelFrame>
  );
}

export function showBackgroundSheet(): PopupHandle {
  return showPanel((handle) => <BackgroundSheet handle={handle} />);
}
