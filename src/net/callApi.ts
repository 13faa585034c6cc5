import { apiClient } from './ApiClient';
import { ApiException } from './ApiException';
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
