import { useCallback, useRef } from 'react';
import { TitledPage } from '../../../common/TitledPage';
import { useUnits } from '../../../common/units';
import type { PreviewView } from '../pages/previewView';
import { TemplatePreview } from '../pages/TemplatePreview';
import { SavePill } from '../save/SavePill';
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
    <TitledPage
      testId="hand-writing-edit-page"
      dark
      action={{ content: <SavePill testId="edit-save" />, onTap: () => showSaveMenu(previewView.current) }}
    >
      <div style={{ height: w(20), flexShrink: 0 }} />
      <TemplatePreview onView={keepView} />
      <BottomBar />
    </TitledPage>
  );
}
