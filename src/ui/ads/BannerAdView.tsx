/*
 * Shows the content ad in a native view and reports its display and its clicks. The view's
 * parameters are a new object on each render, but NativeView compares them as JSON text, so the
 * native view is kept while their values stay the same.
 */
import { useEffect, useState } from 'react';
import { adGlobals, reportAdEvent } from '../../state/ads/adConfig';
import { config } from '../../config';
import { openAdKitViewChannel } from '../../platform/host';
import { NativeView } from './NativeView';

/** The content ad above the tab bar, when it is switched on; its close area removes it for the page's life. */
export function BannerAdView() {
  // Read once, when the component mounts; a later change of the global does not reach a mounted
  // banner.
  const [advert, setAdvert] = useState(() => adGlobals.contentAd);
  const [closed, setClosed] = useState(false);
  const shown = advert !== undefined && !closed && advert.is_open === 1;

  useEffect(() => {
    if (shown) reportAdEvent(advert.aid, '展示');
  });

  if (!shown) return null;
  const aid = advert.aid;
  return (
    <div
      data-testid="banner-ad"
      style={{ width: '100%', height: 90, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <NativeView
          viewType={config.adKitViewType}
          params={{ type: 'bannerAd', codeId: advert.advert_param_1, width: advert.width, height: advert.height }}
          onCreated={(id) => {
            // The channel belongs to this one view: NativeView runs the returned function before
            // it disposes of the view.
            const channel = openAdKitViewChannel(id, (action) => {
              if (action === 'onAdClicked') reportAdEvent(aid, '点击');
            });
            return () => channel.close();
          }}
        />
        <div
          data-testid="banner-ad-close"
          onClick={() => {
            setAdvert(undefined);
            setClosed(true);
          }}
          style={{ position: 'absolute', top: 0, right: 0, width: 45, height: 90, cursor: 'pointer' }}
        />
      </div>
    </div>
  );
}
