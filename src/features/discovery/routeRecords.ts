import { useEffect } from 'react';

import { BottomRouters, MainRouters } from '@/navigation/routes';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useArticleBySlug } from '@/queries/articles';
import { useTemplateById } from '@/queries/templates';
import type { ArticleRecord } from '@/services/ArticleRecord';
import type { TemplateRecord } from '@/services/contracts';

import { articles } from './articles';

// A detail screen is opened with its record; opened by its page's address (a reload, a shared address)
// its route holds only the id or slug that the address carries, and the record is fetched from it.

type Found<T> = { item: T | undefined; loading: boolean };

/** The template a detail screen shows: the record it was opened with, or the one of the id in its address. */
export function useRouteTemplate(param: TemplateRecord | string | undefined): Found<TemplateRecord> {
  const id = typeof param === 'string' ? param : undefined;
  const query = useTemplateById(id);
  if (id === undefined) return { item: param as TemplateRecord | undefined, loading: false };
  return { item: query.data, loading: query.isLoading };
}

/** A built-in article's slug is the last part of its link. */
const builtInSlug = (article: ArticleRecord) => article.link?.split('/').filter(Boolean).pop();

/**
 * The article a detail screen shows: the record it was opened with, or the one of the slug in its address,
 * among the built-in articles first, then on the content site. One found nowhere leaves for the Home tab.
 */
export function useRouteArticle(param: ArticleRecord | string | undefined): Found<ArticleRecord> {
  const { navigate } = useRootNavigation();
  const slug = typeof param === 'string' ? param : undefined;
  const builtIn = slug === undefined ? undefined : articles.find((article) => builtInSlug(article) === slug);
  const query = useArticleBySlug(slug, slug !== undefined && builtIn === undefined);
  const missing = slug !== undefined && !builtIn && !query.isLoading && !query.data;
  useEffect(() => {
    if (missing) navigate(MainRouters.Bottom, { screen: BottomRouters.Home });
  }, [missing, navigate]);
  if (slug === undefined) return { item: param as ArticleRecord | undefined, loading: false };
  return { item: builtIn ?? query.data ?? undefined, loading: !builtIn && query.isLoading };
}
