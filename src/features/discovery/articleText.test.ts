import { articleDocument, opensOutside } from './ArticleDetail';
import { ArticleService } from './ArticleService';
import { articleDate, articleTitle, decodeEntities, featuredPicture, htmlConvertToText } from './articleText';

describe('article text', () => {
  it.each([
    ['Tips &amp; tricks: a card that&#8217;s yours', 'Tips & tricks: a card that’s yours'],
    ['&#x1F600; &lt;b&gt; &nbsp;', '😀 <b> \u00a0'],
    ['&bogus; &#xD800; &#99999999;', '&bogus; &#xD800; &#99999999;'],
  ])('decodes %s', (input, output) => {
    expect(decodeEntities(input)).toBe(output);
  });

  it('turns HTML into its text, scripts and styles left out', () => {
    expect(htmlConvertToText('<p>One &amp;\n<b>two</b></p><script>alert(1)</script><style>p{}</style>')).toBe(
      'One & two',
    );
    expect(articleTitle({ title: { rendered: 'A &#8211; B' } })).toBe('A – B');
  });

  it.each([
    [{ modified: '2026-03-05T10:00:00', date: '2025-01-01T00:00:00' }, 'March 05, 2026'],
    [{ date: '2025-11-09T12:00:00' }, 'November 09, 2025'],
    [{}, 'January 01, 2027'],
  ])('dates %j as %s', (record, expected) => {
    expect(articleDate(record, new Date(2027, 0, 1))).toBe(expected);
  });

  it('finds the full-size featured picture, or nothing', () => {
    const url = 'https://content.test/p.png';
    const media = [{ media_details: { sizes: { full: { source_url: url } } } }];
    expect(featuredPicture({ _embedded: { 'wp:featuredmedia': media } })).toBe(url);
    expect(featuredPicture({ _embedded: {} })).toBeUndefined();
  });
});

describe('the article web view', () => {
  it.each([
    ['https://example.com', true],
    ['http://example.com', true],
    ['mailto:a@b.c', true],
    ['javascript:alert(1)', false],
    ['about:srcdoc', false],
    ['data:text/html,x', false],
  ])('%s opens outside: %s', (url, outside) => {
    expect(opensOutside(url)).toBe(outside);
  });

  it('wraps the body in a document that reports its height', () => {
    const doc = articleDocument('<p>Hi</p>');
    expect(doc).toContain('<p>Hi</p>');
    expect(doc).toContain('document.body.scrollHeight');
    expect(doc).toContain('width=device-width, initial-scale=1.0');
  });
});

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
    expect(seen[0]).toMatch(
      /\/wp-json\/wp\/v2\/posts\?_embed=author&_fields=id,slug,title,_links,_embedded\.author,excerpt,content,modified,date,link&_embed&orderby=date&per_page=10&page=3&search=$/,
    );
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
    expect(page).toMatchObject({ totalPosts: 0, totalPages: 1, hasNextPage: false, hasPrevPage: false });
  });

  it('an error object of the site is a failure, not a page of posts', async () => {
    const wpError = {
      code: 'rest_post_invalid_page_number',
      message: 'The page number requested is larger.',
    };
    await expect(ArticleService.getArticles({ page: 9 }, () => answer(400, wpError))).rejects.toThrow(
      'The page number requested is larger.',
    );
    expect(console.log).toHaveBeenCalledWith(
      'Error fetching articles:',
      'The page number requested is larger.',
    );
  });
});
