/*
 * Drives `ArticleService.getArticles` through its second parameter, a fetch function that answers
 * with real `Response` objects, so no request leaves the process. Console output is silenced but
 * still recorded, which lets the failure case check what was logged.
 */
import { ArticleService } from './ArticleService';

describe('ArticleService', () => {
  const answer = (status: number, body: unknown, headers: Record<string, string> = {}) =>
    Promise.resolve(new Response(JSON.stringify(body), { status, headers }));
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('asks for the page with the fields and reads the totals', async () => {
    const seen: string[] = [];
    const page = await ArticleService.getArticles({ page: 3, limit: 10 }, (url) => {
      seen.push(url);
      return answer(200, [{ id: 1 }], { 'X-WP-Total': '23', 'X-WP-TotalPages': '3' });
    });
    // The closing `search=$` shows that an empty search is still sent as a parameter.
    expect(seen[0]).toMatch(
      /\/wp-json\/wp\/v2\/posts\?_embed=author&_fields=id,slug,title,_links,_embedded\.author,excerpt,content,modified,date,link&_embed&orderby=date&per_page=10&page=3&search=$/,
    );
    // The totals arrive as header text and are parsed to numbers. Page 3 of 3 has a previous page
    // (3 > 1) but no next one (3 < 3 is false).
    expect(page).toEqual({
      data: [{ id: 1 }],
      totalPosts: 23,
      totalPages: 3,
      page: 3,
      hasPrevPage: true,
      hasNextPage: false,
    });
  });

  it('without total headers the answer is the only page', async () => {
    const page = await ArticleService.getArticles({}, () => answer(200, []));
    // Absent headers are read as "0" posts and "1" page, so page 1 has no neighbour.
    expect(page).toMatchObject({ totalPosts: 0, totalPages: 1, hasNextPage: false, hasPrevPage: false });
  });

  it('an error object of the site is a failure, not a page of posts', async () => {
    const wpError = {
      code: 'rest_post_invalid_page_number',
      message: 'The page number requested is larger.',
    };
    // The site's own message becomes the error text; it is logged and then thrown on, so the
    // caller sees it too.
    await expect(ArticleService.getArticles({ page: 9 }, () => answer(400, wpError))).rejects.toThrow(
      'The page number requested is larger.',
    );
    expect(console.log).toHaveBeenCalledWith(
      'Error fetching articles:',
      'The page number requested is larger.',
    );
  });
});
