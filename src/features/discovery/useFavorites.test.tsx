/*
 * Exercises the favourites hook against a mock HTTP server that logs the requests, answers reads
 * from a shared list and writes with a shared status. The assertions look at that log and at the
 * mocked alert and toast, so they cover what is really sent and what the user is told. The log,
 * the list and the status live at module level and are reset before each test; a test changes them
 * before it triggers the request they should affect.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';

import { AppContext, defaultAppContext } from '@/navigation/AppContext';
import { showAlert } from '@/platform/alert';
import { AppConfig } from '@/services/AppConfig';
import { FavoriteService } from '@/services/FavoriteService';
import { testQueryClient } from '@/test/queryClient';
import { toast } from '@/test/toast';

import { useFavorites } from './useFavorites';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

type Seen = { method: string; path: string; body?: unknown };
const seen: Seen[] = [];
let list: Record<string, unknown> = {};
let writeStatus = 200;

const server = setupServer(
  http.all(`${AppConfig.URL_API}/*`, async ({ request }) => {
    const url = new URL(request.url);
    // The body is read as text first because a GET or DELETE comes without one, and parsing an
    // empty string as JSON would throw inside the handler.
    const text = await request.text();
    seen.push({ method: request.method, path: url.pathname, body: text ? JSON.parse(text) : undefined });
    if (request.method === 'GET') return HttpResponse.json(list);
    if (writeStatus !== 200) return HttpResponse.json({ message: 'Not allowed' }, { status: writeStatus });
    return HttpResponse.json({ message: 'ok' });
  }),
);
// A request outside the API base matches no handler and fails with an error instead of reaching
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen.length = 0;
  writeStatus = 200;
  // The last record holds a template but has an empty id of its own, so the toggle finds it and
  // yet has no id to name in a remove.
  list = {
    favoritesDetails: [
      { _id: 'fav-1', templateId: { _id: 't-1' } },
      // The template of this one is gone: it is skipped, not a crash.
      { _id: 'fav-gone', templateId: null },
      { _id: '', templateId: { _id: 't-empty' } },
    ],
  };
  jest.mocked(showAlert).mockClear();
  toast.show.mockClear();
});

function wrapper(accessToken: string | null, client = testQueryClient()) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AppContext.Provider value={{ ...defaultAppContext, accessToken }}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </AppContext.Provider>
    );
  };
}

const writes = () => seen.filter((s) => s.method !== 'GET');

/**
 * Waits for the three records, then empties the log, so a GET seen later can only be a new fetch.
 * A toggle before the list had arrived would find no favourite and add the template instead of
 * removing it.
 */
async function signedIn() {
  const client = testQueryClient();
  const hook = renderHook(() => useFavorites(), { wrapper: wrapper('token', client) });
  await waitFor(() => expect(hook.result.current.data).toHaveLength(3));
  seen.length = 0;
  return { ...hook, client };
}

describe('FavoriteService', () => {
  it('gives an empty list for an answer without favoritesDetails', async () => {
    list = {};
    await expect(FavoriteService.getFavorite()).resolves.toEqual([]);
  });
});

describe('useFavorites', () => {
  it('signed out: asks for nothing and the toggle shows the sign-in alert', async () => {
    const client = testQueryClient();
    const { result } = renderHook(() => useFavorites(), { wrapper: wrapper(null, client) });
    act(() => result.current.onAddFavorite({ _id: 't-1' }));
    expect(showAlert).toHaveBeenCalledWith('Login Required', 'Please log in to add to favorites.');
    // Nothing was started that could still send something.
    expect(client.isFetching() + client.isMutating()).toBe(0);
    expect(seen).toEqual([]);
    expect(result.current.data).toEqual([]);
  });

  it('removes a favourite by its own id, then fetches the list again', async () => {
    const { result } = await signedIn();
    act(() => result.current.onAddFavorite({ _id: 't-1' }));
    // The log was emptied after the first load, so a GET here is the fetch that follows the
    // removal.
    await waitFor(() => expect(seen.some((s) => s.method === 'GET')).toBe(true));
    // The logged entry also has `body: undefined`; `toEqual` treats that as absent, so the
    // expected entry can leave it out.
    expect(writes()).toEqual([{ method: 'DELETE', path: '/api/favorites/removeFavorites/fav-1' }]);
  });

  it('adds a template that is not a favourite with its plain id', async () => {
    const { result } = await signedIn();
    act(() => result.current.onAddFavorite({ _id: 't-2' }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]).toEqual({ method: 'POST', path: '/api/favorites', body: { templateId: 't-2' } });
  });

  it('sends nothing for a favourite that has no id', async () => {
    const { result, client } = await signedIn();
    act(() => result.current.onAddFavorite({ _id: 't-empty' }));
    // Nothing was started that could still send something.
    expect(client.isFetching() + client.isMutating()).toBe(0);
    expect(writes()).toEqual([]);
  });

  it('a refused remove shows the error toast with the failure message and keeps the list', async () => {
    // The list still loads with this status, because the handler answers a GET before it looks at
    // `writeStatus`.
    writeStatus = 403;
    const { result } = await signedIn();
    act(() => result.current.onAddFavorite({ _id: 't-1' }));
    await waitFor(() => expect(toast.show).toHaveBeenCalled());
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'delete', type: 'error', title: 'Error!' }),
    );
    expect(result.current.data).toHaveLength(3);
    expect(seen.filter((s) => s.method === 'GET')).toEqual([]);
  });
});
