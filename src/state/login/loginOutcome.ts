import { showToast } from '../../common/toast';
import type { UserInfo } from '../../models/UserInfo';
import { requestLogin, type LoginRequest } from '../session/userSession';

const LOGIN_SUCCEEDED_TEXT = '绑定成功';
const LOGIN_FAILED_TEXT = '绑定失败';

/** Who makes a signed-in user current: the user holder, bound when the holders are made. */
let users: { setUser(user: UserInfo): Promise<void> } | undefined;

export function bindLoginUsers(holder: { setUser(user: UserInfo): Promise<void> }): void {
  users = holder;
}

/**
 * Runs a step that is started without waiting; an unexpected error is logged instead of left unhandled. Only its
 * message: the error object of a request can carry the address, access token included.
 */
export function startStep(name: string, step: () => Promise<unknown>): void {
  step().catch((error: unknown) => console.warn(`${name} failed=====>${error instanceof Error ? error.message : ''}`));
}

/** The toast "绑定失败" and `false` for the caller. */
export function failLogin(answer: (result: boolean) => void): void {
  showToast(LOGIN_FAILED_TEXT);
  answer(false);
}

/** The user for a debug line: the session token stays out of the log. */
const withoutToken = (user: UserInfo | undefined) =>
  JSON.stringify(user, (key, value: unknown) => (key === 'token' ? '***' : value));

/**
 * Signs in on the backend with the identity a kit's login gave; `printAs` names a debug line of the result. A reply
 * without a user id is a refused login (the server's message has been shown), so it is no success and does not
 * replace the current user.
 */
export async function completeLogin(
  identity: LoginRequest,
  answer: (result: boolean) => void,
  printAs?: string,
): Promise<void> {
  const user = await requestLogin(identity);
  if (printAs !== undefined) console.debug(`${printAs} ${withoutToken(user)}`);
  if (user?.id == null) {
    answer(false);
    return;
  }
  startStep('setUser', async () => users?.setUser(user));
  showToast(LOGIN_SUCCEEDED_TEXT);
  answer(true);
}
