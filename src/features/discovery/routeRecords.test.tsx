/*
 * Checks how the two route hooks turn a route parameter into a record, whether it is the record
 * itself, a template id or an article slug. The services and the navigation are replaced by mocks
 * while the query hooks run against a test client, so the assertions see both the returned state
 * and which calls were made.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testQueryClient } from '@/test/queryClient';

import { articles } from './articles';
import { useRouteArticle, useRouteTemplate } from './routeRecords';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the names begin with "mock". The arrow functions below read these at call time, after they
 * have been assigned.
 */
const mockGetTemplate = jest.fn();
const mockGetArticleBySlug = jest.fn();
jest.mock('@/services/TemplateService', () => ({
  TemplateService: { getTemplate: (id: string) => mockGetTemplate(id) },
}));
jest.mock('@/services/ArticleService', () => ({
  ArticleService: { getArticleBySlug: (slug: string) => mockGetArticleBySlug(slug) },
}));

const mockNavigate = jest.fn();
jest.mock('@/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: mockNavigate }),
}));

function wrapper({ children }: { children: ReactNode }) {
  // A client made here gives each renderHook call its own, so a record fetched in one test cannot
  // answer another's query.
  const client = testQueryClient();
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const TEMPLATE = { _id: '7e3a0000000000000000000a', title: 'Petals' };
const POST = { id: 12, slug: 'a-day-out', title: { rendered: 'A day out' } };

// This clears recorded calls but keeps resolved values, so a test that awaits a fetch sets its own
// answer first.
afterEach(() => jest.clearAllMocks());

describe('the record of a detail screen', () => {
  it('is the template it was opened with, fetched by nobody', () => {
    const { result } = renderHook(() => useRouteTemplate(TEMPLATE), { wrapper });
    expect(result.current).toEqual({ item: TEMPLATE, loading: false });
    expect(mockGetTemplate).not.toHaveBeenCalled();
  });

  it('is fetched by the id that a template page’s address holds', async () => {
    mockGetTemplate.mockResolvedValue(TEMPLATE);
    const { result } = renderHook(() => useRouteTemplate(TEMPLATE._id), { wrapper });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current).toEqual({ item: TEMPLATE, loading: false }));
    expect(mockGetTemplate).toHaveBeenCalledWith(TEMPLATE._id);
  });

  it('is a built-in article found by the last part of its link, without asking the content site', () => {
    const builtIn = articles[0];
    // Taken from the article's own link, the slug keeps matching if the built-in list changes.
    const slug = builtIn.link!.split('/').pop()!;
    const { result } = renderHook(() => useRouteArticle(slug), { wrapper });
    expect(result.current).toEqual({ item: builtIn, loading: false });
    expect(mockGetArticleBySlug).not.toHaveBeenCalled();
  });

  it('is the content site’s post of the slug in the address', async () => {
    mockGetArticleBySlug.mockResolvedValue(POST);
    const { result } = renderHook(() => useRouteArticle('a-day-out'), { wrapper });
    await waitFor(() => expect(result.current).toEqual({ item: POST, loading: false }));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('leaves for the Home tab when no article has the slug', async () => {
    mockGetArticleBySlug.mockResolvedValue(null);
    renderHook(() => useRouteArticle('no-such-post'), { wrapper });
    // Navigation happens in an effect once the query has settled without a record, hence the wait.
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Bottom', { screen: 'Home' }));
  });
});
