/*
 * Gives screen tests an in-memory address book behind intercepted HTTP, a signed-in render and a
 * ready contact. The request handler and the test share one mutable state object: the test fills
 * the book or sets a failure, then reads the noted requests. contactServer registers Jest hooks,
 * so call it at file or describe level, not inside a test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactElement, ReactNode } from 'react';

import { AppContext, defaultAppContext } from '@/navigation/AppContext';
import { AppConfig } from '@/services/AppConfig';
import type { ContactRecord } from '@/services/contracts';

import { SAMPLE_ADDRESS } from './contactFixtures';
import { testQueryClient } from './queryClient';

/** A stand-in of the service's address book for screen tests: what it holds and what it was sent. */
export function contactServer() {
  const state = {
    book: [] as ContactRecord[],
    failing: undefined as string | undefined,
    /** Holds the delete answer back until released. */
    holdDelete: undefined as Promise<void> | undefined,
    requests: [] as { method: string; path: string; body?: unknown }[],
  };
  const server = setupServer(
    http.all(`${AppConfig.URL_API}/userContacts*`, async ({ request }) => {
      const path = new URL(request.url).pathname;
      // Only these two methods have their body parsed, because request.json() rejects on an empty
      // one.
      const body = request.method === 'POST' || request.method === 'PUT' ? await request.json() : undefined;
      // Noted before the failure check, so a refused request is recorded too.
      state.requests.push({ method: request.method, path, body });
      if (state.failing === request.method) return HttpResponse.json({ message: 'No' }, { status: 500 });
      if (request.method === 'GET') return HttpResponse.json({ data: state.book });
      if (request.method === 'DELETE') {
        // Awaiting undefined goes straight on; a pending promise keeps the contact in the book,
        // and in any GET meanwhile, until the test resolves it.
        await state.holdDelete;
        state.book = state.book.filter((c) => path !== `/userContacts/deleteAddress/${c._id}`);
      }
      return HttpResponse.json({ data: {} });
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  // Resets the fields in place, because tests hold the object returned below and would not see a
  // new one.
  beforeEach(() => {
    state.book = [];
    state.failing = undefined;
    state.holdDelete = undefined;
    state.requests = [];
  });
  return state;
}

/** Renders a screen signed in as user u1, over a fresh query cache. */
export function renderSignedIn(ui: ReactElement) {
  // Created outside the wrapper, so a rerender keeps the same cache.
  const client = testQueryClient();
  const app = {
    ...defaultAppContext,
    accessToken: 't',
    user: { _id: 'u1' },
    onStartLoading: jest.fn(),
    onEndLoading: jest.fn(),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AppContext.Provider value={app}>{children}</AppContext.Provider>
    </QueryClientProvider>
  );
  return { app, ...render(ui, { wrapper }) };
}

/**
 * Overrides replace whole fields: a given addressBook is not merged with the sample address.
 */
export const sampleContact = (overrides: Partial<ContactRecord> = {}): ContactRecord => ({
  _id: 'k1',
  firstName: 'Mary',
  lastName: 'Major',
  email: 'mary@example.com',
  phoneNumber: '0617555010',
  dob: '2020',
  notes: ' 2123 ',
  userId: 'u1',
  addressBook: SAMPLE_ADDRESS,
  ...overrides,
});
