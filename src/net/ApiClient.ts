import axios, { type AxiosInstance } from 'axios';
import { apiInterceptor } from './ApiInterceptor';
import { servers } from './servers';

let httpClient: AxiosInstance | undefined;

function createHttpClient(): AxiosInstance {
  const client = axios.create({ responseType: 'json' });
  client.interceptors.request.use(apiInterceptor.onRequest);
  client.interceptors.response.use(apiInterceptor.onResponse, apiInterceptor.onError);
  return client;
}

/** The one client of the app API for the whole run, created on first use. */
export const apiClient = {
  get httpClient(): AxiosInstance {
    httpClient ??= createHttpClient();
    httpClient.defaults.baseURL = servers.apiBaseUrl;
    return httpClient;
  },
};
