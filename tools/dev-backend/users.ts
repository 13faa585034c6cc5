import { randomBytes } from 'node:crypto';
import type { Feature } from './feature';

// A small user store: visitors and WeChat/QQ accounts by open id, sessions by token.

interface DevUser {
  id: number;
  userType: number;
  mobile?: string;
  openid?: string;
  nickname?: string;
  avatar?: string;
  shareCode: string;
  deviceType: number;
  deviceId?: string;
  token: string;
  createTime: string;
}

type Params = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

class UserStore {
  private nextId = 1001;
  private readonly accounts: DevUser[] = [];
  private readonly byToken = new Map<string, DevUser>();

  private create(params: Params): DevUser {
    const id = this.nextId++;
    const userType = typeof params.userType === 'number' ? params.userType : -1;
    const user: DevUser = {
      id,
      userType,
      openid: text(params.openid),
      nickname: text(params.nickname) ?? (userType === -1 ? `游客${id}` : undefined),
      avatar: text(params.avatar),
      mobile: text(params.mobile),
      shareCode: `S${id}`,
      deviceType: 2,
      deviceId: text(params.deviceId),
      token: randomBytes(16).toString('hex'),
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    this.accounts.push(user);
    this.byToken.set(user.token, user);
    return user;
  }

  private byOpenid(openid: string, userType: unknown): DevUser | undefined {
    return this.accounts.find((u) => u.openid === openid && u.userType === userType);
  }

  /** A visitor login, or the account of an open id (created on its first login). */
  login(params: Params): DevUser {
    const openid = text(params.openid);
    const known = openid ? this.byOpenid(openid, params.userType) : undefined;
    if (!known) return this.create(params);
    known.nickname = text(params.nickname) ?? known.nickname;
    known.avatar = text(params.avatar) ?? known.avatar;
    this.byToken.delete(known.token);
    known.token = randomBytes(16).toString('hex');
    this.byToken.set(known.token, known);
    return known;
  }

  /** The user of the request's token, refreshed; a fresh login when the token is unknown. */
  appStart(params: Params): DevUser {
    const user = typeof params.token === 'string' ? this.byToken.get(params.token) : undefined;
    return user ?? this.login(params);
  }

  /** Ends the token's session; the device goes on as a new visitor. */
  quit(params: Params): DevUser {
    if (typeof params.token === 'string') this.byToken.delete(params.token);
    return this.create({ userType: -1, deviceId: params.deviceId });
  }

  /** Deletes the account of the token; the device goes on as a new visitor. */
  cancel(params: Params): DevUser {
    const user = typeof params.token === 'string' ? this.byToken.get(params.token) : undefined;
    if (user) this.accounts.splice(this.accounts.indexOf(user), 1);
    return this.quit(params);
  }
}

/** The user paths of the app API. */
export function userFeature(users = new UserStore()): Feature {
  return {
    appApi: {
      '/commonpay/personal/login': (p) => users.login(p),
      '/commonconfig/common/appStart': (p) => users.appStart(p),
      '/commonconfig/personal/quit': (p) => users.quit(p),
      '/commonconfig/personal/cancel': (p) => users.cancel(p),
    },
  };
}
