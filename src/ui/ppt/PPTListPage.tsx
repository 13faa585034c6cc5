import { useEffect, useRef, useState } from 'react';
import { pptNotifier } from '../../state/content/PPTNotifier';
import { hideLoadingPopup, showLoadingPopup } from '../../common/loadingPopup';
import { RefreshController, RefreshList } from '../../common/refresh';
import { SearchField, SearchRow } from '../../common/SearchRow';
import { useSelect } from '../../common/state/hooks';
import { TitledPage } from '../../common/TitledPage';
import { listKeyOf } from '../../models/PPT';
import { PPTGrid } from './PPTCell';
import { usePPTList, usePPTListVersion } from './usePPTList';

/** The templates of the chosen category (or of all, for "全部"), with a title search and load-more. */
export function PPTListPage() {
  const currentType = useSelect(pptNotifier, (n) => n.currentType);
  const ppts = usePPTList(currentType && listKeyOf(currentType));
  const version = usePPTListVersion();
  const [refreshController] = useState(() => new RefreshController());
  const [searchText, setSearchText] = useState('');
  // A search starts a new list, with a fresh footer.
  useEffect(() => pptNotifier.pptLoads.follow(refreshController), [refreshController]);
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
      <SearchRow onSearch={() => void search()} testId="ppt-search-row">
        <SearchField testId="ppt-search-field" value={searchText} placeholder="输入标题…" onChange={setSearchText} />
      </SearchRow>
      <RefreshList
        controller={refreshController}
        onRefresh={() => pptNotifier.loadPPTs({ controller: refreshController, title: searchText })}
        onLoad={() =>
          pptNotifier.loadPPTs({ controller: refreshController, title: searchText, page: pptNotifier.page + 1 })
        }
        style={{ flex: '1 1 0', minHeight: 0 }}
      >
        <PPTGrid ppts={ppts} version={version} />
      </RefreshList>
    </TitledPage>
  );
}
