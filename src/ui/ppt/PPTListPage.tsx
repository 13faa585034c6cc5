import { useState } from 'react';
import { ChangeType } from '../../state/content/ChangeType';
import { pptNotifier, type LoadPPTsOptions } from '../../state/content/PPTNotifier';
import { hideLoadingPopup, showLoadingPopup } from '../../common/loadingPopup';
import { RefreshList, useContentList } from '../../common/refresh';
import { SearchField, SearchRow } from '../../common/SearchRow';
import { useSelect } from '../../common/state/hooks';
import { TitledPage } from '../../common/TitledPage';
import { listKeyOf } from '../../models/PPT';
import { PPTGrid } from './PPTCell';

// Page 1 of the category when the page is created; every later load searches the field's text.
const loadFirstPage = () => pptNotifier.loadPPTs();

/** The templates of the chosen category (or of all, for "全部"), with a title search and load-more. */
export function PPTListPage() {
  const currentType = useSelect(pptNotifier, (n) => n.currentType);
  const {
    items: ppts,
    controller,
    version,
  } = useContentList(pptNotifier, {
    count: (n) => n.changeCount(ChangeType.ppt),
    list: (n) => (currentType === undefined ? undefined : n.pptsByType.get(listKeyOf(currentType))),
    firstLoad: loadFirstPage,
    // A search starts a new list, with a fresh footer.
    loads: pptNotifier.pptLoads,
  });
  const [searchController, setSearchController] = useState('');
  /** A load of the field's title: the search, the pull-down and the load-more. */
  const load = (options: Pick<LoadPPTsOptions, 'controller' | 'page'> = {}) =>
    pptNotifier.loadPPTs({ ...options, title: searchController });

  const search = async () => {
    showLoadingPopup();
    try {
      await load();
    } finally {
      await hideLoadingPopup();
    }
  };

  return (
    <TitledPage testId="ppt-list-page" title={currentType?.type ?? ''}>
      <SearchRow onSearch={() => void search()} testId="ppt-search-row">
        <SearchField
          testId="ppt-search-field"
          value={searchController}
          placeholder="输入标题…"
          onChange={setSearchController}
        />
      </SearchRow>
      <RefreshList
        controller={controller}
        onRefresh={() => load({ controller })}
        onLoad={() => load({ controller, page: pptNotifier.page + 1 })}
        style={{ flex: '1 1 0', minHeight: 0 }}
      >
        <PPTGrid ppts={ppts} version={version} />
      </RefreshList>
    </TitledPage>
  );
}
