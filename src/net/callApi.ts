import { netToast } from './appBinding';
import { apiClient } from './ApiClient';
import { ApiException } from './ApiException';
import { asJsonObject, ReplyShapeError, type JsonObject } from '../models/json';
import { failureToastShown, replyToast, succeeded, type ApiReply } from './ApiInterceptor';
import { buildRequestBody, type Params } from './envelope';

type Sent = { reply: ApiReply } | { failure: ApiException };

/** Posts the envelope of `params`; a failed request prints `failureText` with the error's message. */
async function send(path: string, params: Params, failureText: string): Promise<Sent> {
  const body = await buildRequestBody(params);
  try {
    return { reply: (await apiClient.httpClient.post<ApiReply>(path, body)).data };
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    console.warn(failureText + error.message);
    return { failure: error };
  }
}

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
  const sent = await send(path, params, failureText);
  return 'reply' in sent ? read(sent.reply.data) : undefined;
}

/**
 * A call the user must know the outcome of: the result only when the backend answered with success and `read`
 * found a result in its data. Any other outcome gives nothing and toasts `failureToast`, unless the interceptor
 * has already toasted why (the server's message, or its HTTP-error toast).
 */
export async function callApiConfirmed<T>(
  path: string,
  params: Params,
  failureText: string,
  failureToast: string,
  read: (data: unknown) => T | undefined,
): Promise<T | undefined> {
  const sent = await send(path, params, failureText);
  let toasted: boolean;
  if ('failure' in sent) {
    toasted = failureToastShown(sent.failure);
  } else {
    const result = succeeded(sent.reply) ? read(sent.reply.data) : undefined;
    if (result !== undefined) return result;
    toasted = replyToast(sent.reply) !== undefined;
  }
  if (!toasted) netToast(failureToast);
  return undefined;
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

/** The reader of every page call: the reply's "data" map as it came, absent when it is no map (nothing to page on). */
export const pageData = (data: unknown): JsonObject | undefined => asJsonObject(data);

/**
 * The call for one page of a list of a type: a title search at `paths.search` when `title` is non-empty, else
 * `paths.plain`.
 */
export function titledPageRequest(
  paths: { plain: string; search: string },
  failureText: string,
): (title: string | undefined, page: number, typeId: number | undefined) => Promise<JsonObject | undefined> {
  return (title, page, typeId) => {
    // Absent values go out as null: the server expects every key.
    const params = { typeId: typeId ?? null, page, title: title ?? null };
    return callApiReading(title ? paths.search : paths.plain, params, failureText, pageData);
  };
}
