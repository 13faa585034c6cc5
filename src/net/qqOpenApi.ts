import axios from 'axios';
import { config } from '../config';
import { parseJsonObject, ReplyShapeError } from '../models/json';
import { qqUserInfoFromJson, type QQUserInfo } from '../models/QQUserInfo';
import { servers } from './servers';

/** A user-information request that failed: transport, HTTP status, undecodable body, no object or no readable ret. */
export class QQApiError extends Error {
  override readonly name = 'QQApiError';
}

/** The charset parameter of a content type ("application/json; charset=ISO-8859-1" → "iso-8859-1"). */
function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

const latin1Names = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1']);
const asciiNames = new Set(['us-ascii', 'ascii']);

/**
 * The reply's text: Latin-1 or ASCII when its charset says so, strict UTF-8 otherwise (also with no charset).
 * Bytes that do not decode fail.
 */
export function decodeQQReply(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset !== undefined && asciiNames.has(charset)) {
    if (bytes.some((b) => b > 0x7f)) throw new QQApiError('reply is not ASCII');
    return latin1(bytes);
  }
  if (charset !== undefined && latin1Names.has(charset)) return latin1(bytes);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new QQApiError('reply is not UTF-8');
  }
}

// TextDecoder('latin1') is windows-1252 by the Encoding standard; ISO-8859-1 maps each byte to its code point.
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return text;
}

/**
 * The QQ user's nickname and avatar for a login's access token and open id. A fresh client: no interceptor, the
 * app API's time-out. The query values are percent-encoded, so a token cannot add or replace parameters.
 */
export async function requestQQUserInfo(accessToken: string, openId: string): Promise<QQUserInfo> {
  const query = new URLSearchParams({
    access_token: accessToken,
    oauth_consumer_key: config.qqAppId,
    openid: openId,
  });
  const client = axios.create({
    baseURL: servers.qqOpenApiBaseUrl,
    timeout: servers.timeoutMs,
    responseType: 'arraybuffer',
  });
  let reply;
  try {
    reply = await client.get<ArrayBuffer>(`/user/get_user_info?${query}`, { validateStatus: () => true });
  } catch (error) {
    if (!axios.isAxiosError(error)) throw error;
    throw new QQApiError(error.message);
  }
  if (reply.status !== 200) {
    throw new QQApiError(`HttpResponse statusCode: ${reply.status}, reasonPhrase: ${reply.statusText}.`);
  }
  const contentType = reply.headers['content-type'];
  const text = decodeQQReply(new Uint8Array(reply.data), typeof contentType === 'string' ? contentType : undefined);
  const object = parseJsonObject(text);
  if (!object) throw new QQApiError('reply is not a JSON object');
  try {
    return qqUserInfoFromJson(object);
  } catch (error) {
    if (error instanceof ReplyShapeError) throw new QQApiError(error.message);
    throw error;
  }
}
