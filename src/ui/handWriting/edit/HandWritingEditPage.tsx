import { useCallback, useRef } from 'react';
import { cssColor, themeGreen } from '../../../common/color';
import { TitleBar } from '../../../common/TitleBar';
import { useUnits } from '../../../common/units';
import { wrapTap } from '../../../common/wrap';
import type { PreviewView } from '../pages/previewView';
import { TemplatePreview } from '../pages/TemplatePreview';
import { showSaveMenu } from '../save/SaveMenu';
import { BottomBar } from './BottomBar';

/**
 * The editor: the current template's pages as they will be saved, "保存", and the bar of the five panels.
 * Everything shown is read from the editor model; the page keeps only the view the preview built last.
 */
export function HandWritingEditPage() {
  const w = useUnits();
  const previewView = useRef<PreviewView | undefined>(undefined);
  const keepView = useCallback((view: PreviewView) => {
    previewView.current = view;
  }, []);

  return (
    <div
      data-testid="hand-writing-edit-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        padding: '0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: w(60), flexShrink: 0 }} />
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <TitleBar title="" backColor={0xffffffff} backgroundColor={0x00000000} />
        {wrapTap(
          <div
            data-testid="edit-save"
            style={{
              width: w(144),
              height: w(64),
              borderRadius: w(32),
              background: cssColor(themeGreen),
              color: '#fff',
              fontSize: w(30),
              fontWeight: 500,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              userSelect: 'none',
            }}
          >
            保存
          </div>,
          () => showSaveMenu(previewView.current),
          { position: 'absolute', right: w(30), top: '50%', transform: 'translateY(-50%)' },
        )}
      </div>
      <div style={{ height: w(20), flexShrink: 0 }} />
      <TemplatePreview onView={keepView} />
      <BottomBar />
    </div>
  );
}
