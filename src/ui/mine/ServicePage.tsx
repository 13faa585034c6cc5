/*
 * Shows how to reach customer service and opens the online chat on a tap. The e-mail comes from
 * the app config notifier, so its line can appear while the page is open; the service hours are
 * fixed text.
 */
import { appConfigNotifier } from '../../state/holders';
import { openOnlineService } from '../../state/service/onlineService';
import { AppImages } from '../../common/AppImages';
import { cssColor, themeGreen } from '../../common/color';
import { PillButton } from '../../common/PillButton';
import { useSelect } from '../../common/state/hooks';
import { TitledPage } from '../../common/TitledPage';
import { useUnits } from '../../common/units';

/**
 * One centred line of contact text. A long address without spaces may break at any point instead
 * of running out of the page.
 */
function InfoLine({ text }: { text: string }) {
  const w = useUnits();
  return (
    <div
      data-testid="service-info"
      style={{
        padding: `${w(16)}px ${w(30)}px`,
        fontSize: w(28),
        color: cssColor(0xff333333),
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </div>
  );
}

/** The customer-service e-mail and hours, and the way into the online chat. */
export function ServicePage() {
  const w = useUnits();
  // The contact info may be missing altogether, which gives undefined here. The check in the
  // markup is for truthiness, so an empty string hides the line too and no bare label 客服邮箱 is left
  // standing.
  const email = useSelect(appConfigNotifier, (n) => n.customerServiceInfo?.email);
  return (
    <TitledPage testId="service-page" title="联系客服" topGap={70}>
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: w(81), flexShrink: 0 }} />
        <div
          style={{
            margin: `0 ${w(30)}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            flexShrink: 0,
          }}
        >
          <img alt="" draggable={false} src={AppImages.imageKefu} style={{ width: w(266) }} />
          <div style={{ height: w(78) }} />
          {email ? <InfoLine text={`客服邮箱 ${email}`} /> : null}
          <InfoLine text="客服在线时间： 09:00-18:00" />
        </div>
        <div style={{ height: w(131), flexShrink: 0 }} />
        <PillButton
          text="联系客服"
          background={themeGreen}
          width={470}
          onTap={() => {
            // The tap handler does not wait for the chat to open. A failure is caught here and
            // logged, as it would otherwise end as an unhandled rejection; the page stays as it
            // is.
            openOnlineService().catch((error: unknown) => console.warn('chat not opened', error));
          }}
          placement={{ alignSelf: 'center', flexShrink: 0 }}
          testId="service-contact"
        />
      </div>
    </TitledPage>
  );
}
