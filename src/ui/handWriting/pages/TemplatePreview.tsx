/*
 * Shows the current template through one of three page views and swaps in a fresh one when the
 * template or the font changes. While rendering, the model's two values are compared with those
 * the held view was built for, and a difference builds a new view at once. An effect then hands
 * that view to the caller, who thus shares its page notifiers with the page on screen.
 */
import { useEffect, useState } from 'react';
import { useSelect } from '../../../common/state/hooks';
import { editorModel } from '../model/EditorModel';
import { FormTemplatePage } from './FormTemplatePage';
import { PagedTemplatePage } from './PagedTemplatePage';
import { createPreviewView, type PreviewView } from './previewView';
import { RowsTemplatePage } from './RowsTemplatePage';

interface Built {
  templateIndex: number;
  fontFamily: string;
  view: PreviewView;
  /**
   * Goes up by one with each new view and serves as the React key, so a font change remounts the
   * page although kind and template stay equal.
   */
  generation: number;
}

/**
 * The edit page's preview: the page view of the current template, made anew whenever the template or the font
 * changes (so it starts again at the first page), and handed to `onView` for the save menu.
 */
export function TemplatePreview({ onView }: { onView?: (view: PreviewView) => void }) {
  const templateIndex = useSelect(editorModel, (m) => m.templateIndex);
  const fontFamily = useSelect(editorModel, (m) => m.fontFamily);
  const [built, setBuilt] = useState<Built>(() => ({
    templateIndex,
    fontFamily,
    view: createPreviewView(templateIndex),
    generation: 0,
  }));
  let current = built;
  // Done while rendering, not in an effect, so no frame pairs the new template with the old view's
  // page number.
  if (built.templateIndex !== templateIndex || built.fontFamily !== fontFamily) {
    current = { templateIndex, fontFamily, view: createPreviewView(templateIndex), generation: built.generation + 1 };
    setBuilt(current);
  }
  const { view, generation } = current;

  useEffect(() => {
    onView?.(view);
  }, [view, onView]);

  return (
    <div
      data-testid="template-preview"
      style={{ flex: '1 1 0', minHeight: 0, height: '100%', width: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {view.kind === 'form' ? (
        <FormTemplatePage key={generation} templateIndex={view.templateIndex} />
      ) : view.kind === 'rows' ? (
        <RowsTemplatePage key={generation} templateIndex={view.templateIndex} />
      ) : (
        <PagedTemplatePage
          key={generation}
          templateIndex={view.templateIndex}
          currentPage={view.currentPage}
          pageCount={view.pageCount}
        />
      )}
    </div>
  );
}
