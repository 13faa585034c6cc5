/*
 * Draws the consent dialog from its props alone and keeps no state of its own. The mode picks the
 * title, lead and tail, and the permission statement follows only in first-run mode. Taps on the
 * two buttons go straight to the callbacks, so storing the choice and closing the popup are left
 * to the caller, while the links open their documents and leave the dialog as it is. The text box
 * has a fixed height and scrolls inside it, which keeps both buttons in view however long the
 * agreement is.
 */
import { cssColor } from '../../common/color';
import { DialogButton } from '../../common/DialogButton';
import { TextLink } from '../../common/TextLink';
import { useUnits } from '../../common/units';
import {
  acceptText,
  agreementLead,
  agreementTail,
  agreementTitle,
  declineText,
  linkJoinText,
  permissionStatement,
  privacyPolicyLinkText,
  userAgreementLinkText,
  type AgreementMode,
} from '../../state/consent/agreementTexts';
import { openPrivacyPolicy, openUserAgreement } from '../../state/consent/legalLinks';

export interface AgreementDialogProps {
  mode: AgreementMode;
  appName: string;
  /**
   * The button stays enabled after a tap, so the handler must bear repeated calls;
   * `showAgreementDialog` passes one that ignores taps once `decided` is set.
   */
  onAccept(): void;
  /**
   * May leave the dialog open, as when the exit popup comes up over it, and so can be called again
   * later.
   */
  onDecline(): void;
}

/** The consent dialog: title band, the scrolling agreement text with its two links, "不同意" and "同意". */
export function AgreementDialogView({ mode, appName, onAccept, onDecline }: AgreementDialogProps) {
  const w = useUnits();
  // The title band repeats the outer radius on its top corners because the outer box does not clip
  // its children.
  return (
    <div
      data-testid="agreement-dialog"
      role="dialog"
      aria-label={agreementTitle[mode]}
      style={{
        alignSelf: 'stretch',
        margin: `0 ${w(30)}px`,
        borderRadius: w(42),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: w(110),
          flexShrink: 0,
          background: cssColor(0xffeeeeee),
          borderRadius: `${w(42)}px ${w(42)}px 0 0`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: w(33),
          fontWeight: 500,
          color: cssColor(0xff333333),
        }}
      >
        {agreementTitle[mode]}
      </div>
      <div
        data-testid="agreement-text"
        style={{
          height: w(500),
          flexShrink: 0,
          margin: `${w(24)}px ${w(50)}px`,
          overflowY: 'auto',
          fontSize: w(27),
          lineHeight: 1.5,
          color: cssColor(0xff333333),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {agreementLead(mode, appName)}
        <TextLink text={userAgreementLinkText} onTap={openUserAgreement} />
        {linkJoinText}
        <TextLink text={privacyPolicyLinkText} onTap={openPrivacyPolicy} />
        <span style={{ color: cssColor(0xff666666) }}>
          {agreementTail[mode]}
          {mode === 'firstRun' && permissionStatement}
        </span>
      </div>
      <div style={{ display: 'flex', gap: w(36), margin: `${w(20)}px ${w(42)}px ${w(60)}px` }}>
        <DialogButton text={declineText} kind="cancel" onTap={onDecline} />
        <DialogButton text={acceptText} kind="confirm" onTap={onAccept} />
      </div>
    </div>
  );
}
