import axios from 'axios';
import { config } from '../config';
import { servers } from './servers';

// The WeChat OAuth API: the authorisation code for an access token, then the user's profile. Fresh clients with
// no interceptor and no time-out; the replies stay text.

async function get(path: string, query: URLSearchParams): Promise<string> {
  const client = axios.create({ baseURL: servers.weChatApiBaseUrl, responseType: 'text' });
  return (await client.get<string>(`${path}?${query}`)).data;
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
    return await get('/sns/oauth2/access_token', query);
  } catch (error) {
    if (!axios.isAxiosError(error)) throw error;
    console.warn(`微信登录失败=====>${error.message}`);
    return undefined;
  }
}

/** The user's profile as JSON text (printed), or nothing on failure. */
export async function requestWeChatUserInfo(accessToken: string, openId: string): Promise<string | undefined> {
  const query = new URLSearchParams({ access_token: accessToken, openid: openId });
  try {
    const reply = await get('/sns/userinfo', query);
    console.debug(reply);
    return reply;
  } catch (error) {
    if (!axios.isAxiosError(error)) throw error;
    console.warn(`获取微信信息失败=====>${error.message}`);
    return undefined;
  }
}
