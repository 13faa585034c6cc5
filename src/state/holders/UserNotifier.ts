import { ChangeNotifier } from '../../common/state/ChangeNotifier';
import type { UserInfo } from '../../models/UserInfo';
import { QQLoginService } from '../login/QQLoginService';
import { WeChatLoginService } from '../login/WeChatLoginService';
import { appState } from '../AppState';
import { requestAppStart, requestCancelAccount, requestLogin, requestLogout } from '../session/userSession';

/** The user the pages show. */
export class UserNotifier extends ChangeNotifier {
  user: UserInfo | undefined;

  /**
   * Obtains the user and makes it current: refreshed at start-up, taken as given, or a fresh visitor login when
   * none is given.
   */
  async setUser(user: UserInfo | undefined, { loginOnStart = false } = {}): Promise<void> {
    let next: UserInfo | undefined;
    if (loginOnStart) {
      const before = this.user;
      next = await requestAppStart({
        avatar: user?.avatar,
        mobile: user?.mobile,
        nickname: user?.nickname,
        openid: user?.openid,
        userType: user?.userType ?? -1,
      });
      // A slow answer must not undo a login, logout or visitor login made while it was on its way.
      if (this.user !== before) {
        console.debug('start-up login answer dropped: the user changed since');
        return;
      }
    } else if (user) {
      next = user;
    } else {
      next = await requestLogin();
    }
    await this.replaceUser(next);
  }

  /**
   * Logs out, or cancels the account; the user the backend returns replaces the current one. Until the backend
   * confirms, the current user stays everywhere: shown, in the app state and stored, its token still valid.
   */
  async logout({ cancelAccount = false } = {}): Promise<void> {
    const user = this.user;
    const next = cancelAccount ? await requestCancelAccount(user?.token, [user?.id]) : await requestLogout(user?.token);
    if (next === undefined) return;
    await this.replaceUser(next);
  }

  /** Shows `next`, stores it when it has an id, then tells the listeners. */
  private async replaceUser(next: UserInfo | undefined): Promise<void> {
    this.user = next;
    await appState.saveUser(next);
    this.notifyListeners();
  }

  /** Starts a QQ login; `onResult` learns the outcome later. */
  loginWithQQ(onResult: (result: unknown) => void): void {
    QQLoginService.startQQLogin((result) => {
      onResult(result);
      console.debug(`loginWithQQ ${JSON.stringify(result)}`);
    });
  }

  /** Starts a WeChat login; `onResult` learns the outcome later. */
  loginWithWeChat(onResult: (result: unknown) => void): void {
    WeChatLoginService.startWeChatAuth((result) => {
      onResult(result);
      console.debug(`loginWithWeChat ${JSON.stringify(result)}`);
    });
  }
}
