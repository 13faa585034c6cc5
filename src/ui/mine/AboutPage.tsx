/*
 * Draws the about page from two sources that arrive on their own time: package information, read
 * once after mounting into local state, and the filing code, followed in the shared settings.
 * Until they arrive the page shows an empty name and version and no filing line. The logo and name
 * scroll in the space left over, while the legal links and the filing line keep their place below.
 */
import { useEffect, useState } from 'react';
import { openIcpFilingPage, openPrivacyPolicy, openUserAgreement } from '../../state/consent/legalLinks';
import { appConfigNotifier } from '../../state/holders';
import { AppImages } from '../../common/AppImages';
import { privacyPolicyLinkText, userAgreementLinkText } from '../../state/consent/agreementTexts';
import { cssColor } from '../../common/color';
import { TextLink } from '../../common/TextLink';
import { useSelect } from '../../common/state/hooks';
import { TitledPage } from '../../common/TitledPage';
import { useUnits } from '../../common/units';
import { platform, type PackageInfo } from '../../platform';

function LegalLinks() {
  const w = useUnits();
  return (
    <div
      data-testid="about-legal"
      style={{
        flexShrink: 0,
        margin: `${w(10)}px ${w(30)}px ${w(24)}px`,
        textAlign: 'center',
        fontSize: w(28),
        lineHeight: 1.8,
        color: cssColor(0xff333333),
      }}
    >
      <TextLink text={privacyPolicyLinkText} onTap={openPrivacyPolicy} />及
      <TextLink text={userAgreementLinkText} onTap={openUserAgreement} />
    </div>
  );
}

/** The ICP filing number, once the settings have one; they may arrive while the page shows. */
function IcpLine() {
  const w = useUnits();
  // Selects the code alone through the notifier, so settings that arrive late still bring the line
  // up.
  const code = useSelect(appConfigNotifier, (n) => n.appSettings?.F_BeianCode);
  // Covers missing settings, a missing code and an empty one alike.
  if (!code) return null;
  return (
    <div
      data-testid="about-icp"
      role="link"
      onClick={() => {
        // Nothing awaits a click handler, so a rejection is caught here; it is logged and the page
        // stays as it is.
        openIcpFilingPage().catch((error: unknown) => console.warn('filing page not opened', error));
      }}
      style={{
        flexShrink: 0,
        margin: `0 ${w(30)}px`,
        textAlign: 'center',
        fontSize: w(24),
        fontWeight: 500,
        color: cssColor(0xff999999),
        cursor: 'pointer',
      }}
    >
      {`ICP备案号：${code} >`}
    </div>
  );
}

/** Logo, name and version of the app, the legal links and the ICP filing number. */
export function AboutPage() {
  const w = useUnits();
  const [info, setInfo] = useState<PackageInfo>();
  useEffect(() => {
    // Belongs to this one run of the effect: the cleanup turns it false, and a read that finishes
    // after the page is gone no longer sets state.
    let shown = true;
    // Runs once per mount because of the empty dependency list. A failed read is only logged, and
    // the page keeps its blank name and "v ".
    platform.packageInfo
      .read()
      .then((read) => shown && setInfo(read))
      .catch((error: unknown) => console.warn('package information not read', error));
    return () => {
      shown = false;
    };
  }, []);
  return (
    <TitledPage testId="about-page" title="关于我们">
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img
          alt=""
          draggable={false}
          src={AppImages.defaultLogo}
          style={{ width: w(198), height: w(198), marginTop: w(120), flexShrink: 0 }}
        />
        <div
          data-testid="about-name"
          style={{ marginTop: w(70), textAlign: 'center', whiteSpace: 'pre-wrap', color: cssColor(0xff333333) }}
        >
          <span style={{ fontSize: w(36), fontWeight: 700, lineHeight: 1 }}>{`${info?.appName ?? ''}\n\n`}</span>
          <span style={{ fontSize: w(30), fontWeight: 400, color: cssColor(0xff999999) }}>
            {`v ${info?.version ?? ''}`}
          </span>
        </div>
        <div style={{ height: w(60), flexShrink: 0 }} />
      </div>
      <LegalLinks />
      <IcpLine />
      <div style={{ height: w(38), flexShrink: 0 }} />
    </TitledPage>
  );
}
