/*
 * Draws the open-screen page: a splash picture until an advert is passed in, then the host's
 * native splash ad with a watermark, both above a fixed footer. The native view sends its actions
 * back over a channel of its own; a click is only reported, while skip and time over are reported
 * and leave the page. Refs carry the leave guard and the newest handler across renders.
 */
import { useEffect, useRef } from 'react';
import { leaveOpenScreenAd } from '../../../state/ads/openScreenAd';
import { reportAdEvent } from '../../../state/ads/adConfig';
import { AppImages } from '../../../common/AppImages';
import { cssColor } from '../../../common/color';
import { useUnits } from '../../../common/units';
import { config } from '../../../config';
import type { Advert } from '../../../models/Advert';
import { openAdKitViewChannel, type AdViewAction } from '../../../platform/host';
import { NativeView } from '../NativeView';

/** "v3" and the seconds since the epoch without their first three digits. */
export function watermarkText(now = Date.now()): string {
  // The seven digits that remain of a ten-digit second count repeat after 10,000,000 s, about 115
  // days, so the text does not identify a moment uniquely.
  return `v3${String(Math.floor(now / 1000)).slice(3)}`;
}

/** The splash picture, or the host's splash ad, above the footer with the logo and the app name. */
export function OpenScreenAdView({ advert, appName }: { advert: Advert | undefined; appName: string | undefined }) {
  const w = useUnits();
  // One native view leaves the page once, however often it reports skip or time over.
  const left = useRef(false);

  // Without a dependency list this runs after each render that has an advert, not just the first.
  useEffect(() => {
    if (advert) reportAdEvent(advert.aid, '展示');
  });

  // Clicks return before the guard, so each one is reported and the page stays. Any other action
  // counts as the end of the ad.
  const onAction = (action: AdViewAction) => {
    if (action === 'onAdClicked') {
      reportAdEvent(advert?.aid, '点击');
      return;
    }
    if (left.current) return;
    // Set before reporting and leaving, so an action that arrives while the page is on its way out
    // stops at the check above.
    left.current = true;
    reportAdEvent(advert?.aid, '跳过');
    leaveOpenScreenAd();
  };
  // The channel is opened when the native view is created but must act on the latest render's
  // `advert`; the ref lets it find the current function.
  const handler = useRef(onAction);
  useEffect(() => {
    handler.current = onAction;
  });

  return (
    <div
      data-testid="open-screen-ad"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {advert ? (
          <>
            <NativeView
              viewType={config.adKitViewType}
              params={{ type: 'splashAd', codeId: advert.advert_param_1, width: advert.width, height: advert.height }}
              onCreated={(id) => {
                // Reads `handler.current` at the time of the action. Passing `onAction` itself
                // would tie the channel to the render that opened it.
                const channel = openAdKitViewChannel(id, (action) => handler.current(action));
                return () => channel.close();
              }}
            />
            <div
              data-testid="open-screen-watermark"
              style={{
                position: 'absolute',
                right: 30,
                bottom: 10,
                fontSize: 14,
                color: cssColor(0x20999999),
                pointerEvents: 'none',
              }}
            >
              {watermarkText()}
            </div>
          </>
        ) : (
          <img
            alt=""
            src={AppImages.imageOpen}
            draggable={false}
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        )}
      </div>
      <div
        data-testid="open-screen-footer"
        style={{ height: w(220), flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img alt="" src={AppImages.defaultLogo} draggable={false} style={{ width: w(150) }} />
        <div style={{ marginLeft: w(48), fontSize: w(36), fontWeight: 500 }}>
          {appName ?? config.openScreenFallbackTitle}
        </div>
      </div>
    </div>
  );
}
