/*
 * Runs the contact hook against an in-process HTTP server and checks what reaches the network, the
 * query cache, the overlay callbacks, navigation and the toasts. The handler reads module-level
 * state: `book` is what it serves, `failing` names the method it rejects, and `requests` logs the
 * traffic in order. A test mounts the hook through `setup`, usually waits for the first load, then
 * calls a callback inside `act` and looks at the log and the mocks. Because that state is shared,
 * it is put back before each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';

import { AppContext, defaultAppContext } from '@/navigation/AppContext';
import { AppConfig } from '@/services/AppConfig';
import type { ContactCreateBody, ContactRecord } from '@/services/contracts';
import { SAMPLE_ADDRESS } from '@/test/contactFixtures';
import { testQueryClient } from '@/test/queryClient';
import { toast } from '@/test/toast';

import { useContact } from './useContact';

const mockGoBack = jest.fn();
// Jest lifts this call above the imports and lets the factory refer only to outer variables whose
// names start with `mock`. The spy is read inside the inner function, when the hook runs, so it is
// initialised by then.
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
}));

const API = AppConfig.URL_API;
/**
 * The number ends up in the id and first name, so `contact(1)` is `k1` and tests can expect ids
 * without looking them up.
 */
const contact = (n: number): ContactRecord => ({
  _id: `k${n}`,
  firstName: `Name${n}`,
  lastName: 'Major',
  email: 'm@example.com',
  phoneNumber: '0617555010',
  dob: '2027',
  notes: ' 2123 ',
  userId: 'u1',
  addressBook: { streetAddress: '1 Main', city: 'Boston', state: 'MA', zip: '02134', country: 'US' },
});

let book: ContactRecord[] = [];
/**
 * When set, this builds the whole GET answer in place of `{ data: book }`, which lets a test leave
 * `data` out.
 */
let listBody: (() => Record<string, unknown>) | undefined;
let failing: string | undefined;
const requests: { method: string; path: string; body?: unknown }[] = [];
/**
 * One wildcard handler covers the list, create, edit and delete paths, so a single log holds them
 * all in the order they arrived.
 */
const server = setupServer(
  http.all(`${API}/userContacts*`, async ({ request }) => {
    // `pathname` keeps percent-encoding, which is what lets the escaping test see `%2F` rather
    // than a slash.
    const path = new URL(request.url).pathname;
    // GET and DELETE come without a JSON body here, and parsing an empty one would throw inside
    // the handler.
    const body = request.method === 'GET' || request.method === 'DELETE' ? undefined : await request.json();
    requests.push({ method: request.method, path, body });
    // The request is logged before this check, so a rejected call still counts in `requests`.
    if (failing === request.method) return HttpResponse.json({ message: 'No way' }, { status: 500 });
    if (request.method === 'GET') return HttpResponse.json(listBody ? listBody() : { data: book });
    if (request.method === 'DELETE') {
      // Compares the path with the one each contact would be deleted under:
      // `/userContacts/deleteAddress/k1` drops `k1` and keeps `k2`. The next GET then serves the
      // shorter book.
      book = book.filter((c) => `/userContacts/deleteAddress/${c._id}` !== path);
    }
    // POST and PUT leave `book` as it was, so their tests recognise a reload by a second GET and
    // not by changed contents.
    return HttpResponse.json({ data: {} });
  }),
);
// A request outside `/userContacts` raises an error instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Clears the recorded calls only; mock implementations stay in place.
  jest.clearAllMocks();
  book = [contact(1), contact(2)];
  listBody = undefined;
  failing = undefined;
  // Emptied in place because the constant array is the same one the handler pushes to.
  requests.length = 0;
});

/**
 * The default user applies only when the argument is left out; an explicit `null` stays `null` and
 * means signed out.
 */
function setup(user: { _id: string } | null = { _id: 'u1' }) {
  // A new client for each mount keeps one test's cached list from answering the next test's load.
  const client = testQueryClient();
  // Built once per mount, so re-renders see the same context value, and returned so tests can
  // count the overlay calls.
  const app = { ...defaultAppContext, user, onStartLoading: jest.fn(), onEndLoading: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AppContext.Provider value={app}>{children}</AppContext.Provider>
    </QueryClientProvider>
  );
  return { app, client, ...renderHook(() => useContact(), { wrapper }) };
}

const body: ContactCreateBody = {
  firstName: 'Mary',
  lastName: 'Major',
  email: 'm@example.com',
  phoneNumber: '0617555010',
  dob: '2027',
  notes: ' 2123 ',
  userId: 'u1',
  addressBook: SAMPLE_ADDRESS,
};
const gets = () => requests.filter((r) => r.method === 'GET');

