import { pptNotifier } from '../../state/content/PPTNotifier';
import { userNotifier } from '../../state/holders';
import { navigatorKey } from '../../navigation/navigatorKey';
import { showToast } from '../../common/toast';
import type { PPT } from '../../models/PPT';

const LOGIN_FIRST_TEXT = '请先登录';

/** "下载": a visitor is sent to the login page (which can be left) instead; anyone else, or no user, downloads. */
export function downloadOrAskLogin(ppt: PPT): void {
  if (userNotifier.user?.userType === -1) {
    void navigatorKey.current?.pushNamed('/ui/mine/LoginPage');
    showToast(LOGIN_FIRST_TEXT);
    return;
  }
  void pptNotifier.downloadPPT(ppt);
}
