import { callApi, callApiConfirmed } from '../../net/callApi';
import type { Params } from '../../net/envelope';
import type { LocalInfo } from '../../models/LocalInfo';
import { userInfoFromJson, type UserInfo } from '../../models/UserInfo';
import { appState } from '../AppState';
import { userNotifier } from '../holders';

// The backend user of the app (a visitor until someone signs in with WeChat or QQ), how it is obtained,
// replaced and stored, and the device's consent record.

/** Adds `key` only for a non-empty text, so the backend never sees empty names or ids. */
function putText(params: Params, key: string, value: string | undefined): void {
  if (value) params[key] = value;
}

export interface LoginRequest {
  userType?: number;
  openid?: string;
  nickname?: string;
  avatar?: string;
}

/** Backend login; with no arguments, a visitor login. */
export async function requestLogin({ userType = -1, openid, nickname, avatar }: LoginRequest = {}) {
  const params: Params = { userType };
  putText(params, 'openid', openid);
  putText(params, 'avatar', avatar);
  putText(params, 'nickname', nickname);
  return callApi('/commonpay/personal/login', params, '获取登录信息失败=====>', userInfoFromJson);
}

export interface AppStartRequest {
  avatar?: string;
  mobile?: string;
  nickname?: string;
  openid?: string;
  userType: number;
}

/** Announces the start and returns the refreshed user. */
export async function requestAppStart({ avatar, mobile, nickname, openid, userType }: AppStartRequest) {
  const params: Params = { userType };
  putText(params, 'openid', openid);
  putText(params, 'mobile', mobile);
  putText(params, 'avatar', avatar);
  putText(params, 'nickname', nickname);
  return callApi('/commonconfig/common/appStart', params, '获取启动信息失败=====>', userInfoFromJson);
}

/** The user of a reply, only when it has an id: a logout without one is not confirmed. */
function userWithId(data: unknown): UserInfo | undefined {
  const user = userInfoFromJson(data);
  return user.id == null ? undefined : user;
}

/** Backend logout: the user it returns, or nothing (and the user told so) when it did not confirm. */
export async function requestLogout(token: string | undefined) {
  const params = { token: token ?? null };
  return callApiConfirmed('/commonconfig/personal/quit', params, '登出失败=====>', '退出登录失败，请重试', userWithId);
}

/** Backend account cancellation: the user it returns, or nothing (and the user told so) when it did not confirm. */
export async function requestCancelAccount(token: string | undefined, ids: (number | undefined)[]) {
  const params: Params = { token: token ?? null };
  if (ids.length > 0) params.ids = ids.map((id) => id ?? null);
  return callApiConfirmed('/commonconfig/personal/cancel', params, '注销失败=====>', '注销失败，请重试', userWithId);
}

/**
 * Obtains the user and makes it current: refreshed at start-up, taken as given, or a fresh visitor login when
 * none is given.
 */
export async function setUser(user: UserInfo | undefined, { loginOnStart = false } = {}): Promise<void> {
  let next: UserInfo | undefined;
  if (loginOnStart) {
    const before = userNotifier.user;
    next = await requestAppStart({
      avatar: user?.avatar,
      mobile: user?.mobile,
      nickname: user?.nickname,
      openid: user?.openid,
      userType: user?.userType ?? -1,
    });
    // A slow answer must not undo a login, logout or visitor login made while it was on its way.
    if (userNotifier.user !== before) {
      console.debug('start-up login answer dropped: the user changed since');
      return;
    }
  } else if (user) {
    next = user;
  } else {
    next = await requestLogin();
  }
  userNotifier.user = next;
  await saveUser(next);
  userNotifier.notifyListeners();
}

/**
 * Logs out, or cancels the account; the user the backend returns replaces the current one. Until the backend
 * confirms, the current user stays everywhere: shown, in the app state and stored, its token still valid.
 */
export async function logout({ cancelAccount = false } = {}): Promise<void> {
  const user = userNotifier.user;
  const next = cancelAccount ? await requestCancelAccount(user?.token, [user?.id]) : await requestLogout(user?.token);
  if (next === undefined) return;
  userNotifier.user = next;
  await saveUser(next);
  userNotifier.notifyListeners();
}

/** Makes a user with an id current and keeps it as the only row of table UserInfo. */
export async function saveUser(user: UserInfo | undefined): Promise<void> {
  if (user?.id == null) return;
  const dao = appState.database.userDao;
  if (appState.userInfo) await dao.deleteUserInfo(appState.userInfo);
  appState.userInfo = user;
  if ((await dao.findUserInfoById(user.id)) == null) {
    console.debug('insert');
    await dao.insertUserInfo(user);
  } else {
    console.debug('update');
    await dao.updateUserInfo(user);
  }
}

/** Makes the consent record current, stores it, and tells the user listeners. */
export async function saveLocalInfo(info: LocalInfo): Promise<void> {
  appState.localInfo = info;
  const dao = appState.database.userDao;
  const row = await dao.findLocalInfoByUid(info.uid);
  console.debug(`_localInfo ${info.uid}`);
  if (row == null) {
    console.debug('insert');
    await dao.insertLocalInfo(info);
  } else {
    console.debug('update');
    await dao.updateLocalInfo(info);
  }
  userNotifier.notifyListeners();
}
