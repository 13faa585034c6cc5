import { callApi, callApiConfirmed } from '../../net/callApi';
import type { Params } from '../../net/envelope';
import { userInfoFromJson, type UserInfo } from '../../models/UserInfo';

// The backend calls that obtain and replace the app's user (a visitor until someone signs in with WeChat or QQ).
// The user holder makes the answer current; the app state stores it.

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
