import { AppImages } from '../../../common/AppImages';
import { cssColor } from '../../../common/color';
import { showConfirmPopup } from '../../../common/confirmPopup';
import type { PopupHandle } from '../../../common/popup';
import { useUnits } from '../../../common/units';
import { wrapTap } from '../../../common/wrap';
import type { PagedTemplateView, PreviewView } from '../pages/previewView';
import { savePages, type SavePagesOptions } from './savePages';

function MenuRows({ view, handle }: { view: PagedTemplateView; handle: () => PopupHandle }) {
  const w = useUnits();
  const gap = <div style={{ height: w(50) }} />;
  // The values are read at the tap, so the menu saves what is on the screen then.
  const row = (text: string, options: () => SavePagesOptions) =>
    wrapTap(
      <div
        style={{
          height: w(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: w(30),
          fontWeight: 500,
          color: cssColor(0xff333333),
          userSelect: 'none',
        }}
      >
        {text}
      </div>,
      () => {
        const chosen = options();
        void handle()
          .dismiss()
          .then(() => savePages(chosen));
      },
      { alignSelf: 'stretch' },
    );
  return (
    <div data-testid="save-menu" style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
      {gap}
      {row('保存当前页', () => ({ page: view.currentPage.value }))}
      {gap}
      {row('保存所有页', () => ({ count: view.pageCount.value }))}
      {gap}
    </div>
  );
}

/**
 * The edit page's "保存": a paged view asks whether to save the shown page or all pages; the single-page views
 * (templates 9 and 12) save at once.
 */
export function showSaveMenu(view: PreviewView | undefined): void {
  if (view?.kind !== 'paged') {
    void savePages();
    return;
  }
  const popup: PopupHandle = showConfirmPopup({
    gravity: 'bottom',
    image: AppImages.iconPopTixing,
    imageWidth: 120,
    imageHeight: 120,
    child: <MenuRows view={view} handle={() => popup} />,
  });
}
