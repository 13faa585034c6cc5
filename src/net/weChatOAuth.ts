import axios from 'axios';
import { config } from '../config';
import { requestOrNothing } from './requestOrNothing';
import { servers } from './servers';

// The WeChat OAuth API: the authorisation code for an access token, then the user's profile. Fresh clients with
// no interceptor and the app API's time-out (a hung exchange would keep the login busy); the replies stay text.

function get(path: string, query: URLSearchParams) {
  const client = axios.create({ baseURL: servers.weChatApiBaseUrl, timeout: servers.timeoutMs, responseType: 'text' });
  return client.get<string>(`${path}?${query}`);
}

/**
 * Exchanges the code for an access token; the app secret goes along (the API wants it from the app). The reply
 * carries the token and is not printed; neither is the address, which holds the secret. Nothing on failure.
 */
export async function requestWeChatAccessToken(code: string): Promise<string | undefined> {
  const query = new URLSearchParams({
    appid: config.weChatAppId,
    secret: config.weChatAppSecret,
    grant_type: 'authorization_code',
    code,
  });
  try {
    return await requestOrNothing('微信登录失败', () => get('/sns/oauth2/access_token', query));
  } catch {
    // An error raised before the request went out can quote the address, and with it the secret.
    throw new Error('the WeChat code exchange could not be sent');
  }
}

/** The user's profile as JSON text (printed), or nothing on failure. */
export async function requestWeChatUserInfo(accessToken: string, openId: string): Promise<string | undefined> {
  const query = new URLSearchParams({ access_token: accessToken, openid: openId });
  const reply = await requestOrNothing('获取微信信息失败', () => get('/sns/userinfo', query));
  if (reply !== undefined) console.debug(reply);
  return reply;
}
