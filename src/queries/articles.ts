import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { ArticleService } from '@/services/ArticleService';

const ARTICLES_KEY = 'articles';
const ARTICLE_KEY = 'article';

/** The content site's posts, page by page, found by a search term. */
export function useArticles({ limit = 10, search = '' }: { limit?: number; search?: string } = {}) {
  const query = useInfiniteQuery({
    queryKey: [ARTICLES_KEY, search, limit],
    queryFn: ({ pageParam }) => ArticleService.getArticles({ search, limit, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: (last) => (last.hasNextPage ? last.page + 1 : undefined),
  });
  const data = useMemo(() => query.data?.pages.flatMap((p) => p.data) ?? [], [query.data]);
  return {
    data,
    fetchNextPage: query.fetchNextPage,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    isError: query.isError,
    isLoading: query.isLoading,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
  };
}

/** The content site's post of a slug, null when it has none; idle while `enabled` is false. */
export function useArticleBySlug(slug: string | undefined, enabled: boolean) {
  return useQuery({
    queryKey: [ARTICLE_KEY, slug],
    queryFn: () => ArticleService.getArticleBySlug(slug!),
    enabled,
  });
}
