import type { AxiosInstance, AxiosProgressEvent, AxiosRequestConfig, AxiosResponse } from 'axios';

import { fromOwnFile } from '@/platform/shared-chunk';

import { AppConfig } from './AppConfig';
import { REQUEST_TEXTS } from './requestTexts';

type Params = Record<string, unknown>;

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

// The HTTP client comes as a file of its own, fetched with the first request: a card link draws its first
// story from the viewer data the page asked for before the app's code came, without it.
let client: Promise<AxiosInstance> | null = null;

function loadClient(): Promise<AxiosInstance> {
  client ??= fromOwnFile(() => import('./httpClient')).then(
    (http) => http.createServiceClient(isApiRequest),
    () => {
      // Not kept: the next request fetches it again.
      client = null;
      throw new Error(REQUEST_TEXTS.offline);
    },
  );
  return client;
}

function send<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
  return loadClient().then((http) => http.request<T>(config));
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
