/*
 * Checks the helpers that turn article records into titles, dates and picture addresses, along
 * with the two functions behind the article web view: which addresses open outside it, and the
 * document that wraps a body.
 */
import { articleDocument, opensOutside } from './ArticleDetail';
import { articleDate, articleTitle, decodeEntities, featuredPicture, htmlConvertToText } from './articleText';

describe('article text', () => {
  // The last row stays as written for three reasons: the name is unknown, D800 is a surrogate and
  // no character by itself, and eight digits are more than the pattern takes.
  it.each([
    ['Tips &amp; tricks: a card that&#8217;s yours', 'Tips & tricks: a card that’s yours'],
    ['&#x1F600; &lt;b&gt; &nbsp;', '😀 <b> \u00a0'],
    ['&bogus; &#xD800; &#99999999;', '&bogus; &#xD800; &#99999999;'],
  ])('decodes %s', (input, output) => {
    expect(decodeEntities(input)).toBe(output);
  });

  it('turns HTML into its text, scripts and styles left out', () => {
    // Each tag, and each script or style block with its content, becomes a blank; the runs of
    // blanks and the line break then shrink to one.
    expect(htmlConvertToText('<p>One &amp;\n<b>two</b></p><script>alert(1)</script><style>p{}</style>')).toBe(
      'One & two',
    );
    expect(articleTitle({ title: { rendered: 'A &#8211; B' } })).toBe('A – B');
  });

  // Times without an offset are read as local time, so the expected days hold in any time zone.
  // The empty record falls back to the date passed in.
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
