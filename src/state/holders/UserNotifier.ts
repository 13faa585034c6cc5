import { ChangeNotifier } from '../../common/state/ChangeNotifier';
import type { UserInfo } from '../../models/UserInfo';
import { QQLoginService } from '../login/QQLoginService';
import { WeChatLoginService } from '../login/WeChatLoginService';
import { logout, setUser } from '../session/userSession';

/** The user the pages show. */
export class UserNotifier extends ChangeNotifier {
  user: UserInfo | undefined;

  /** Makes `user` current (refreshed at start-up with `loginOnStart`; a visitor login when there is none). */
  setUser(user: UserInfo | undefined, options: { loginOnStart?: boolean } = {}): Promise<void> {
    return setUser(user, options);
  }

  /** Logs out, or cancels the account. */
  logout(options: { cancelAccount?: boolean } = {}): Promise<void> {
    return logout(options);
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
