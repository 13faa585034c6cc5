import { asJsonObject, jsonInt, jsonText } from './json';
import { intColumn, nullable, textColumn, type Row, type RowMapper } from './row';

/** The user as the backend describes it; every field may be absent (an empty user has none). */
export interface UserInfo {
  id?: number;
  /** −1 visitor, 2 WeChat account, 3 QQ account. */
  userType?: number;
  mobile?: string;
  openid?: string;
  nickname?: string;
  avatar?: string;
  shareCode?: string;
  deviceType?: number;
  deviceId?: string;
  token?: string;
  createTime?: string;
}

/** Reads a user from the backend's JSON; an absent or non-object value gives the empty user. */
export function userInfoFromJson(json: unknown): UserInfo {
  const o = asJsonObject(json);
  return {
    id: jsonInt(o, 'id'),
    userType: jsonInt(o, 'userType'),
    mobile: jsonText(o, 'mobile'),
    openid: jsonText(o, 'openid'),
    // The backend sends "" for a user without a name.
    nickname: jsonText(o, 'nickname') || undefined,
    avatar: jsonText(o, 'avatar'),
    shareCode: jsonText(o, 'shareCode'),
    deviceType: jsonInt(o, 'deviceType'),
    deviceId: jsonText(o, 'deviceId'),
    token: jsonText(o, 'token'),
    createTime: jsonText(o, 'createTime'),
  };
}

export const userInfoMapper: RowMapper<UserInfo> = {
  fromRow: (row: Row): UserInfo => ({
    id: intColumn(row, 'id'),
    userType: intColumn(row, 'userType'),
    mobile: textColumn(row, 'mobile'),
    openid: textColumn(row, 'openid'),
    nickname: textColumn(row, 'nickname'),
    avatar: textColumn(row, 'avatar'),
    shareCode: textColumn(row, 'shareCode'),
    deviceType: intColumn(row, 'deviceType'),
    deviceId: textColumn(row, 'deviceId'),
    token: textColumn(row, 'token'),
    createTime: textColumn(row, 'createTime'),
  }),
  toRow: (user: UserInfo): Row => ({
    id: nullable(user.id),
    userType: nullable(user.userType),
    mobile: nullable(user.mobile),
    openid: nullable(user.openid),
    nickname: nullable(user.nickname),
    avatar: nullable(user.avatar),
    shareCode: nullable(user.shareCode),
    deviceType: nullable(user.deviceType),
    deviceId: nullable(user.deviceId),
    token: nullable(user.token),
    createTime: nullable(user.createTime),
  }),
};
