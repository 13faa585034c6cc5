import { Fragment, useEffect, useRef, useState } from 'react';
import { ChangeType } from '../../app/content/ChangeType';
import { APOLOGY_CATEGORIES, contentNotifier } from '../../app/content/ContentNotifier';
import { navigatorKey } from '../../app/navigation/navigatorKey';
import { AppImages } from '../../common/AppImages';
import { cssColor, themeGreen } from '../../common/color';
import { EmptyState } from '../../common/EmptyState';
import { RefreshController, RefreshList } from '../../common/refresh';
import { useSelect } from '../../common/state/hooks';
import { useUnits } from '../../common/units';
import { wrapTap } from '../../common/wrap';
import { APOLOGY_DETAIL_ROUTE, ApologyCard } from './ApologyCard';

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
      style={{ display: 'flex', gap: w(20), overflowX: 'auto', padding: `0 ${w(30)}px`, flexShrink: 0 }}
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
 * The letter tab: the five categories and one pull-to-refresh list of the current one. The main page keeps it
 * built while other tabs show, so its list and scroll position stay.
 */
export function ApologyHomePage() {
  const w = useUnits();
  const [controller] = useState(() => new RefreshController());
  const category = useSelect(contentNotifier, (c) => c.currentApologyCategory);
  // The list changes in place: the counter tells when.
  const apologies = useSelect(contentNotifier, (c) => c.apologiesByCategory.get(category));
  useSelect(contentNotifier, (c) => c.changeCount(ChangeType.apology));

  // The first load, once for the page (not again when a development double mount runs the effect twice).
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void contentNotifier.loadApologies();
  }, []);

  return (
    <div
      data-testid="apology-home-page"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: cssColor(0xfff9f9f9) }}
    >
      <img
        alt=""
        draggable={false}
        src={AppImages.imageHomeBg}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', pointerEvents: 'none' }}
      />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: w(72), flexShrink: 0 }} />
        <div
          style={{
            fontSize: w(36),
            fontWeight: 500,
            color: cssColor(0xff333333),
            textAlign: 'center',
            flexShrink: 0,
          }}
        >
          检讨书模板
        </div>
        <div style={{ height: w(30), flexShrink: 0 }} />
        <CategoryTabs />
        <div style={{ height: w(20), flexShrink: 0 }} />
        <RefreshList
          controller={controller}
          onRefresh={() => contentNotifier.loadApologies({ controller })}
          onLoad={() => contentNotifier.loadApologies({ controller, page: contentNotifier.apologyPage + 1 })}
          style={{ flex: '1 1 0', minHeight: 0 }}
        >
          {!apologies?.length ? (
            <EmptyState placement={{ paddingTop: w(200) }} />
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(24), padding: w(30) }}>
              {apologies.map((apology, i) => (
                <Fragment key={i}>
                  {wrapTap(
                    <ApologyCard apology={apology} withReadButton />,
                    () => void navigatorKey.current?.pushNamed(APOLOGY_DETAIL_ROUTE, apology),
                    { flexShrink: 0, width: w(660) },
                  )}
                </Fragment>
              ))}
            </div>
          )}
        </RefreshList>
      </div>
    </div>
  );
}
