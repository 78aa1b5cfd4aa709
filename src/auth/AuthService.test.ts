/*
 * Runs AuthService.refreshToken against an msw server that stands in for the refresh endpoint. The
 * handler records what was sent and replies with whatever answer the current test has set, and the
 * tests then compare the outcome with the text left in the secure store. Before each test the
 * store gets an old token pair, so an untouched store is easy to recognise.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { secureStore } from '@/platform/secure-store';
import { AppConfig } from '@/services/AppConfig';
import { TokenStorage } from '@/services/TokenStorage';

import { AuthService } from './AuthService';

type Sent = { body: unknown; authorization: string | null };
const sent: Sent[] = [];
/**
 * The handler calls this at request time, so a test can replace it without registering a new
 * handler.
 */
let answer: () => Response = () => HttpResponse.json({});

const server = setupServer(
  http.post(`${AppConfig.URL_API}/auth/refresh-token`, async ({ request }) => {
    sent.push({ body: await request.json(), authorization: request.headers.get('authorization') });
    return answer();
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, because the handler pushes into this same array.
  sent.length = 0;
  // A device signed in before: the access token as JSON text, the refresh token raw.
  await TokenStorage.setAccessToken('old-access');
  await secureStore.setItem('refreshToken', 'old-refresh');
  // Keeps expected failures out of the test output and records the calls for the refusal cases.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads below TokenStorage, so the quotes of JSON text stay visible: '"old-access"' against the
 * raw 'old-refresh'.
 */
const stored = async () => ({
  accessToken: await secureStore.getItem('accessToken'),
  refreshToken: await secureStore.getItem('refreshToken'),
});

describe('AuthService.refreshToken', () => {
  it('sends the stored refresh token without a bearer header and saves the new pair in two steps', async () => {
    answer = () => HttpResponse.json({ accessToken: 'new-access', refreshToken: 'new-refresh' });
    await expect(AuthService.refreshToken()).resolves.toEqual({
      accessToken: 'new-access',
      refreshToken: 'new-refresh',
    });
    expect(sent).toEqual([{ body: { token: 'old-refresh' }, authorization: null }]);
    // The refresh token stays raw text; the access token ends as JSON text, which is how it is read.
    await expect(stored()).resolves.toEqual({ accessToken: '"new-access"', refreshToken: 'new-refresh' });
    await expect(TokenStorage.getAccessToken()).resolves.toBe('new-access');
    await expect(TokenStorage.getRefreshToken()).resolves.toBe('new-refresh');
  });

  it('the next API request carries the new access token', async () => {
    answer = () => HttpResponse.json({ accessToken: 'new-access', refreshToken: 'new-refresh' });
    const seen: (string | null)[] = [];
    // msw tries handlers added with use before the initial ones.
    server.use(
      http.get(`${AppConfig.URL_API}/auth/profile`, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({});
      }),
    );
    await AuthService.refreshToken();
    await AuthService.getProfile();
    expect(seen).toEqual(['Bearer new-access']);
  });

  // The message comes from the JSON body when it has one, otherwise from the status: an empty 403
  // reads as no body and gives "Refresh failed (403)", and so does the HTML page with its 502.
  it.each([
    [
      'a refusal with the service’s message',
      () => HttpResponse.json({ message: 'Token expired' }, { status: 401 }),
      'Token expired',
    ],
    ['a refusal without a body', () => new HttpResponse(null, { status: 403 }), 'Refresh failed (403)'],
    [
      'a gateway page that is not JSON',
      () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }),
      'Refresh failed (502)',
    ],
  ])('rejects %s, logs it and keeps the stored tokens', async (_, refusal, message) => {
    answer = refusal;
    await expect(AuthService.refreshToken()).rejects.toThrow(message);
    expect(console.error).toHaveBeenCalledWith('Error refreshing token', message);
    await expect(stored()).resolves.toEqual({ accessToken: '"old-access"', refreshToken: 'old-refresh' });
  });

  // 204 counts as ok and its text is '', so refreshToken returns before it reaches storeTokens.
  it('an accepted refresh without a body stores nothing and resolves with nothing', async () => {
    answer = () => new HttpResponse(null, { status: 204 });
    await expect(AuthService.refreshToken()).resolves.toBeUndefined();
    await expect(stored()).resolves.toEqual({ accessToken: '"old-access"', refreshToken: 'old-refresh' });
  });

  // The token check runs before the first write, so even the access token that did arrive is not
  // stored.
  it('an answer without both tokens is a failure, not a sign-in without tokens', async () => {
    answer = () => HttpResponse.json({ accessToken: 'only-access' });
    await expect(AuthService.refreshToken()).rejects.toThrow('The refresh answer holds no tokens');
    await expect(stored()).resolves.toEqual({ accessToken: '"old-access"', refreshToken: 'old-refresh' });
  });
});
