import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import type {
  PopularTemplatesAnswer,
  TemplateAnswer,
  TemplatePageAnswer,
  TemplateRecord,
} from '@/services/contracts';
import { toPagedList, type PagedList } from '@/services/PagedList';
import { pathSegment } from '@/services/pathSegment';
import { ServiceApi } from '@/services/ServiceApi';

export type { TemplateRecord };

export type TemplateQuery = { search?: string; page?: number; limit?: number; category?: string };

async function getTemplates({
  search = '',
  page = 1,
  limit = 10,
  category = '',
}: TemplateQuery = {}): Promise<PagedList<TemplateRecord>> {
  // The category is a slug of the app's own table and goes out as it is; the term is the user's text.
  const query = `search=${encodeURIComponent(search)}&category=${category}&page=${page}&limit=${limit}`;
  const res = await ServiceApi.Get<TemplatePageAnswer>(`api/templates?${query}`);
  return toPagedList(res.data?.data);
}

async function getPopularTemplate(): Promise<PagedList<TemplateRecord>> {
  const res = await ServiceApi.Get<PopularTemplatesAnswer>('/templates/popularTemplate/weekly');
  return toPagedList(res.data);
}

/** One template by its id: the one a template's page address names. */
async function getTemplate(id: string): Promise<TemplateRecord> {
  const res = await ServiceApi.Get<TemplateAnswer>(`api/templates/${pathSegment(id)}`);
  if (!res.data?.data?._id) throw new Error('Template not found');
  return res.data.data;
}

export const TemplateService = Object.freeze({ getTemplates, getPopularTemplate, getTemplate });

/** The paged template list, fetched signed in or not. */
export function useTemplate({ search = '', limit = 10, category = '' }: Omit<TemplateQuery, 'page'>) {
  const query = useInfiniteQuery({
    queryKey: ['templates', search, limit, category],
    queryFn: ({ pageParam }) => TemplateService.getTemplates({ search, limit, category, page: pageParam }),
    initialPageParam: 1,
    // The count of pages fetched decides the next one, not the service's own `nextPage`.
    getNextPageParam: (last, all) => (last.hasNextPage ? all.length + 1 : undefined),
  });
  const templates = useMemo(() => query.data?.pages.flatMap((p) => p.pages) ?? [], [query.data]);
  return {
    templates,
    fetchNextPage: query.fetchNextPage,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    isError: query.isError,
    isLoading: query.isLoading,
  };
}

const NO_TEMPLATES: TemplateRecord[] = [];

export function usePopular() {
  const query = useQuery({ queryKey: ['popular_template'], queryFn: TemplateService.getPopularTemplate });
  return {
    isLoading: query.isLoading,
    isError: query.isError,
    data: query.data?.pages ?? NO_TEMPLATES,
    refetch: query.refetch,
  };
}
