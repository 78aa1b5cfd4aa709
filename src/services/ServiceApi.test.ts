/*
 * Runs ServiceApi against an msw server that stands for the API, a storage bucket and a content
 * site. Each handler records the request in `seen`, and the tests then read the headers, paths and
 * origins that really went out. Together they cover the JSON and multipart headers, the token read
 * for each request, error messages, the time-out, and the rule that the token goes to the API
 * origin alone. `seen` and the stored token are reset after each test.
 */
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';

import { AppConfig } from './AppConfig';
import { ServiceApi, isApiRequest } from './ServiceApi';
import { TokenStorage } from './TokenStorage';

type Seen = { method: string; origin: string; path: string; headers: Record<string, string> };
const seen: Seen[] = [];

// Hosts other than the API's: a storage bucket behind signed URLs and the articles' content site.
const STORAGE = 'https://bucket.storage.example.net';
const CONTENT = 'https://content.example.org';

function record(request: Request) {
  const url = new URL(request.url);
  seen.push({
    method: request.method,
    origin: url.origin,
    path: url.pathname + url.search,
    headers: Object.fromEntries(request.headers),
  });
  return url;
}

/**
 * Paths under the API host choose the answer: /slow, /refused and /refused-bare misbehave, and the
 * rest succeed.
 */
const server = setupServer(
  http.all(`${STORAGE}/*`, ({ request }) => {
    record(request);
    return new HttpResponse('', { status: 200 });
  }),
  http.all(`${CONTENT}/*`, ({ request }) => {
    record(request);
    return HttpResponse.json([]);
  }),
  http.all(`${AppConfig.URL_API}/*`, async ({ request }) => {
    const url = record(request);
    if (url.pathname === '/slow') await delay(60000);
    if (url.pathname === '/refused') return HttpResponse.json({ message: 'Card not found' }, { status: 404 });
    // No body at all, so the client has no service message to use and must fall back to Axios's
    // own.
    if (url.pathname === '/refused-bare') return new HttpResponse(null, { status: 401 });
    return HttpResponse.json({ ok: true });
  }),
);

function form() {
  const data = new FormData();
  data.append('file', 'bytes');
  return data;
}

// A request no handler matches is an error, so a wrongly built URL can't slip out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  seen.length = 0;
  // The stored token outlives a test, so it is cleared here; otherwise the test that expects no
  // Authorization would depend on the order of the tests.
  await TokenStorage.clearAccessToken();
});
afterAll(() => server.close());

