/*
 * Runs the blank card hooks together with the service beneath them, replacing only `ServiceApi`,
 * so the assertions see the paths and bodies that would be sent. Each test first gives `mockGet`
 * or `mockPost` an answer or a refusal, then renders a hook inside a query client of its own. The
 * results are read from the hook and, in the first test, from the client's cache too.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testQueryClient } from '@/test/queryClient';

import { useClaimBlankCard, useClaimBlankCardMutation } from './blankCards';

const mockGet = jest.fn();
const mockPost = jest.fn();
jest.mock('@/services/ServiceApi', () => ({
  ServiceApi: {
    // The arrow functions put off reading `mockGet` and `mockPost` until a request is made; the
    // factory itself runs while the imports load, before those constants are initialised.
    Get: (...args: unknown[]) => mockGet(...args),
    Post: (...args: unknown[]) => mockPost(...args),
  },
}));

/**
 * The client comes from the caller, so a test can keep it and look into the cache the hook filled.
 */
function wrapper(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

const newClient = () => testQueryClient();

beforeEach(() => {
  // `mockReset` drops answers as well as recorded calls, so no test inherits another's reply.
  mockGet.mockReset();
  mockPost.mockReset();
});

describe('useClaimBlankCard', () => {
  it('keeps each short id under its own key, and sends it as one encoded path segment', async () => {
    mockGet.mockImplementation(async (path: string) => ({ data: { data: { shortId: path } } }));
    const client = newClient();
    const { result } = renderHook(() => useClaimBlankCard({ shortId: 'a/b?c#d' }), {
      wrapper: wrapper(client),
    });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // Unencoded, `/` would split the segment, `?` would start a query and `#` a fragment.
    expect(mockGet).toHaveBeenCalledWith('/api/blankCards/a%2Fb%3Fc%23d/getBlankCardByShortId');
    // Only the path is encoded; the cache key keeps the raw short id.
    expect(client.getQueryData(['bulk_blank_card', 'a/b?c#d'])).toEqual(result.current.data);
    expect(client.getQueryData(['bulk_blank_card', 'other'])).toBeUndefined();
  });

  it('asks even for an empty short id, and reports the failure', async () => {
    mockGet.mockRejectedValue(new Error('not found'));
    const { result } = renderHook(() => useClaimBlankCard({ shortId: '' }), {
      wrapper: wrapper(newClient()),
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The doubled slash is the empty id's segment: the query has no `enabled` condition to hold it
    // back.
    expect(mockGet).toHaveBeenCalledWith('/api/blankCards//getBlankCardByShortId');
  });
});

describe('useClaimBlankCardMutation', () => {
  it('claims under the encoded short id and keeps the answer', async () => {
    mockPost.mockResolvedValue({ data: { inviteLink: 'https://app.test/invitation?key=K' } });
    const { result } = renderHook(() => useClaimBlankCardMutation(), { wrapper: wrapper(newClient()) });
    await act(async () => {
      await result.current.mutateAsync({ shortId: 'x/y', shortMessage: '', entryIds: ['e1'] });
    });
    // The short id moves into the path, and the body keeps the other two fields, an empty message
    // included.
    expect(mockPost).toHaveBeenCalledWith('/api/blankCards/x%2Fy/claim', {
      shortMessage: '',
      entryIds: ['e1'],
    });
    await waitFor(() => expect(result.current.data?.inviteLink).toBe('https://app.test/invitation?key=K'));
  });

  it('logs a refused claim and hands it on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const refusal = new Error('already claimed');
    mockPost.mockRejectedValue(refusal);
    const { result } = renderHook(() => useClaimBlankCardMutation(), { wrapper: wrapper(newClient()) });
    await act(async () => {
      // `toBe` demands the very same error object: `onError` logs the refusal but does not swallow
      // or wrap it, so the caller can still react.
      await expect(
        result.current.mutateAsync({ shortId: 'S1', shortMessage: 'hi', entryIds: [] }),
      ).rejects.toBe(refusal);
    });
    expect(log).toHaveBeenCalledWith('Error activating blank card by shortId:', 'already claimed');
    log.mockRestore();
  });
});