describe('the contact list', () => {
  it('loads the signed-in user’s contacts under one key', async () => {
    const { result, client } = setup();
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    expect(gets().map((r) => r.path)).toEqual(['/userContacts/u1']);
    expect(client.getQueryData(['contact'])).toEqual(book);
    expect(result.current.userId).toBe('u1');
  });

  it('does not load without a signed-in user, and answers an empty list', async () => {
    const { result, client } = setup(null);
    // No load was started that could still send something.
    expect(client.isFetching()).toBe(0);
    expect(requests).toEqual([]);
    expect(result.current.data).toEqual([]);
    expect(result.current.userId).toBe('');
  });

  it('an answer without `data` is an empty book, not a failure', async () => {
    // Set before mounting, because the mount itself sends the GET.
    listBody = () => ({});
    const { result } = setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.isError).toBe(false);
    expect(result.current.data).toEqual([]);
  });

  it('a failed load sets the failure and leaves the list empty, without a toast', async () => {
    failing = 'GET';
    const { result } = setup();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toEqual([]);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('escapes the user id as one path segment', async () => {
    // Unescaped, the URL parser would resolve `..` and the request would go to `/x`; encoded, the
    // id stays a single segment, `..%2Fx`.
    setup({ _id: '../x' });
    await waitFor(() => expect(gets()).toHaveLength(1));
    expect(gets()[0].path).toBe('/userContacts/..%2Fx');
  });
});

describe('create and update', () => {
  // The second column is the number of `goBack` calls expected for the flag in the first.
  it.each([
    [true, 1],
    [false, 0],
  ])('a create (going back: %s) posts the body, reloads and shows its toast', async (isGoBack, backs) => {
    const { result, app } = setup();
    // Letting the first load finish fixes the GET count at one, so a second GET can only be the
    // reload.
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    await act(() => result.current.onCreate(body, isGoBack));
    expect(requests.find((r) => r.method === 'POST')).toEqual({
      method: 'POST',
      path: '/userContacts',
      body,
    });
    expect(app.onStartLoading).toHaveBeenCalledTimes(1);
    expect(app.onEndLoading).toHaveBeenCalledTimes(1);
    expect(mockGoBack).toHaveBeenCalledTimes(backs);
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'create', type: 'success', description: 'Create contact successfully' }),
    );
    // Polled, since `onCreate` resolves without waiting for the reload it starts.
    await waitFor(() => expect(gets()).toHaveLength(2));
  });

  it('a create goes back by default', async () => {
    const { result } = setup();
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    await act(() => result.current.onCreate(body));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(gets()).toHaveLength(2));
  });

  it('a failed create hides the overlay, stays and shows the failure toast', async () => {
    failing = 'POST';
    const { result, app } = setup();
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    await act(() => result.current.onCreate(body));
    expect(app.onEndLoading).toHaveBeenCalledTimes(1);
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'delete', type: 'error', description: 'Failed to create contact' }),
    );
    // Still one GET: a failed create does not mark the list stale.
    expect(gets()).toHaveLength(1);
  });

  it('an update puts the body, always goes back and reloads; a failed one stays', async () => {
    const { result, app } = setup();
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    const update = { ...contact(1), id: 'k1', phoneNumber: '0617555099', addressBook: body.addressBook };
    await act(() => result.current.onUpdate(update));
    expect(requests.find((r) => r.method === 'PUT')).toEqual({
      method: 'PUT',
      path: '/userContacts/editAddress',
      body: update,
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 'delete', type: 'success', description: 'Update contact successfully' }),
    );
    await waitFor(() => expect(gets()).toHaveLength(2));

    // Failure is switched on only after the first update succeeded. The counters run on from
    // there, so `goBack` staying at 1 and `onEndLoading` reaching 2 describe the second call.
    failing = 'PUT';
    await act(() => result.current.onUpdate(update));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(app.onEndLoading).toHaveBeenCalledTimes(2);
    expect(toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 'delete', type: 'error', description: 'Failed to update contact' }),
    );
    expect(gets()).toHaveLength(2);
  });
});

describe('delete', () => {
  it('confirming with nothing selected sends nothing', async () => {
    const { result } = setup();
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    await act(() => result.current.onConfirmDelete());
    expect(requests.filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  it('deletes the selected contact, stays busy until the list is reloaded, then closes', async () => {
    const { result } = setup();
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    act(() => result.current.onDelete(contact(1)));
    expect(result.current.selected?._id).toBe('k1');
    let done: Promise<void> | undefined;
    // The promise is kept and not awaited, so the busy flag can be seen while the delete is in
    // flight. The braces matter: returning the promise would turn this into an asynchronous `act`.
    act(() => {
      done = result.current.onConfirmDelete();
    });
    expect(result.current.isDeleteLoading).toBe(true);
    await act(() => done!);
    expect(requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/userContacts/deleteAddress/k1',
    ]);
    // No polling is needed, because `onConfirmDelete` resolves only after the reload has brought
    // the shorter list.
    expect(result.current.data.map((c) => c._id)).toEqual(['k2']);
    expect(result.current.isDeleteLoading).toBe(false);
    expect(result.current.selected).toBeNull();
    expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ id: 'delete', type: 'success' }));
  });

  it('a failed delete keeps the same contact selected for another try', async () => {
    failing = 'DELETE';
    const { result } = setup();
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    act(() => result.current.onDelete(contact(2)));
    await act(() => result.current.onConfirmDelete());
    // The selection survives the failure, so confirming again would target `k2` until
    // `onCloseDelete` clears it.
    expect(result.current.selected?._id).toBe('k2');
    expect(result.current.isDeleteLoading).toBe(false);
    expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ id: 'delete', type: 'error' }));
    act(() => result.current.onCloseDelete());
    expect(result.current.selected).toBeNull();
  });
});
