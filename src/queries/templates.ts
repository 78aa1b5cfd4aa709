import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { TemplateRecord } from '@/services/contracts';
import { TemplateService, type TemplateQuery } from '@/services/TemplateService';

const TEMPLATES_KEY = 'templates';
const POPULAR_KEY = ['popular_template'] as const;
const TEMPLATE_KEY = 'template';

/** The paged template list, fetched signed in or not. */
export function useTemplate({ search = '', limit = 10, category = '' }: Omit<TemplateQuery, 'page'>) {
  const query = useInfiniteQuery({
    queryKey: [TEMPLATES_KEY, search, limit, category],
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
  const query = useQuery({ queryKey: POPULAR_KEY, queryFn: TemplateService.getPopularTemplate });
  return {
    isLoading: query.isLoading,
    isError: query.isError,
    data: query.data?.pages ?? NO_TEMPLATES,
    refetch: query.refetch,
  };
}

/** One template by its id, as a template page's address names it; idle without an id. */
export function useTemplateById(id: string | undefined) {
  return useQuery({
    queryKey: [TEMPLATE_KEY, id],
    queryFn: () => TemplateService.getTemplate(id!),
    enabled: id !== undefined,
  });
}
