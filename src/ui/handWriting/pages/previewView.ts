import { ValueNotifier } from '../../../common/state/ValueNotifier';
import { pageTemplate } from '../model/templates';

/** The flowing view of every template but 9 and 12, with the page it shows and the page count its painter reports. */
export interface PagedTemplateView {
  kind: 'paged';
  templateIndex: number;
  currentPage: ValueNotifier<number>;
  pageCount: ValueNotifier<number>;
}

/** Template 9: seven stacked rows. */
interface RowsTemplateView {
  kind: 'rows';
  templateIndex: number;
}

/** Template 12: the eight-field form. */
interface FormTemplateView {
  kind: 'form';
  templateIndex: number;
}

/** The page view the preview shows; the save menu reads the shown page and the page count of a paged one. */
export type PreviewView = PagedTemplateView | RowsTemplateView | FormTemplateView;

/**
 * A fresh view for the template, so a paged one always starts at its first page; it never stays on a page beyond
 * the count its painter reports.
 */
export function createPreviewView(templateIndex: number): PreviewView {
  const kind = pageTemplate(templateIndex)?.view ?? 'paged';
  if (kind === 'paged') {
    const currentPage = new ValueNotifier(0);
    const pageCount = new ValueNotifier(0);
    // A text made shorter brings the view back to its last page instead of a blank one beyond the text.
    pageCount.addListener(() => {
      if (currentPage.value >= pageCount.value) currentPage.value = Math.max(0, pageCount.value - 1);
    });
    return { kind, templateIndex, currentPage, pageCount };
  }
  return { kind, templateIndex };
}
