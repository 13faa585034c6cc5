/*
 * Shows the category entries over the popular templates and leads from both to the list page.
 * Everything shown is read from the shared template notifier: the loads fill its lists, and its
 * change count makes the grid follow them. The list page gets no route argument; it reads the
 * chosen category from the notifier, so the category has to be selected before the page is pushed.
 */
import { Fragment } from 'react';
import { ChangeType } from '../../state/content/ChangeType';
import { pptNotifier } from '../../state/content/PPTNotifier';
import { navigatorKey } from '../../navigation/navigatorKey';
import { AppImages } from '../../common/AppImages';
import { cssColor } from '../../common/color';
import { RefreshList, useContentList } from '../../common/refresh';
import { sameItems, useSelect } from '../../common/state/hooks';
import { TabPage } from '../../common/TabPage';
import { useUnits } from '../../common/units';
import { wrapTap } from '../../common/wrap';
import { defaultPPTType, POPULAR_LIST_KEY, type PPTType } from '../../models/PPT';
import { PPTGrid } from './PPTCell';

/** The entries' icons, by position. */
const categoryIcons = [
  AppImages.iconXuexijiaoyu,
  AppImages.iconJieriqingdian,
  AppImages.iconZhiyeguihua,
  AppImages.iconQiyexuanchuan,
];

/**
 * Unlike `openAll`, this does not wait for the list page to close, so coming back from a category
 * reloads nothing.
 */
function openCategory(type: PPTType): void {
  pptNotifier.selectPPTType(type);
  void navigatorKey.current?.pushNamed('/ui/ppt/PPTListPage');
}

/** "更多>": all categories; a search there files under the popular list's key, so it is reloaded on return. */
async function openAll(): Promise<void> {
  // Selected before the push, because the list page's first load and its title both depend on the
  // current type.
  pptNotifier.selectPPTType(defaultPPTType);
  // The push settles when the list page is popped, which holds the reload back until the return.
  // Without a mounted navigator the await ends at once and the reload follows directly.
  await navigatorKey.current?.pushNamed('/ui/ppt/PPTListPage');
  void pptNotifier.loadPPTs({ hot: true });
}

function CategoryRow() {
  const w = useUnits();
  // The spread builds a new array on every call, so the selection is compared by its items rather
  // than by identity. The cut keeps every index inside `categoryIcons`: five types give four
  // entries, three give three. A Map iterates in insertion order, so that order decides which icon
  // a type gets.
  const types = useSelect(pptNotifier, (n) => [...n.pptTypesByName.values()].slice(0, categoryIcons.length), sameItems);
  if (types.length === 0) return null;
  return (
    <div
      data-testid="ppt-categories"
      style={{ display: 'flex', justifyContent: 'space-around', padding: `0 ${w(30)}px ${w(10)}px` }}
    >
      {types.map((type, i) => (
        <Fragment key={i}>
          {wrapTap(
            <div
              data-testid="ppt-category"
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: w(150) }}
            >
              <img alt="" draggable={false} src={categoryIcons[i]} style={{ display: 'block', width: w(90) }} />
              <div style={{ height: w(14) }} />
              <div style={{ fontSize: w(26), color: cssColor(0xff333333), whiteSpace: 'nowrap' }}>
                {type.type ?? ''}
              </div>
            </div>,
            () => openCategory(type),
          )}
        </Fragment>
      ))}
    </div>
  );
}

const loadPopular = () => pptNotifier.loadPPTs({ hot: true });

/** Page 2 of the main page: up to four categories, then the popular templates. Kept while other tabs show. */
export function PPTHomePage() {
  const w = useUnits();
  const {
    items: popular,
    controller,
    version,
  } = useContentList(pptNotifier, {
    // The popular list can grow in place, keeping its identity, so the count is what tells that it
    // changed.
    count: (n) => n.changeCount(ChangeType.ppt),
    // Undefined until something is stored under this key; the grid then shows its empty state.
    list: (n) => n.pptsByType.get(POPULAR_LIST_KEY),
    // The first load runs when the page is created, that is on the tab's first visit.
    firstLoad: loadPopular,
  });

  // No onLoad is given, so this list has a pull-down but no load-more. The pull-down passes the
  // controller along with the load, which the first load and the reload after "更多>" do without.
  return (
    <TabPage testId="ppt-home-page" title="PPT模板">
      <RefreshList
        controller={controller}
        onRefresh={() => pptNotifier.loadPPTs({ controller, hot: true })}
        style={{ flex: '1 1 0', minHeight: 0, alignSelf: 'stretch' }}
      >
        <CategoryRow />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${w(30)}px ${w(30)}px 0`,
          }}
        >
          <div style={{ fontSize: w(32), fontWeight: 500, color: cssColor(0xff333333) }}>热门模板</div>
          {wrapTap(
            <div data-testid="ppt-more" style={{ fontSize: w(26), color: cssColor(0xff999999) }}>
              更多&gt;
            </div>,
            () => void openAll(),
          )}
        </div>
        <PPTGrid ppts={popular} version={version} />
        <div style={{ height: w(80) }} />
      </RefreshList>
    </TabPage>
  );
}
