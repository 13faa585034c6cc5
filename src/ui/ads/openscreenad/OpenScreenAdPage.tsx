import { useEffect, useReducer, useState } from 'react';
import { adGlobals } from '../../../state/ads/adConfig';
import {
  leaveOpenScreenAd,
  loadPackageInfo,
  startOpenScreenAd,
  type OpenScreenAdState,
} from '../../../state/ads/openScreenAd';
import { packageInfoNotifier } from '../../../state/holders';
import { usePopScope } from '../../../navigation';
import { useSelect } from '../../../common/state/hooks';
import type { Advert } from '../../../models/Advert';
import { platform } from '../../../platform';
import { OpenScreenAdView } from './OpenScreenAdView';

class PageState implements OpenScreenAdState {
  advert: Advert | undefined;
  mounted = false;
  started = false;
  rebuild = () => {};
}

/** After the start-up: the splash picture while the ad list loads, then the open-screen ad, then the main page. */
export function OpenScreenAdPage() {
  const [state] = useState(() => new PageState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const appName = useSelect(packageInfoNotifier, (n) => n.packageInfo?.appName);
  usePopScope(false);

  useEffect(() => {
    state.mounted = true;
    state.rebuild = rebuild;
    return () => {
      state.mounted = false;
    };
  }, [state]);

  useEffect(() => {
    if (state.started) return;
    state.started = true;
    void loadPackageInfo().catch((error: unknown) => console.warn('package information not read', error));
    startOpenScreenAd(state).catch((error: unknown) => {
      // Without a consent answer there is no ad to wait for.
      console.warn('open-screen ad failed', error);
      leaveOpenScreenAd();
    });
  }, [state]);

  useEffect(() => platform.orientation.lockPortrait(), []);

  // An entry known at a build is kept: the page then shows it already when the list arrives.
  state.advert ??= adGlobals.openScreenAd;
  return (
    <div
      data-testid="open-screen-ad-page"
      onClick={() => platform.keyboard.hide()}
      style={{ position: 'absolute', inset: 0 }}
    >
      <OpenScreenAdView advert={state.advert} appName={appName} />
    </div>
  );
}
