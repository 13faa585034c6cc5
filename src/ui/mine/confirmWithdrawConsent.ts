import { withdrawConsent } from '../../state/consent/withdrawConsent';
import { showConfirmPopup } from '../../common/confirmPopup';

/** Asks before withdrawing consent to the privacy policy; "确定" withdraws it (the app's data goes with it). */
export function confirmWithdrawConsent(): void {
  showConfirmPopup({
    contentText: '撤回后您将无法使用部分功能，是否确定撤回?',
    cancelText: '取消',
    confirmText: '确定',
    onConfirm: () => {
      withdrawConsent().catch((error: unknown) => console.warn('withdrawing consent failed', error));
    },
  });
}
