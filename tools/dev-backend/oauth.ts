import { createHash, randomBytes } from 'node:crypto';
import { config } from '../../src/config';
import type { ReceivedRequest } from './control';
import { json, type Answer, type Feature } from './feature';

// Stand-ins of the vendors' login APIs: WeChat's OAuth code exchange and profile, and QQ's user information.
// The simulated kits of the web build hand out the codes and tokens these accept.

export interface OAuthState {
  /** The profile a WeChat login shows; its open id follows from the code, so one code is one account. */
  weChatProfile: { nickname: string; headimgurl: string };
  /** The QQ user information's nickname and avatar. */
  qqProfile: { nickname: string; figureurl_qq_1: string };
  /**
   * The charset the QQ user information is encoded in and named by in its content type (e.g. "ISO-8859-1",
   * which needs a nickname inside Latin-1); null: UTF-8 without a charset parameter.
   */
  qqCharset: string | null;
}

export function seedOAuthState(): OAuthState {
  return {
    weChatProfile: { nickname: '微信用户', headimgurl: '/assets/images/icon_me_touxiang.png' },
    qqProfile: { nickname: 'QQ用户', figureurl_qq_1: '/assets/images/icon_me_touxiang.png' },
    qqCharset: 'utf-8',
  };
}

const newToken = () => randomBytes(16).toString('hex');
const openIdOf = (prefix: string, code: string) =>
  prefix + createHash('sha256').update(code).digest('hex').slice(0, 24);

function qqAnswer(value: unknown, charset: string | null): Answer {
  const text = JSON.stringify(value);
  if (charset === null) return { body: text, contentType: 'application/json' };
  const latin = /^(iso-?8859-1|latin-?1|us-ascii|ascii)$/i.test(charset);
  return {
    body: latin ? new Uint8Array(Buffer.from(text, 'latin1')) : text,
    contentType: `application/json; charset=${charset}`,
  };
}

export function oauthFeature(state: OAuthState): Feature {
  /** WeChat access tokens handed out, with the open id each belongs to. */
  const weChatTokens = new Map<string, string>();

  return {
    http: {
      'GET /sns/oauth2/access_token': ({ query }: ReceivedRequest) => {
        if (query.appid !== config.weChatAppId || query.secret !== config.weChatAppSecret) {
          return json({ errcode: 40125, errmsg: 'invalid appsecret' });
        }
        if (query.grant_type !== 'authorization_code') return json({ errcode: 40002, errmsg: 'invalid grant_type' });
        if (!query.code) return json({ errcode: 40029, errmsg: 'invalid code' });
        const openid = openIdOf('o', query.code);
        const token = newToken();
        weChatTokens.set(token, openid);
        return json({
          access_token: token,
          expires_in: 7200,
          refresh_token: newToken(),
          openid,
          scope: 'snsapi_userinfo',
        });
      },
      'GET /sns/userinfo': ({ query }: ReceivedRequest) => {
        const openid = query.access_token ? weChatTokens.get(query.access_token) : undefined;
        if (openid === undefined || openid !== query.openid) {
          return json({ errcode: 40001, errmsg: 'invalid credential, access_token is invalid or not latest' });
        }
        return json({
          openid,
          nickname: state.weChatProfile.nickname,
          sex: 0,
          province: '',
          city: '',
          country: 'CN',
          headimgurl: state.weChatProfile.headimgurl,
          privilege: [],
        });
      },
      'GET /user/get_user_info': ({ query }: ReceivedRequest) => {
        if (query.oauth_consumer_key !== config.qqAppId) {
          return qqAnswer({ ret: 110406, msg: 'app not exist' }, state.qqCharset);
        }
        if (!query.access_token || !query.openid) {
          return qqAnswer({ ret: -1, msg: "client request's parameters are invalid" }, state.qqCharset);
        }
        const { nickname, figureurl_qq_1 } = state.qqProfile;
        return qqAnswer(
          {
            ret: 0,
            msg: '',
            is_lost: 0,
            nickname,
            gender: '男',
            gender_type: 1,
            province: '',
            city: '',
            year: '2000',
            figureurl: figureurl_qq_1,
            figureurl_qq_1,
            figureurl_qq_2: figureurl_qq_1,
            is_yellow_vip: '0',
            vip: '0',
            level: '0',
          },
          state.qqCharset,
        );
      },
    },
  };
}
