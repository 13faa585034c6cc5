import { apiClient } from './ApiClient';
import { ApiException } from './ApiException';
import { ReplyShapeError } from '../models/json';
import type { ApiReply } from './ApiInterceptor';
import { buildRequestBody, type Params } from './envelope';

/**
 * The pattern of every app API call: post the envelope of `params` to `path` and build the result from the reply's
 * `data` (decrypted on success, as sent otherwise). A failed request prints `failureText` (ending in "=====>") with
 * the error's message and gives no result.
 */
export async function callApi<T = unknown>(
  path: string,
  params: Params,
  failureText: string,
  read: (data: unknown) => T = (data) => data as T,
): Promise<T | undefined> {
  const body = await buildRequestBody(params);
  let reply;
  try {
    reply = await apiClient.httpClient.post<ApiReply>(path, body);
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    console.warn(failureText + error.message);
    return undefined;
  }
  return read(reply.data.data);
}

/**
 * `callApi` with a strict reader: prints the reply's data, and a reply the reader cannot read is logged with the
 * failure text and gives no result, like a failed request.
 */
export async function callApiReading<T>(
  path: string,
  params: Params,
  failureText: string,
  read: (data: unknown) => T,
): Promise<T | undefined> {
  try {
    return await callApi(path, params, failureText, (data) => {
      console.debug(path, data);
      return read(data);
    });
  } catch (error) {
    if (!(error instanceof ReplyShapeError)) throw error;
    console.warn(`${failureText}unreadable reply: ${error.message}`);
    return undefined;
  }
}
