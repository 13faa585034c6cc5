import { showConfirmPopup } from '../../common/confirmPopup';
import type { PopupHandle } from '../../common/popup';
import { platform } from '../../platform';
import { exitAppText, exitPopupText, viewAgreementText } from '../../state/consent/agreementTexts';

/**
 * Over the consent dialog after a decline: "退出应用" ends the app, "查看协议" only closes this popup so that the
 * dialog under it can be read again.
 */
export function showExitPopup(): PopupHandle {
  return showConfirmPopup({
    contentText: exitPopupText,
    cancelText: exitAppText,
    onCancel: () => platform.app.exit(),
    confirmText: viewAgreementText,
  });
}
