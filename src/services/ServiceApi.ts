import {
  create,
  isAxiosError,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { AppConfig } from './AppConfig';
import { TokenStorage } from './TokenStorage';

type Params = Record<string, unknown>;

// The JSON headers are the instance's defaults, so a request's own headers (the multipart ones) win.
const client = create({
  baseURL: AppConfig.URL_API,
  timeout: AppConfig.TIME_OUT_API,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
});

const API_ORIGIN = new URL(AppConfig.URL_API).origin;

/**
 * Whether a request goes to the API's own origin (scheme, host and port alike). Signed storage URLs and the
 * content site are absolute URLs elsewhere: the user's token is none of their business. A prefix test of
 * the text would also pass "https://api.host.evil" or "https://api.host@evil".
 */
export function isApiRequest(fullUrl: string): boolean {
  try {
    return new URL(fullUrl, AppConfig.URL_API).origin === API_ORIGIN;
  } catch {
    return false;
  }
}

client.interceptors.request.use(async (config) => {
  if (config.headers.has('Authorization') || !isApiRequest(client.getUri(config))) return config;
  // Read the token anew for every request: a sign-in's token rides on the very next call, a removed one on none.
  const token = await TokenStorage.getAccessToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});

client.interceptors.response.use(
  (response) => response,
  (error: unknown) => Promise.reject(withServiceMessage(error)),
);

/**
 * Screens show a failure's `message`. When the service answered with a body carrying its own message,
 * that message is what the user should read rather than the HTTP client's generic text.
 */
function withServiceMessage(error: unknown): unknown {
  if (isAxiosError(error)) {
    const body = error.response?.data as { message?: unknown } | undefined;
    if (body && typeof body.message === 'string' && body.message !== '') error.message = body.message;
    else if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')
      error.message = 'The request took too long. Please try again.';
    else if (!error.response) error.message = 'Cannot reach the server. Check your connection and try again.';
  }
  return error;
}

function send<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
  return client.request<T>(config);
}

export const ServiceApi = {
  Get<T = any>(url: string, params?: Params) {
    return send<T>({ method: 'GET', url, params });
  },
  Post<T = any>(url: string, data?: unknown, onUploadProgress?: (event: AxiosProgressEvent) => void) {
    return send<T>({ method: 'POST', url, data, onUploadProgress });
  },
  Put<T = any>(url: string, data?: unknown, params?: Params) {
    return send<T>({ method: 'PUT', url, data, params });
  },
  PutWithFile<T = any>(url: string, data: FormData, _ignored?: unknown) {
    return send<T>({
      method: 'PUT',
      url,
      data,
      headers: { 'Content-Type': 'multipart/form-data', accept: 'text/plain' },
    });
  },
  Delete<T = any>(url: string, params?: Params) {
    return send<T>({ method: 'DELETE', url, params });
  },
  PostWithFile<T = any>(url: string, data: FormData, onUploadProgress?: (percent: number) => void) {
    return send<T>({
      method: 'POST',
      url,
      data,
      headers: { 'Content-Type': 'multipart/form-data' },
      onUploadProgress: onUploadProgress
        ? (event) => {
            // Without a known total nothing meaningful can be reported.
            if (event.total) onUploadProgress(Math.round((100 * event.loaded) / event.total));
          }
        : undefined,
    });
  },
  Patch<T = any>(url: string, data?: unknown, params?: Params) {
    return send<T>({ method: 'PATCH', url, data, params });
  },
};
