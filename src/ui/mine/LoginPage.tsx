/*
 * Draws the sign-in page and lets a login start only after the agreement tick is set. The tick is
 * a notifier created by the page and handed to the agreement row: the row flips and displays it,
 * while the page reads it when a login button is tapped. Which buttons appear depends on the
 * installed flags read during rendering. A permitted tap hands the user notifier a callback, and
 * when that callback runs the page removes its own entry from the navigator's stack.
 */
import { useState } from 'react';
import { QQLoginService } from '../../state/login/QQLoginService';
import { WeChatLoginService } from '../../state/login/WeChatLoginService';
import { openPrivacyPolicy, openUserAgreement } from '../../state/consent/legalLinks';
import { userNotifier } from '../../state/holders';
import { navigatorKey, useOwnEntry, usePopScope } from '../../navigation';
import { AppImages } from '../../common/AppImages';
import { cssColor, themeGreen } from '../../common/color';
import { useNotifier } from '../../common/state/hooks';
import { ValueNotifier } from '../../common/state/ValueNotifier';
import { TickCircle } from '../../common/TickCircle';
import { showToast } from '../../common/toast';
import { useUnits } from '../../common/units';
import { wrapTap } from '../../common/wrap';

/**
 * Told on a login tap while the tick is clear; it names the same two documents as the agreement
 * row.
 */
const CONSENT_FIRST_TEXT = '请阅读并同意《用户协议》和《隐私政策》';

interface LoginButtonProps {
  testId: string;
  /** Space above it, in design units. */
  gap: number;
  icon: string;
  label: string;
  onTap(): void;
}

/**
 * Only draws and forwards the tap. The consent check is already inside the onTap that LoginPage
 * passes in, so a button added without the login wrapper would skip it.
 */
function LoginButton({ testId, gap, icon, label, onTap }: LoginButtonProps) {
  const w = useUnits();
  return wrapTap(
    <div
      data-testid={testId}
      style={{
        width: w(564),
        height: w(108),
        borderRadius: w(20),
        background: cssColor(0xfff4f6fa),
        display: 'flex',
        alignItems: 'center',
        paddingLeft: w(48),
        boxSizing: 'border-box',
      }}
    >
      <img alt="" draggable={false} src={icon} style={{ display: 'block', width: w(60), height: w(60) }} />
      <div style={{ marginLeft: w(24), fontSize: w(30), fontWeight: 600, color: cssColor(0xff333333) }}>{label}</div>
    </div>,
    onTap,
    { marginTop: w(gap) },
  );
}

/** "我已阅读并同意《用户协议》和《隐私政策》": the two titles open their documents, the rest flips the tick. */
function AgreementRow({ agreed }: { agreed: ValueNotifier<boolean> }) {
  const w = useUnits();
  // The value is read straight from the notifier while rendering, so this subscription is what
  // redraws the row after a flip.
  useNotifier(agreed);
  // Used by both the circle and the sentence. The two are siblings, not nested, so one tap on
  // either flips the value exactly once.
  const flip = () => (agreed.value = !agreed.value);
  // Builds a tappable title inside the sentence, for example 《用户协议》 with openUserAgreement as its
  // action.
  const link = (text: string, open: () => void) => (
    <span
      role="link"
      onClick={(e) => {
        // The title lies within the element whose click is flip. Without this, opening a document
        // would also give or take back the consent.
        e.stopPropagation();
        open();
      }}
      style={{ color: cssColor(themeGreen), cursor: 'pointer' }}
    >
      {text}
    </span>
  );
  return (
    <div
      data-testid="login-agreement"
      style={{ margin: `${w(24)}px ${w(40)}px`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <TickCircle
        ticked={agreed.value}
        onTap={flip}
        testId="login-agreement-tick"
        placement={{ margin: `0 ${w(18)}px`, flexShrink: 0 }}
      />
      <div
        onClick={flip}
        style={{ fontSize: w(24), lineHeight: 1.5, color: cssColor(0xff999999), cursor: 'pointer', minWidth: 0 }}
      >
        我已阅读并同意{link('《用户协议》', openUserAgreement)}和{link('《隐私政策》', openPrivacyPolicy)}
      </div>
    </div>
  );
}

/** Sign-in with WeChat or QQ (a button for each installed app), once the agreements are accepted. */
export function LoginPage({ canBack }: { canBack: boolean }) {
  const w = useUnits();
  // Passes canBack on to the navigation, so that with false the back key leaves the page open; the
  // back button below is hidden by the same flag.
  usePopScope(canBack);
  // A new tick each time the page opens, cleared.
  const [agreed] = useState(() => new ValueNotifier(false));
  // Fetched during rendering because it is a hook. The callback below keeps the entry's id, so it
  // still means this page when the answer comes late, whatever lies on top by then. Without an
  // entry, closing does nothing.
  const entry = useOwnEntry();
  // Whatever the outcome (the login's toast told), this page closes: only this page, and only while it is
  // still in the stack, since the user may have gone on to another page meanwhile.
  const closeAfterLogin = () => entry?.navigator.removeEntry(entry.id);

  // Turns a login starter into a tap handler. For WeChat, start is the arrow that calls
  // loginWithWeChat(done), and done becomes closeAfterLogin.
  const login = (start: (onResult: () => void) => void) => () => {
    // Read at the time of the tap, not during rendering. The page does not subscribe to the tick,
    // so a value copied while rendering could be out of date.
    if (!agreed.value) {
      showToast(CONSENT_FIRST_TEXT);
      return;
    }
    // The callback takes no result, so success and failure close the page alike.
    start(closeAfterLogin);
  };

  return (
    <div
      data-testid="login-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img
        alt=""
        draggable={false}
        src={AppImages.imageHomeBg}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'block', pointerEvents: 'none' }}
      />
      <div style={{ position: 'relative', alignSelf: 'stretch', height: w(72), flexShrink: 0 }} />
      {canBack &&
        wrapTap(
          <img alt="返回" draggable={false} src={AppImages.icBack} style={{ display: 'block', width: w(22) }} />,
          () => navigatorKey.current?.pop(),
          { position: 'relative', alignSelf: 'flex-start', padding: `0 ${w(30)}px`, flexShrink: 0 },
        )}
      <img
        alt=""
        draggable={false}
        src={AppImages.imageLoginBg}
        style={{ position: 'relative', display: 'block', width: w(208), marginTop: w(100), flexShrink: 0 }}
      />
      <div
        data-testid="login-card"
        style={{
          position: 'relative',
          alignSelf: 'stretch',
          margin: `0 ${w(42)}px ${w(42)}px`,
          paddingTop: w(60),
          borderRadius: w(42),
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        <div style={{ fontSize: w(42), fontWeight: 600, color: cssColor(0xff333333) }}>登录/注册</div>
        {WeChatLoginService.isWeChatInstalled && (
          <LoginButton
            testId="login-wechat"
            gap={51}
            icon={AppImages.iconLoginWeixin}
            label="微信登录"
            onTap={login((done) => userNotifier.loginWithWeChat(done))}
          />
        )}
        {QQLoginService.isQQInstalled && (
          <LoginButton
            testId="login-qq"
            gap={36}
            icon={AppImages.iconLoginQq}
            label="QQ登录"
            onTap={login((done) => userNotifier.loginWithQQ(done))}
          />
        )}
        <div style={{ height: w(34) }} />
        <AgreementRow agreed={agreed} />
        <div style={{ height: w(70) }} />
      </div>
    </div>
  );
}
