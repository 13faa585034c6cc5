/*
 * Shows one tile per entry of fontFamilies and, on a tap, writes the chosen family to editorModel.
 * Each tile asks for the glyphs it needs when it mounts and draws its sample and label in its own
 * family. Nothing here subscribes to the model, so a choice leaves the panel's own markup as it
 * was and the panel stays open until its handle closes it.
 */
import { Fragment, useEffect } from 'react';
import type { PopupHandle } from '../../../common/popup';
import { useUnits } from '../../../common/units';
import { wrapTap } from '../../../common/wrap';
import { cssFont, ensureFontsFor, fontFamilies } from '../fonts';
import { editorModel } from '../model/EditorModel';
import { PanelFrame, showPanel } from '../edit/PanelFrame';

/**
 * Looked up by family, not by position, so the order of fontFamilies decides only the order of the
 * tiles.
 */
const fontLabels: Record<(typeof fontFamilies)[number], string> = {
  SourceHanSansCN: '思源黑体',
  SourceHanSerifCN: '思源宋体',
};

const sample = '书';

/** The tile's family becomes the one font of every page; the preview repaints in it. */
function tapFontTile(index: number): void {
  // An index outside the list gives undefined, and the check below then leaves the current font
  // alone.
  const family = fontFamilies[index];
  if (family) editorModel.fontFamily = family;
}

function FontTile({ family }: { family: (typeof fontFamilies)[number] }) {
  const w = useUnits();
  const label = fontLabels[family];
  // Weight 400 and normal style match the two cssFont calls below; the first tile asks for
  // "书思源黑体". The effect runs again only if the family or its label changes.
  useEffect(() => {
    // The tile shows the family itself, so its few glyphs are fetched; the text re-renders once they are in.
    void ensureFontsFor(family, 400, 'normal', sample + label);
  }, [family, label]);
  return (
    <div
      data-testid="font-tile"
      data-family={family}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        data-testid="font-glyph"
        style={{
          width: w(300),
          maxWidth: '100%',
          height: w(120),
          borderRadius: w(18),
          background: '#000',
          color: '#fff',
          font: cssFont(family, 400, 'normal', w(30)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {sample}
      </div>
      <div style={{ height: w(13) }} />
      <div
        data-testid="font-label"
        style={{ color: '#fff', font: cssFont(family, 400, 'normal', w(20)), lineHeight: `${w(27)}px` }}
      >
        {label}
      </div>
    </div>
  );
}

/** "选择字体": the two handwriting families, each drawn in itself. It marks neither as the current one. */
function FontSheet({ handle }: { handle: PopupHandle }) {
  // The box keeps a height of 160 units and scrolls, so tiles taller than that do not stretch the
  // panel.
  const w = useUnits();
  return (
    <PanelFrame title="选择字体" handle={handle}>
      <div data-testid="font-grid" style={{ height: w(160), overflowY: 'auto', scrollbarWidth: 'none' }}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: w(18) }}>
          {fontFamilies.map((family, index) => (
            <Fragment key={family}>
              {wrapTap(<FontTile family={family} />, () => tapFontTile(index), { aspectRatio: '0.7' })}
            </Fragment>
          ))}
        </div>
      </div>
    </PanelFrame>
  );
}

export function showFontSheet(): PopupHandle {
  return showPanel((handle) => <FontSheet handle={handle} />);
}
