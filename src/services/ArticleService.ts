import { AppConfig } from '@/services/AppConfig';
import type { ArticleRecord } from '@/services/ArticleRecord';
import { failureText } from '@/services/failureText';

export interface ArticlePage {
  data: ArticleRecord[];
  totalPosts: number;
  totalPages: number;
  page: number;
  hasPrevPage: boolean;
  hasNextPage: boolean;
}

const FIELDS = 'id,slug,title,_links,_embedded.author,excerpt,content,modified,date,link';

type FetchLike = (url: string) => Promise<Response>;

/** One page of the content site's posts, read straight from its public REST interface. */
async function getArticles(
  { search = '', page = 1, limit = 10 }: { search?: string; page?: number; limit?: number } = {},
  fetchImpl: FetchLike = (url) => fetch(url),
): Promise<ArticlePage> {
  const url =
    `${AppConfig.URL_CONTENT_API}/wp-json/wp/v2/posts?_embed=author&_fields=${FIELDS}&_embed&orderby=date` +
    `&per_page=${limit}&page=${page}&search=${encodeURIComponent(search)}`;
  try {
    const response = await fetchImpl(url);
    if (!response || typeof response.json !== 'function') throw new Error('Invalid response from API');
    // An error object of the site (a page past the last, a refused parameter) is no page of posts.
    if (!response.ok) {
      const body = (await response.json().catch(() => undefined)) as { message?: unknown } | undefined;
      throw new Error(
        typeof body?.message === 'string' ? body.message : `Content site answered ${response.status}`,
      );
    }
    const data = (await response.json()) as unknown;
    if (!Array.isArray(data)) throw new Error('Invalid response from API');
    const totalPosts = parseInt(response.headers.get('X-WP-Total') ?? '0', 10) || 0;
    const totalPages = parseInt(response.headers.get('X-WP-TotalPages') ?? '1', 10) || 1;
    return {
      data: data as ArticleRecord[],
      totalPosts,
      totalPages,
      page,
      hasPrevPage: page > 1,
      hasNextPage: page < totalPages,
    };
  } catch (error) {
    console.log('Error fetching articles:', failureText(error));
    throw error;
  }
}

/** The content site's post of that slug, or null when it has none: the one an article's address names. */
async function getArticleBySlug(slug: string, fetchImpl: FetchLike = (url) => fetch(url)) {
  const url =
    `${AppConfig.URL_CONTENT_API}/wp-json/wp/v2/posts?_embed=author&_fields=${FIELDS}&_embed` +
    `&slug=${encodeURIComponent(slug)}`;
  const response = await fetchImpl(url);
  if (!response.ok) throw new Error(`Content site answered ${response.status}`);
  const data = (await response.json()) as unknown;
  return Array.isArray(data) && data.length > 0 ? (data[0] as ArticleRecord) : null;
}

export const ArticleService = Object.freeze({ getArticles, getArticleBySlug });
