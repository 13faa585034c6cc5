import { Fragment, memo } from 'react';
import { ChangeType } from '../../state/content/ChangeType';
import { APOLOGY_CATEGORIES, contentNotifier } from '../../state/content/ContentNotifier';
import type { Apology } from '../../models/Apology';
import { navigatorKey } from '../../navigation/navigatorKey';
import { cssColor, themeGreen } from '../../common/color';
import { EmptyState } from '../../common/EmptyState';
import { itemKey } from '../../common/itemKey';
import { RefreshList, useContentList, useStagedCount } from '../../common/refresh';
import { TabPage } from '../../common/TabPage';
import { useSelect } from '../../common/state/hooks';
import { useUnits } from '../../common/units';
import { wrapTap } from '../../common/wrap';
import { ApologyCard } from './ApologyCard';

/** Cards of a load-more page that are laid out and painted in one frame. */
const CARDS_PER_FRAME = 2;

function chooseCategory(category: string): void {
  contentNotifier.selectApologyCategory(category);
  void contentNotifier.loadApologies();
}

function CategoryTabs() {
  const w = useUnits();
  const current = useSelect(contentNotifier, (c) => c.currentApologyCategory);
  return (
    <div
      data-testid="apology-categories"
      style={{
        display: 'flex',
        gap: w(20),
        overflowX: 'auto',
        padding: `0 ${w(30)}px`,
        flexShrink: 0,
        alignSelf: 'stretch',
      }}
    >
      {APOLOGY_CATEGORIES.map((category) => {
        const selected = category === current;
        return (
          <Fragment key={category}>
            {wrapTap(
              <div
                data-testid="apology-category"
                aria-selected={selected}
                style={{
                  height: w(60),
                  padding: `0 ${w(30)}px`,
                  borderRadius: w(30),
                  background: selected ? cssColor(themeGreen) : undefined,
                  color: selected ? '#fff' : cssColor(0xff666666),
                  fontSize: w(30),
                  fontWeight: selected ? 500 : 400,
                  whiteSpace: 'nowrap',
                  display: 'flex',
                  alignItems: 'center',
                  userSelect: 'none',
                }}
              >
                {category}
              </div>,
              () => chooseCategory(category),
              { flexShrink: 0 },
            )}
          </Fragment>
        );
      })}
    </div>
  );
}

/**
 * The cards of `apologies`, 24 units apart. The list changes in place, so `version` (its change count) tells that
 * it changed.
 */
const ApologyCards = memo(function ApologyCards({ apologies }: { apologies: readonly Apology[]; version: number }) {
  const w = useUnits();
  const shown = useStagedCount(apologies.length, CARDS_PER_FRAME);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(24), padding: w(30) }}>
      {apologies.slice(0, shown).map((apology, i) => (
        <Fragment key={itemKey(apology, i)}>
          {wrapTap(
            <ApologyCard apology={apology} withReadButton />,
            () => void navigatorKey.current?.pushNamed('/ui/article/ApologyDetailPage', apology),
            { flexShrink: 0, width: w(660) },
          )}
        </Fragment>
      ))}
    </div>
  );
});

const loadFirstPage = () => contentNotifier.loadApologies();

/**
 * The letter tab: the five categories and one pull-to-refresh list of the current one. The main page keeps it
 * built while other tabs show, so its list and scroll position stay.
 */
export function ApologyHomePage() {
  const w = useUnits();
  const category = useSelect(contentNotifier, (c) => c.currentApologyCategory);
  const {
    items: apologies,
    controller,
    version,
  } = useContentList(contentNotifier, {
    count: (c) => c.changeCount(ChangeType.apology),
    list: (c) => c.apologiesByCategory.get(category),
    firstLoad: loadFirstPage,
    // A category switch starts a new list, with a fresh footer.
    loads: contentNotifier.apologyLoads,
  });

  return (
    <TabPage testId="apology-home-page" title="检讨书模板">
      <CategoryTabs />
      <div style={{ height: w(20), flexShrink: 0 }} />
      <RefreshList
        controller={controller}
        onRefresh={() => contentNotifier.loadApologies({ controller })}
        onLoad={() => contentNotifier.loadApologies({ controller, page: contentNotifier.apologyPage + 1 })}
        style={{ flex: '1 1 0', minHeight: 0, alignSelf: 'stretch' }}
      >
        {apologies.length === 0 ? (
          <EmptyState placement={{ paddingTop: w(200) }} />
        ) : (
          // Keyed by category: another category's held list shows at once, not staged.
          <ApologyCards key={category} apologies={apologies} version={version} />
        )}
      </RefreshList>
    </TabPage>
  );
}
