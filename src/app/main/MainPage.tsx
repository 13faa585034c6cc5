import { useCallback, useEffect, useRef, useState } from 'react';
import { cssColor } from '../../common/color';
import { delay } from '../../platform/delay';
import { useUnits } from '../../common/units';
import { platform } from '../../platform';
import { weChatRegistration } from '../../state/consent/kitRegistration';
import { tabIndexNotifier } from '../../state/holders';
import { navigatorKey } from '../../navigation/navigatorKey';
import { onAppLifecycleChanged } from '../../state/ads/adReshow';
import { BannerAdView } from '../../ui/ads/BannerAdView';
import { checkAgreementUpdate } from './agreementUpdate';
import { mainPages } from './mainTabs';
import { PageController } from './PageController';
import { PageView } from './PageView';
import { TabBar } from './TabBar';

/**
 * Waits 100 ms, then shows page `index` at once. The last request wins: a jump overtaken by a later one is dropped,
 * and none starts for the page already shown, so quick taps cannot set the tab bar and the page view chasing
 * each other.
 */
export async function jumpToTab(controller: PageController, index: number): Promise<void> {
  const latest = controller.request();
  if (index === controller.page) return;
  await delay(100);
  if (latest()) controller.jumpToPage(index);
}

/** The page view settled on a page: select its tab and close the on-screen keyboard. */
export function onTabPageChanged(index: number): void {
  tabIndexNotifier.setIndex(index);
  platform.keyboard.hide();
}

// Above the bottom, in design units: the tab bar (a 1 line over a 120 bar) and the banner's box (90 px high).
const TAB_BAR_BOTTOM = 10;
const TAB_BAR_TOP = TAB_BAR_BOTTOM + 1 + 120;
const BANNER_BOTTOM = 100;

/** The shell of the run: six pages in a page view, the tab bar under them and the banner ad above it. */
export function MainPage() {
  const w = useUnits();
  const [controller] = useState(() => new PageController());
  const jump = useCallback((index: number) => void jumpToTab(controller, index), [controller]);

  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    checkAgreementUpdate().catch((error: unknown) => console.warn('agreement check failed', error));
  }, []);

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    const removeObserver = platform.lifecycle.addObserver((state) => {
      if (navigatorKey.current) onAppLifecycleChanged(state);
    });
    return () => {
      mounted.current = false;
      removeObserver();
      // Released only when the page is really gone, not when a development build remounts it at once.
      queueMicrotask(() => {
        if (!mounted.current) weChatRegistration.responseSubscription?.cancel();
      });
    };
  }, []);

  return (
    <div
      data-testid="main-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(0xfff4f6fa),
        padding: '0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <PageView
          controller={controller}
          pages={mainPages}
          onPageChanged={onTabPageChanged}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: w(70) }}
        />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: w(TAB_BAR_BOTTOM) }}>
          <TabBar jumpToTab={jump} />
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: w(BANNER_BOTTOM),
            // The banner's box reaches over the top of the tab bar; there the bar keeps its taps.
            clipPath: `inset(0 0 ${w(TAB_BAR_TOP - BANNER_BOTTOM)}px 0)`,
          }}
        >
          <BannerAdView />
        </div>
      </div>
    </div>
  );
}
