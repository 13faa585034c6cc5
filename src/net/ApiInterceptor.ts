import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { config } from '../config';
import { ApiException, exceptionForStatus, NetworkException } from './ApiException';
import { loginExpired, netToast } from './appBinding';
import { decryptData } from './envelope';
import { servers } from './servers';

/** A reply of the app API as it arrives; `data` is decrypted in place on success. */
export interface ApiReply {
  status?: unknown;
  msg?: unknown;
  data?: unknown;
}

/** The one path whose "40001" must not start another login, so a failing visitor login cannot loop. */
const loginPath = '/commonpay/personal/login';

/** Shown for an HTTP error status; the server's body is not meant for users there. */
export const httpErrorToast = '网络请求失败，请稍后重试';

function address(options: { baseURL?: string; url?: string }): string {
  return `${options.baseURL ?? ''}${options.url ?? ''}`;
}

function isReply(body: unknown): body is ApiReply {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** Success is the status "200", as text or number. */
export function succeeded(body: ApiReply): boolean {
  return String(body.status) === '200';
}

/** The toast shown for a reply: the `msg` of a failure status other than "40001"; none on success. */
export function replyToast(body: ApiReply): string | undefined {
  if (succeeded(body) || String(body.status) === '40001') return undefined;
  return typeof body.msg === 'string' && body.msg !== '' ? body.msg : undefined;
}

/** Whether a failed request was toasted: HTTP error statuses are, transport failures and unreadable replies not. */
export function failureToastShown(error: ApiException): boolean {
  return !(error instanceof NetworkException);
}

function handleReply(reply: AxiosResponse<unknown>): AxiosResponse<ApiReply> {
  console.debug(address(reply.config));
  const body = reply.data;
  if (!isReply(body)) throw new Error('reply is not a JSON object');
  const status = String(body.status);
  if (succeeded(body)) {
    if (typeof body.data === 'string') body.data = decryptData(body.data, config.apiKey);
    else if (body.data != null) throw new Error('reply data is not a text');
  } else {
    const toast = replyToast(body);
    if (toast !== undefined) netToast(toast);
  }
  if (status === '40001' && reply.config.url !== loginPath) {
    // The login is no longer valid: sign in again as a visitor in the background; this call goes on.
    loginExpired().catch((error: unknown) => console.warn('visitor login failed', error));
  }
  return reply as AxiosResponse<ApiReply>;
}

/** The hooks of the app API client: time-outs and headers, decryption, status toasts, errors. */
export const apiInterceptor = {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    options.timeout = servers.timeoutMs;
    options.headers.set('content-type', 'application/json');
    return options;
  },

  onResponse(reply: AxiosResponse<unknown>): AxiosResponse<ApiReply> {
    try {
      return handleReply(reply);
    } catch (error) {
      // A reply we cannot read is a failed request, like a broken connection.
      return apiInterceptor.onError(error);
    }
  },

  onError(error: unknown): never {
    if (error instanceof ApiException) throw error;
    if (axios.isAxiosError(error) && error.response) {
      console.warn(address(error.response.config), error.response.status);
      console.debug(error.response.data);
      netToast(httpErrorToast);
      throw exceptionForStatus(error.response.status);
    }
    throw new NetworkException(error instanceof Error ? error.message : '');
  },
};
