import { navigatorKey } from '../../../navigation/navigatorKey';
import { AppImages } from '../../../common/AppImages';
import { TabPage } from '../../../common/TabPage';
import { useUnits } from '../../../common/units';
import { wrapTap } from '../../../common/wrap';
import { chooseOwnPicture, openEditPage } from '../customBackground';
import { editorModel } from '../model/EditorModel';
import { TemplateGrid } from '../panels/backgroundFont/TemplateGrid';

/** Own picture: the editor opens only once a picture was chosen. Any other tile selects it and opens the editor. */
function tapHomeTile(templateIndex: number): void {
  if (templateIndex === -1) return chooseOwnPicture();
  editorModel.selectTemplate(templateIndex);
  openEditPage();
}

/** A new text: the text input page without a block; it selects the template itself. */
function openTextInput(): void {
  void navigatorKey.current?.pushNamed('/ui/handWriting/TextInputPage');
}

/**
 * The simulator's entrance: the input banner and the template grid. The main page keeps it built while other tabs
 * are shown, so the grid keeps its scroll position.
 */
export function HandWritingHomeTab() {
  const w = useUnits();
  return (
    <TabPage testId="hand-writing-home-tab" title="模拟手写">
      {wrapTap(
        <img
          alt=""
          draggable={false}
          data-testid="home-input-banner"
          src={AppImages.imageShuru}
          style={{ display: 'block', width: w(660) }}
        />,
        openTextInput,
        { flexShrink: 0 },
      )}
      <div style={{ height: w(36), flexShrink: 0 }} />
      <TemplateGrid
        onTap={tapHomeTile}
        style={{ alignSelf: 'stretch', flex: '1 1 0', minHeight: 0, padding: `0 ${w(30)}px` }}
      />
      <div style={{ height: w(70), flexShrink: 0 }} />
    </TabPage>
  );
}
