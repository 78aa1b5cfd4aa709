/*
 * Drives service calls and mutations into failure and searches what they print for credentials.
 * The HTTP server refuses requests with a 402 whose body holds a client secret and a signed
 * address, while the file transfer rejects with an error carrying the token. Each path runs with
 * the console methods spied on, its own rejection is swallowed, and the captured arguments are
 * then searched as text.
 */
import { inspect } from 'node:util';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';

import { AuthService } from '@/auth/AuthService';
import { usePrintAndShipCheckoutMutation } from '@/features/my-cards/print-and-ship/PrintAndShipService';
import { putFile, TransferError } from '@/platform/file-upload';
import { secureStore } from '@/platform/secure-store';
import { useClaimBlankCardMutation } from '@/queries/blankCards';
import { AppConfig } from '@/services/AppConfig';
import { ArticleService } from '@/services/ArticleService';
import { BlankCardService, claimBlankCard } from '@/services/BlankCardService';
import { TokenStorage } from '@/services/TokenStorage';
import { UploadService } from '@/services/UploadService';
import { testQueryClient } from '@/test/queryClient';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Only `putFile` is replaced; `TransferError` stays the real class, so code that checks for it
// still recognises the rejection set up below.
jest.mock('@/platform/file-upload', () => ({
  ...jest.requireActual('@/platform/file-upload'),
  putFile: jest.fn(),
}));

// What must never reach the console, carried by every failure below: in the request's headers, in the
// service's answer, in the message of the failure itself.
const TOKEN = 'tok' + 'A1b2C3d4'.repeat(5);
const CLIENT_SECRET = 'pi_0123456789abcdef01234567_secret_0123456789abcdef0123456789abcdef';
const SIGNATURE = 'Zm9yZ2VkLXNpZ25hdHVyZQ';
const SIGNED_URL = `${AppConfig.URL_API}/storage/upload/cards/B1/v.mp4?expires=1&sig=${SIGNATURE}`;
/**
 * The signature is searched for rather than the whole signed address, so a line may still name the
 * host and path once the query is gone. `Bearer` catches an authorization header even if its token
 * was cut.
 */
const LEAKS = [TOKEN, 'Bearer', CLIENT_SECRET, SIGNATURE];

const refusal = () =>
  HttpResponse.json(
    { message: `Refused ${SIGNED_URL}`, clientSecret: CLIENT_SECRET, uploadUrl: SIGNED_URL },
    { status: 402 },
  );

const SIGNED = { uploadUrl: SIGNED_URL, fileUrl: `${AppConfig.URL_API}/storage/cards/B1/v.mp4` };

/**
 * msw takes the first handler that matches, so the two signing routes must stand before the
 * catch-alls. They succeed to let an upload get past signing and fail in `putFile` instead.
 */
const server = setupServer(
  http.post(`${AppConfig.URL_API}/public/s3/sign`, () => HttpResponse.json(SIGNED)),
  http.post(`${AppConfig.URL_API}/api/s3/sign`, () => HttpResponse.json({ data: SIGNED })),
  http.all(`${AppConfig.URL_CONTENT_API}/*`, refusal),
  http.all(`${AppConfig.URL_API}/*`, refusal),
);

function wrapper({ children }: { children: ReactNode }) {
  const client = testQueryClient();
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Runs a mutation hook inside a query client and swallows its rejection, since the log is what
 * counts here. `act` lets the hook's state updates finish before the test reads the console.
 */
async function failingMutation<T>(use: () => { mutateAsync: (input: T) => Promise<unknown> }, input: T) {
  const { result } = renderHook(use, { wrapper });
  await act(async () => {
    await result.current.mutateAsync(input).catch(() => undefined);
  });
}

/**
 * Resolves to undefined on success and failure alike; a rejection let through would end the test
 * before its lines were searched.
 */
const ignore = (work: Promise<unknown>) =>
  work.then(
    () => undefined,
    () => undefined,
  );

/**
 * Each path is a function, so nothing starts until the test has its console spies in place.
 */
const FAILING_PATHS: [string, () => Promise<unknown>][] = [
  [
    'claiming a blank card',
    () => ignore(claimBlankCard({ shortId: 'B1', shortMessage: 'hi', entryIds: [] })),
  ],
  [
    'the claim screen’s mutation',
    () => failingMutation(useClaimBlankCardMutation, { shortId: 'B1', shortMessage: 'hi', entryIds: [] }),
  ],
  [
    'uploading a video by short id',
    () =>
      ignore(
        BlankCardService.createEntryClaim({
          id: 'B1',
          path: 'file:///v.mp4',
          thumbnail: 'file:///t.jpg',
          onProgress: async () => undefined,
        }),
      ),
  ],
  [
    'uploading a design',
    () =>
      ignore(UploadService.uploadSvg({ key: 'bulk/template/1', bodyData: '<svg/>', type: 'image/svg+xml' })),
  ],
  ['refreshing the sign-in', () => ignore(AuthService.refreshToken())],
  ['reading the articles', () => ignore(ArticleService.getArticles())],
  [
    'the print-and-ship checkout',
    () => failingMutation(usePrintAndShipCheckoutMutation, { cardId: 'c1', recipients: [] }),
  ],
  [
    'reading a token kept in an old form',
    async () => {
      // Written straight to the store, past `TokenStorage.setAccessToken`, so this replaces the
      // value `beforeEach` saved and the read meets the bare token.
      await secureStore.setItem('accessToken', TOKEN);
      await TokenStorage.getAccessToken();
    },
  ],
];

/**
 * The empty implementation keeps the output quiet while each spy still records its arguments.
 */
const consoleSpies = () =>
  (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );

// A request that matches no handler is an error here, so a path cannot quietly reach the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  await TokenStorage.setAccessToken(TOKEN);
  jest.mocked(putFile).mockRejectedValue(
    new TransferError(`cannot reach ${SIGNED_URL}`, {
      url: SIGNED_URL,
      headers: { Authorization: `Bearer ${TOKEN}` },
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
});

describe('no log line of a failing service call carries a credential', () => {
  it.each(FAILING_PATHS)('%s', async (_name, fail) => {
    const spies = consoleSpies();
    await fail();
    // `inspect` writes out an error's message, stack and own fields, which `JSON.stringify` would
    // mostly drop. Its default depth of 2 would shorten deeper objects to `[Object]` and hide a
    // token nested in headers or a cause.
    const lines = spies.flatMap((spy) => spy.mock.calls.map((args) => inspect(args, { depth: 8 })));
    // A path that logs nothing would pass the search below without testing anything, so at least
    // one line is required.
    expect(lines.length).toBeGreaterThan(0);
    for (const leak of LEAKS) expect(lines.join('\n')).not.toContain(leak);
  });
});
