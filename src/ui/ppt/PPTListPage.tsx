import { useEffect, useRef, useState } from 'react';
import { pptNotifier } from '../../app/content/PPTNotifier';
import { AppImages } from '../../common/AppImages';
import { cssColor, themeGreen } from '../../common/color';
import { hideLoadingPopup, showLoadingPopup } from '../../common/loadingPopup';
import { RefreshController, RefreshList } from '../../common/refresh';
import { useSelect } from '../../common/state/hooks';
import { TitledPage } from '../../common/TitledPage';
import { useUnits } from '../../common/units';
import { wrapTap } from '../../common/wrap';
import { listKeyOf } from '../../models/PPT';
import { PPTGrid } from './PPTCell';
import { usePPTList } from './usePPTList';

/** The templates of the chosen category (or of all, for "全部"), with a title search and load-more. */
export function PPTListPage() {
  const w = useUnits();
  const currentType = useSelect(pptNotifier, (n) => n.currentType);
  const ppts = usePPTList(currentType && listKeyOf(currentType));
  const [refreshController] = useState(() => new RefreshController());
  const [searchText, setSearchText] = useState('');
  // Page 1 of the category when the page is created; every later load searches the field's text.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void pptNotifier.loadPPTs();
  }, []);

  const search = async () => {
    showLoadingPopup();
    try {
      await pptNotifier.loadPPTs({ title: searchText });
    } finally {
      await hideLoadingPopup();
    }
  };

  return (
    <TitledPage testId="ppt-list-page" title={currentType?.type ?? ''}>
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          margin: `${w(20)}px ${w(30)}px 0`,
          height: w(76),
          padding: `0 ${w(8)}px 0 ${w(24)}px`,
          borderRadius: w(38),
          background: cssColor(0xfff5f5f5),
        }}
      >
        <img alt="" draggable={false} src={AppImages.iconSearch} style={{ display: 'block', width: w(36) }} />
        <input
          data-testid="ppt-search-field"
          type="text"
          value={searchText}
          placeholder="输入标题…"
          onChange={(e) => setSearchText(e.target.value)}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            margin: `0 ${w(16)}px`,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: w(28),
            color: cssColor(0xff333333),
          }}
        />
        {wrapTap(
          <div
            data-testid="ppt-search-button"
            style={{
              height: w(60),
              padding: `0 ${w(30)}px`,
              borderRadius: w(30),
              background: cssColor(themeGreen),
              color: '#fff',
              fontSize: w(28),
              display: 'flex',
              alignItems: 'center',
              userSelect: 'none',
            }}
          >
            搜索
          </div>,
          () => void search(),
        )}
      </div>
      <RefreshList
        controller={refreshController}
        onRefresh={() => pptNotifier.loadPPTs({ controller: refreshController, title: searchText })}
        onLoad={() =>
          pptNotifier.loadPPTs({ controller: refreshController, title: searchText, page: pptNotifier.page + 1 })
        }
        style={{ flex: '1 1 0', minHeight: 0 }}
      >
        <PPTGrid ppts={ppts} />
      </RefreshList>
    </TitledPage>
  );
}
