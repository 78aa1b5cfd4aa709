import { CommonActions, useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { BottomRouters, MainRouters } from '@/navigation/routes';

import { articles } from './articles';
import { ArticleService } from './ArticleService';
import type { ArticleRecord } from './articleText';
import { TemplateService, type TemplateRecord } from './TemplateService';

// A detail screen is opened with its record; opened by its page's address (a reload, a shared address)
// its route holds only the id or slug that the address carries, and the record is fetched from it.

type Found<T> = { item: T | undefined; loading: boolean };

/** The template a detail screen shows: the record it was opened with, or the one of the id in its address. */
export function useRouteTemplate(param: TemplateRecord | string | undefined): Found<TemplateRecord> {
  const id = typeof param === 'string' ? param : undefined;
  const query = useQuery({
    queryKey: ['template', id],
    queryFn: () => TemplateService.getTemplate(id!),
    enabled: id !== undefined,
  });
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
  const navigation = useNavigation();
  const slug = typeof param === 'string' ? param : undefined;
  const builtIn = slug === undefined ? undefined : articles.find((article) => builtInSlug(article) === slug);
  const query = useQuery({
    queryKey: ['article', slug],
    queryFn: () => ArticleService.getArticleBySlug(slug!),
    enabled: slug !== undefined && builtIn === undefined,
  });
  const missing = slug !== undefined && !builtIn && !query.isLoading && !query.data;
  useEffect(() => {
    if (missing)
      navigation.dispatch(CommonActions.navigate(MainRouters.Bottom, { screen: BottomRouters.Home }));
  }, [missing, navigation]);
  if (slug === undefined) return { item: param as ArticleRecord | undefined, loading: false };
  return { item: builtIn ?? query.data ?? undefined, loading: !builtIn && query.isLoading };
}
