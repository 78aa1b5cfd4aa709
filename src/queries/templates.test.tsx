/*
 * Tests the template service and its hooks down to the HTTP request, which an msw server answers
 * in place of the API. The handler logs each address in `seen` and builds its reply from `pages`
 * and `templatesBody`, which tests may alter before they make a request. All three are set back
 * before each test, so changes do not leak.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';

import { AppConfig } from '@/services/AppConfig';
import { TemplateService } from '@/services/TemplateService';
import { testQueryClient } from '@/test/queryClient';

import { usePopular, useTemplate } from './templates';

const seen: string[] = [];
let pages: Record<number, object> = {};
/**
 * Looks `pages` up when a request comes in, so a test can swap a single page after setup.
 * Replacing the function instead changes the shape of the whole answer.
 */
let templatesBody: (page: number) => Record<string, unknown> = (page) => ({ data: pages[page] });

/**
 * The totals are fixed and do not fit the four pages served; paging has to rest on `hasNextPage`
 * and the number of pages fetched.
 */
const page = (n: number, hasNextPage: boolean, ids: string[]) => ({
  docs: ids.map((_id) => ({ _id })),
  totalDocs: 99,
  limit: 10,
  totalPages: 9,
  page: n,
  pagingCounter: 1,
  hasPrevPage: n > 1,
  hasNextPage,
  prevPage: null,
  // Deliberately wrong: the app counts pages itself.
  nextPage: 42,
});

const server = setupServer(
  http.get(`${AppConfig.URL_API}/*`, ({ request }) => {
    const url = new URL(request.url);
    // Logged before the path is matched, so a request that ends in the 404 is recorded too.
    seen.push(url.pathname + url.search);
    if (url.pathname === '/api/templates')
      return HttpResponse.json(templatesBody(Number(url.searchParams.get('page'))) as never);
    if (url.pathname === '/templates/popularTemplate/weekly')
      return HttpResponse.json(page(1, false, ['p1']));
    return HttpResponse.json({}, { status: 404 });
  }),
);
// A request outside `URL_API` matches no handler and raises an error instead of reaching the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen.length = 0;
  pages = {
    1: page(1, true, ['a']),
    2: page(2, true, ['b']),
    3: page(3, true, ['c']),
    4: page(4, false, ['d']),
  };
  templatesBody = (n) => ({ data: pages[n] });
});

/**
 * Call it to get the component, as in `wrapper: wrapper()`: the client is created once per call
 * and so outlives redraws.
 */
function wrapper() {
  const client = testQueryClient();
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

describe('TemplateService', () => {
  // Empty `search` and `category` are still sent. In the second row the space becomes `%20` and
  // `&` becomes `%26`, so the search text cannot start a parameter of its own.
  it.each([
    [{}, '/api/templates?search=&category=&page=1&limit=10'],
    [
      { search: 'a b&c?d', category: 'wedding-cards', page: 2, limit: 20 },
      '/api/templates?search=a%20b%26c%3Fd&category=wedding-cards&page=2&limit=20',
    ],
  ])('asks for %j as %s', async (args, path) => {
    await TemplateService.getTemplates(args);
    expect(seen).toEqual([path]);
  });

  it('turns the page under data into a PagedList; an answer without data fails', async () => {
    const list = await TemplateService.getTemplates();
    // Comparing the keys as a list fixes their order and rules out extras: `docs` must be gone,
    // with `pages` in its place.
    expect(Object.keys(list)).toEqual([
      'pages',
      'totalDocs',
      'limit',
      'totalPages',
      'page',
      'pagingCounter',
      'hasPrevPage',
      'hasNextPage',
      'prevPage',
      'nextPage',
    ]);
    expect(list.pages).toEqual([{ _id: 'a' }]);
    // A bare page, with no `data` around it, must reject rather than pass for an empty list.
    templatesBody = () => page(1, false, ['x']);
    await expect(TemplateService.getTemplates()).rejects.toThrow();
  });

  it('reads weekly popular without a data wrapper', async () => {
    const list = await TemplateService.getPopularTemplate();
    expect(list.pages).toEqual([{ _id: 'p1' }]);
    expect(seen).toEqual(['/templates/popularTemplate/weekly']);
  });
});

describe('useTemplate', () => {
  it('asks for the page after the count fetched, whatever nextPage says, and stops at the last', async () => {
    const { result } = renderHook(() => useTemplate({}), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.templates).toHaveLength(1));
    // Each page holds one template, so the list's length equals the number of pages loaded.
    for (const expected of [2, 3, 4]) {
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.templates).toHaveLength(expected));
    }
    expect(result.current.templates.map((t) => t._id)).toEqual(['a', 'b', 'c', 'd']);
    expect(seen.map((s) => new URL(s, 'http://x').searchParams.get('page'))).toEqual(['1', '2', '3', '4']);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('a first page without a next leaves hasNextPage false; an empty page is an empty list', async () => {
    pages[1] = page(1, false, []);
    const { result } = renderHook(() => useTemplate({ limit: 20 }), { wrapper: wrapper() });
    // The list is empty both before and after this answer, so its length cannot show that loading
    // is over.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.templates).toEqual([]);
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.isError).toBe(false);
  });
});

describe('usePopular', () => {
  it('gives an empty list until the answer, then its templates', async () => {
    const { result } = renderHook(() => usePopular(), { wrapper: wrapper() });
    // Read straight after the first render, before the server has answered: callers get a list,
    // not `undefined`.
    expect(result.current.data).toEqual([]);
    await waitFor(() => expect(result.current.data).toEqual([{ _id: 'p1' }]));
  });
});
