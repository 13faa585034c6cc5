import { useEffect } from 'react';
import { cssColor } from '../../common/color';
import { NetworkPicture } from '../../common/NetworkPicture';
import { useSelect } from '../../common/state/hooks';
import { useUnits } from '../../common/units';
import { wrapTap } from '../../common/wrap';
import { tabIndexNotifier } from '../../state/holders';
import { adGlobals } from '../../state/ads/adConfig';
import { mainTabs, WEB_AD_PAGE } from './mainTabs';

interface TabItemProps {
  index: number;
  selected: number;
  label: string;
  /** The picture to show now. */
  icon: string;
  /** An asset icon is fitted inside its square; the ad's network picture (the shared one) fills it. */
  fit: 'contain' | 'fill';
  jumpToTab(index: number): void;
}

/** One item: its icon and, when it has one, its label; a tap jumps to its page. */
function TabItem({ index, selected, label, icon, fit, jumpToTab }: TabItemProps) {
  const w = useUnits();
  const isSelected = index === selected;
  return wrapTap(
    <div
      data-tab={index}
      aria-selected={isSelected}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {fit === 'fill' ? (
        <NetworkPicture url={icon} fit="fill" testId="tab-ad-icon" style={{ width: w(50), height: w(50) }} />
      ) : (
        <img alt="" src={icon} draggable={false} style={{ width: w(50), height: w(50), objectFit: fit }} />
      )}
      {label !== '' && (
        <div
          style={{
            marginTop: w(20),
            fontSize: w(22),
            lineHeight: 1.2,
            whiteSpace: 'nowrap',
            color: cssColor(isSelected ? 0xff333333 : 0xffc9c9ce),
          }}
        >
          {label}
        </div>
      )}
    </div>,
    () => jumpToTab(index),
    { flex: 1, minWidth: 0, height: '100%' },
  );
}

/** The bottom tab bar; it follows the selected index and makes the page view follow it too. */
export function TabBar({ jumpToTab }: { jumpToTab(index: number): void }) {
  const w = useUnits();
  const selected = useSelect(tabIndexNotifier, (n) => n.index);
  useEffect(() => jumpToTab(selected), [jumpToTab, selected]);

  // Without an app-tab entry no tab item leads to the web-ad page.
  const appTabAd = adGlobals.appTabAd;
  const asset = (index: 0 | 1 | 2 | 3 | 5) => {
    const tab = mainTabs[index];
    return (
      <TabItem
        key={index}
        index={index}
        selected={selected}
        label={tab.label}
        icon={index === selected ? tab.selectedIcon : tab.icon}
        fit="contain"
        jumpToTab={jumpToTab}
      />
    );
  };
  return (
    <div data-testid="tab-bar" style={{ width: '100%' }}>
      <div style={{ height: w(1), background: cssColor(0xffeeeeee) }} />
      <div style={{ height: w(120), background: '#fff', display: 'flex' }}>
        {asset(0)}
        {asset(1)}
        {asset(2)}
        {asset(3)}
        {appTabAd && (
          <TabItem
            index={WEB_AD_PAGE}
            selected={selected}
            label=""
            icon={appTabAd.advert_param_0 ?? ''}
            fit="fill"
            jumpToTab={jumpToTab}
          />
        )}
        {asset(5)}
      </div>
    </div>
  );
}
