import { adGlobals } from '../../state/ads/adConfig';
import { userNotifier } from '../../state/holders';
import { useSelect } from '../../common/state/hooks';
import { config } from '../../config';
import { NativeView } from './NativeView';

/** The app-tab ad's page in the host's web-ad view, made afresh for each current user. */
export function WebAdTab() {
  const userId = useSelect(userNotifier, (n) => n.user?.id ?? null);
  const ad = adGlobals.appTabAd;
  return (
    <div data-testid="web-ad-tab" style={{ width: '100%', height: '100%' }}>
      <NativeView
        viewType={config.webAdViewType}
        params={{ url: ad?.advert_param_1 ?? null, webSite: ad?.advert_param_3 ?? null, userId }}
      />
    </div>
  );
}

export const buildWebAdTab = () => <WebAdTab />;