describe('ServiceApi', () => {
  it('sends the JSON headers and no Authorization while no token is stored', async () => {
    await ServiceApi.Get('/api/cards');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].headers.accept).toBe('application/json');
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('reads the token anew for every request', async () => {
    await TokenStorage.setAccessToken('t-1');
    await ServiceApi.Get('/auth/profile');
    void TokenStorage.clearAccessToken(); // not awaited: the store's order still applies
    await ServiceApi.Get('/auth/profile');
    expect(seen.map((r) => r.headers.authorization)).toEqual(['Bearer t-1', undefined]);
  });

  it.each([
    ['api/cards/draftCard', '/api/cards/draftCard'],
    ['/api/cards', '/api/cards'],
  ])('joins %s to the base with exactly one slash', async (path, expected) => {
    await ServiceApi.Post(path, {});
    expect(seen[0].path).toBe(expected);
  });

  it('encodes params as the query string and sends bodies as JSON', async () => {
    await ServiceApi.Put('/cards/1/setOnStep', { onStep: 'share' }, { page: 2 });
    expect(seen[0]).toMatchObject({ method: 'PUT', path: '/cards/1/setOnStep?page=2' });
  });

  // The 404 carries a `message`, which replaces Axios's text; the bare 401 keeps Axios's default.
  // Both leave `response` on the error, so callers can still read the status.
  it.each([
    ['/refused', 404, 'Card not found'],
    ['/refused-bare', 401, 'Request failed with status code 401'],
  ])('rejects %s with the service message when the body has one', async (path, status, message) => {
    await TokenStorage.setAccessToken('kept');
    await expect(ServiceApi.Get(path)).rejects.toMatchObject({ message, response: { status } });
    // A rejected token is the caller's business: nothing signs the user out here.
    await expect(TokenStorage.getAccessToken()).resolves.toBe('kept');
  });

  it('fails a request that outlasts the time-out', async () => {
    // These three stay real because the promise and stream work behind a request relies on them;
    // with them faked, the request could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const pending = ServiceApi.Get('/slow');
      // The expectation is attached before the clock moves, so the rejection has a handler by the
      // time it happens.
      const outcome = expect(pending).rejects.toMatchObject({
        message: 'The request took too long. Please try again.',
      });
      // Goes just past the client's limit. /slow holds its answer for 60 seconds, so the test
      // needs a TIME_OUT_API below that.
      await jest.advanceTimersByTimeAsync(AppConfig.TIME_OUT_API + 10);
      await outcome;
    } finally {
      // Restored even when the expectation fails, so later tests don't run on a stopped clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['PostWithFile', 'POST', () => ServiceApi.PostWithFile('/api/s3/upload', form())],
    ['PutWithFile', 'PUT', () => ServiceApi.PutWithFile('/api/s3/upload', form())],
  ])('%s sends its own multipart header over the JSON default, with the token', async (_, method, call) => {
    await TokenStorage.setAccessToken('t-2');
    await call();
    expect(seen[0].method).toBe(method);
    // Matched by its start only, as a boundary parameter may follow the type.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(seen[0].headers.authorization).toBe('Bearer t-2');
  });

  describe('the bearer token goes to the API origin only', () => {
    beforeEach(() => TokenStorage.setAccessToken('secret-token'));

    it.each([
      ['a relative path', () => ServiceApi.Get('/auth/profile'), 'Bearer secret-token'],
      [
        'an absolute URL on the API origin',
        () => ServiceApi.Get(`${AppConfig.URL_API}/auth/profile`),
        'Bearer secret-token',
      ],
      [
        'a signed storage URL (PutWithFile)',
        () => ServiceApi.PutWithFile(`${STORAGE}/cards/v1.mp4?X-Signature=abc`, form()),
        undefined,
      ],
      [
        'the content site (Get of an absolute URL)',
        () => ServiceApi.Get(`${CONTENT}/wp-json/wp/v2/posts`, { per_page: 10 }),
        undefined,
      ],
    ])('%s', async (_, call, authorization) => {
      await call();
      // Exactly one request, so the header checked below belongs to the call under test.
      expect(seen).toHaveLength(1);
      expect(seen[0].headers.authorization).toBe(authorization);
    });

    const api = new URL(AppConfig.URL_API);
    // Scheme, host and port must all match, and URL parsing ignores upper case in the first two.
    // With `@`, the API's host becomes mere user information and evil.example the host; a leading
    // `//` keeps the scheme but names another host. `api.port` is empty for a default port, hence
    // the 80, which makes the differing port 81.
    it.each([
      [`${api.protocol}//${api.host}/auth/profile`, true],
      [`${api.protocol.toUpperCase()}//${api.host.toUpperCase()}/auth/profile`, true],
      ['auth/profile', true],
      [`${api.protocol}//${api.host}.evil.example/auth/profile`, false],
      [`${api.protocol}//${api.host}@evil.example/auth/profile`, false],
      [`${api.protocol}//${api.hostname}:${Number(api.port || 80) + 1}/auth/profile`, false],
      [`${api.protocol === 'http:' ? 'https:' : 'http:'}//${api.host}/auth/profile`, false],
      ['//evil.example/auth/profile', false],
    ])('%s is the API origin: %s', (url, expected) => {
      expect(isApiRequest(url)).toBe(expected);
    });
  });
});
