import { create, isAxiosError, type AxiosInstance } from 'axios';

import { AppConfig } from './AppConfig';
import { REQUEST_TEXTS } from './requestTexts';
import { TokenStorage } from './TokenStorage';

/**
 * The HTTP client the service calls go through, with the API's token and the service's own failure texts.
 * `isApiRequest` tells the API's own addresses from the storage and content ones, which get no token.
 */
export function createServiceClient(isApiRequest: (fullUrl: string) => boolean): AxiosInstance {
  // The JSON headers are the instance's defaults, so a request's own headers (the multipart ones) win.
  const client = create({
    baseURL: AppConfig.URL_API,
    timeout: AppConfig.TIME_OUT_API,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  });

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
  return client;
}

/**
 * Screens show a failure's `message`. When the service answered with a body carrying its own message,
 * that message is what the user should read rather than the HTTP client's generic text.
 */
function withServiceMessage(error: unknown): unknown {
  if (isAxiosError(error)) {
    const body = error.response?.data as { message?: unknown } | undefined;
    if (body && typeof body.message === 'string' && body.message !== '') error.message = body.message;
    else if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')
      error.message = REQUEST_TEXTS.timedOut;
    else if (!error.response) error.message = REQUEST_TEXTS.offline;
  }
  return error;
}
