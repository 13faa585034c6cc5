/*
 * Lists the settings rows and hands each tap to a handler: the legal documents open directly,
 * while withdrawing consent and cancelling the account first go through a popup. Logging out has
 * no popup and runs on the tap. Cancellation and logout end in the same notifier method, told
 * apart by one option. The page keeps no state of its own; the user's type, read from the
 * notifier, decides whether those two entries show.
 */
import {
  openPersonalInfoList,
  openPrivacyPolicy,
  openSharingList,
  openUserAgreement,
} from '../../state/consent/legalLinks';
import { userNotifier } from '../../state/holders';
import { AppImages } from '../../common/AppImages';
import { cssColor } from '../../common/color';
import { showConfirmPopup } from '../../common/confirmPopup';
import { PillButton } from '../../common/PillButton';
import { useSelect } from '../../common/state/hooks';
import { TitledPage } from '../../common/TitledPage';
import { useUnits } from '../../common/units';
import { wrapTap } from '../../common/wrap';
import { confirmWithdrawConsent } from './confirmWithdrawConsent';

/**
 * The tap handler does not wait for the logout, so a rejection has to be caught here; it is logged
 * and the user sees no message from this page.
 */
function logOut(): void {
  userNotifier.logout().catch((error: unknown) => console.warn('logout failed', error));
}

/**
 * The buttons' roles are the other way round here: the grey cancel-styled one goes on with the cancellation,
 * the green confirm-styled one keeps the account.
 */
function confirmCancelAccount(): void {
  // No onConfirm is passed, so "我再想想" has no action of its own here.
  showConfirmPopup({
    contentText: '账号注销后，所有数据都将被删除，请谨慎操作哦~',
    cancelText: '仍要注销',
    confirmText: '我再想想',
    // The deletion must stay on onCancel: moved to onConfirm, it would run from the button that
    // reads "我再想想".
    onCancel: () => {
      userNotifier.logout({ cancelAccount: true }).catch((error: unknown) => console.warn('cancel failed', error));
    },
  });
}

/**
 * The label takes the spare width and so pushes the arrow to the right edge. The divider belongs
 * to the row, so it lies inside the tap area and is drawn under the last row too.
 */
function SettingsRow({ label, onTap }: { label: string; onTap(): void }) {
  const w = useUnits();
  return wrapTap(
    <div data-testid="settings-row">
      <div style={{ padding: w(30), display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, fontSize: w(30), color: cssColor(0xff333333) }}>{label}</div>
        <img alt="" draggable={false} src={AppImages.icMore} style={{ width: w(18), height: w(18) }} />
      </div>
      <div style={{ height: w(1), margin: `0 ${w(30)}px`, background: cssColor(0xffeeeeee) }} />
    </div>,
    onTap,
  );
}

/** The legal documents, the withdrawal of consent and, for a signed-in user, cancellation and logout. */
export function SettingsPage() {
  const w = useUnits();
  // No user yet counts as signed in: the two entries show.
  const visitor = useSelect(userNotifier, (n) => n.user?.userType === -1);
  // With no user, `undefined === -1` is false, so `visitor` is false and both entries are
  // rendered; only a userType of exactly -1 hides them.
  return (
    <TitledPage testId="settings-page" title="设置">
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            margin: w(30),
            borderRadius: w(20),
            background: cssColor(0xfff6f7f7),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <SettingsRow label="个人信息收集清单" onTap={openPersonalInfoList} />
          <SettingsRow label="第三方信息共享清单" onTap={openSharingList} />
          <SettingsRow label="用户协议" onTap={openUserAgreement} />
          <SettingsRow label="隐私政策" onTap={openPrivacyPolicy} />
          <SettingsRow label="撤回同意隐私政策" onTap={confirmWithdrawConsent} />
          {!visitor && <SettingsRow label="注销账号" onTap={confirmCancelAccount} />}
          {!visitor && (
            <PillButton
              text="退出登录"
              background={0xffeeeeee}
              color={0xff666666}
              width={384}
              onTap={logOut}
              placement={{ alignSelf: 'center', margin: `${w(30)}px 0` }}
              testId="settings-logout"
            />
          )}
        </div>
      </div>
    </TitledPage>
  );
}
