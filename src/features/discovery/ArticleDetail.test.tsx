/*
 * Checks the article's HTML document and the component that shows it, with the web view replaced
 * by a stub that records its props. Tests act as the page by calling the recorded callbacks
 * (`onMessage`, `onLoadEnd`, `onOpenUrl`) and then look at the rendered box, the placeholder or
 * the system opener.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { HtmlViewProps } from '@/platform/web-view';

import { articleDocument, ArticleWebView, HEIGHT_SCRIPT } from './ArticleDetail';

/**
 * Gains one entry per render of the stub, so it has to be emptied before each test.
 */
const mockViews: HtmlViewProps[] = [];
jest.mock('@/platform/web-view', () => ({
  androidWebView: true,
  HtmlView: (props: HtmlViewProps) => {
    mockViews.push(props);
    return null;
  },
}));

/**
 * The last entry holds the props of the newest render, and with them the current callbacks.
 */
const view = () => mockViews[mockViews.length - 1];

beforeEach(() => {
  mockViews.length = 0;
});

describe('articleDocument', () => {
  it.each([
    [true, 1.7, '14px'],
    [false, 1.5, '16px'],
  ])('for Android %s sets every element to line height %s and size %s', (android, height, size) => {
    expect(articleDocument('<p>x</p>', android)).toContain(
      `* { line-height: ${height}; font-size: ${size}; font-family: 'Inter', sans-serif; overflow: hidden; }`,
    );
  });

  it('holds the body unchanged, followed by the height script', () => {
    const doc = articleDocument('<h2>A</h2><p>b &amp; c</p>');
    expect(doc).toContain(`<meta name="viewport" content="width=device-width, initial-scale=1.0">`);
    expect(doc).toContain(`<body><h2>A</h2><p>b &amp; c</p><script>${HEIGHT_SCRIPT}</script></body>`);
  });
});

describe('ArticleWebView', () => {
  it('gives the platform’s view its document and runs the height script again after each load', () => {
    render(<ArticleWebView content="<p>Body</p>" />);
    expect(view().html).toBe(articleDocument('<p>Body</p>', true));
    expect(view().afterLoadScript).toBe(HEIGHT_SCRIPT);
  });

  it('starts 500 high and takes each height the page reports, ignoring anything else', () => {
    render(<ArticleWebView content="" />);
    const box = () => screen.getByTestId('article-body');
    expect(box()).toHaveStyle({ height: 500 });
    // The messages go to one mounted view in turn, so `tall` and the empty text are expected to
    // leave the 1834 set before them, while `0` counts as a real height.
    for (const [message, height] of [
      ['1834', 1834],
      ['tall', 1834],
      ['', 1834],
      ['0', 0],
    ] as const) {
      act(() => view().onMessage(message));
      expect(box()).toHaveStyle({ height });
    }
  });

  it('shows placeholder lines until the page has loaded', () => {
    render(<ArticleWebView content="<p>Body</p>" />);
    // The placeholder is `aria-hidden`, and queries skip hidden elements unless told otherwise.
    const lines = () => screen.queryAllByTestId('article-loading', { includeHiddenElements: true });
    expect(lines().length).toBeGreaterThan(0);
    act(() => view().onLoadEnd?.());
    expect(lines()).toHaveLength(0);
  });

  it.each([
    ['https://example.com/a', true],
    ['http://example.com/a', true],
    ['mailto:hi@example.com', true],
    ['javascript:alert(1)', false],
    ['intent://scan', false],
  ])('a link to %s goes to the system’s opener: %s', (url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ArticleWebView content="" />);
    view().onOpenUrl(url);
    // Comparing the full call list also proves that a refused link never reached the opener.
    expect(open.mock.calls).toEqual(opened ? [[url]] : []);
    open.mockRestore();
  });
});
