import { navigatorKey } from '../../../app/navigation/navigatorKey';
import { AppImages } from '../../../common/AppImages';
import { cssColor } from '../../../common/color';
import { useUnits } from '../../../common/units';
import { wrapTap } from '../../../common/wrap';
import { chooseOwnPicture, openEditPage } from '../customBackground';
import { editorModel } from '../model/EditorModel';
import { TemplateGrid } from '../panels/backgroundFont/TemplateGrid';

/** Own picture: the editor opens only once a picture was chosen. Any other tile selects it and opens the editor. */
export function tapHomeTile(templateIndex: number): void {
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
    <div
      data-testid="hand-writing-home-tab"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        // The main page around it already keeps to the safe area.
        background: cssColor(0xfff9f9f9),
      }}
    >
      <img
        alt=""
        draggable={false}
        src={AppImages.imageHomeBg}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          pointerEvents: 'none',
        }}
      />
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: w(72), flexShrink: 0 }} />
        <div style={{ fontSize: w(36), fontWeight: 500, color: cssColor(0xff333333), flexShrink: 0 }}>模拟手写</div>
        <div style={{ height: w(38), flexShrink: 0 }} />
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
      </div>
    </div>
  );
}
