/*
 * Checks both forms of the HTML view: the native one by rendering it over a mocked `WebView`, the
 * browser one by reading the text that `frameDocument` returns. Each render of the mock pushes its
 * props onto `mockViews`, and the tests then play the platform by calling the handlers in the
 * newest props. Scripts injected through the ref land in `mockInject`. Both records are shared by
 * the tests and emptied before each one.
 */
import { act, render } from '@testing-library/react-native';

import * as browser from '@/platform/web-view';

import * as phone from './index.native';
import type { HtmlViewComponent, HtmlViewProps } from './types';

type ViewProps = {
  source: { html: string };
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  [setting: string]: unknown;
};

const mockInject = jest.fn();
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The factory merely closes over these two; they are read at render
 * time, once they are initialised.
 */
const mockViews: ViewProps[] = [];
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef((props: ViewProps, ref: unknown) => {
      mockViews.push(props);
      // The handle offers `injectJavaScript` alone, so a component calling another method on the
      // ref would throw here.
      useImperativeHandle(ref, () => ({ injectJavaScript: mockInject }));
      return null;
    }),
  };
});

// Both forms are one interface to the screens.
const FORMS: HtmlViewComponent[] = [browser.HtmlView, phone.HtmlView];

const DOC = '<!DOCTYPE html><html><head></head><body><p>Hi</p></body></html>';

/**
 * `props` is spread last and wins over the default handlers, but the returned handlers are still
 * the defaults: a test that passes its own `onMessage` must check that one. `view` is a function
 * so that each call reads the latest render.
 */
function mountPhone(props: Partial<HtmlViewProps> = {}) {
  const handlers = {
    onMessage: jest.fn(),
    onOpenUrl: jest.fn(),
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
  };
  const { rerender } = render(<phone.HtmlView html={DOC} {...handlers} {...props} />);
  return { ...handlers, rerender, view: () => mockViews[mockViews.length - 1] };
}

beforeEach(() => {
  // Emptied in place, because the mock holds on to this same array.
  mockViews.length = 0;
  mockInject.mockClear();
});

describe('the phones’ web view', () => {
  it('is the same component type as the browser’s', () => {
    expect(FORMS.every((form) => typeof form === 'function')).toBe(true);
    expect(phone.androidWebView).toBe(false);
    expect(browser.androidWebView).toBe(false);
  });

  it('loads the document from text in a view shut off from the app', () => {
    const { view } = mountPhone();
    // `toMatchObject` compares just the settings listed; the view may carry further props without
    // failing.
    expect(view()).toMatchObject({
      source: { html: DOC },
      originWhitelist: ['*'],
      scalesPageToFit: false,
      showsHorizontalScrollIndicator: false,
      domStorageEnabled: true,
      incognito: true,
      sharedCookiesEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
  });

  it.each([
    ['the document itself', 'about:blank', true, 'loads'],
    ['an anchor of the document', 'about:blank#part-2', true, 'loads'],
    ['a frame the document embeds', 'https://video.example/embed/1', false, 'loads'],
    ['a web link', 'https://example.com/page', true, 'goes to the app'],
    ['a plain web link', 'http://example.com/page', true, 'goes to the app'],
    ['a mail link', 'mailto:hello@example.com', true, 'goes to the app'],
    ['a script address', 'javascript:alert(1)', true, 'goes to the app'],
    ['a file of the phone', 'file:///data/app/secret', true, 'goes to the app'],
  ])('%s (%s, top frame %s) %s', (_what, url, isTopFrame, outcome) => {
    const { view, onOpenUrl } = mountPhone();
    const loads = outcome === 'loads';
    expect(view().onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
    if (loads) expect(onOpenUrl).not.toHaveBeenCalled();
    else expect(onOpenUrl).toHaveBeenCalledWith(url);
  });

  it('hands a window the page asks for to the app instead of opening it', () => {
    const { view, onOpenUrl } = mountPhone();
    view().onOpenWindow({ nativeEvent: { targetUrl: 'https://example.com/new' } });
    expect(onOpenUrl).toHaveBeenCalledWith('https://example.com/new');
  });

  it('passes the page’s messages on and runs the app’s script after each load', () => {
    const { view, onMessage, onLoadStart, onLoadEnd } = mountPhone({ afterLoadScript: 'post(1)' });
    view().onMessage({ nativeEvent: { data: '1234' } });
    expect(onMessage).toHaveBeenCalledWith('1234');
    // Two rounds tell a script run on each load from one run only on the first: the counts must be
    // 1, then 2.
    for (let load = 1; load <= 2; load++) {
      act(() => view().onLoadStart());
      act(() => view().onLoadEnd());
      expect(onLoadStart).toHaveBeenCalledTimes(load);
      expect(onLoadEnd).toHaveBeenCalledTimes(load);
      expect(mockInject).toHaveBeenCalledTimes(load);
    }
    // The newline keeps `true;` out of a line comment that might end the app's script, and `true`
    // gives the injected code a plain final value.
    expect(mockInject).toHaveBeenLastCalledWith(expect.stringMatching(/^post\(1\)\ntrue;$/));
  });

  it('keeps its page while the app redraws, and loads a new document only when given one', () => {
    const { view, rerender, onMessage, onOpenUrl } = mountPhone();
    const first = view().source;
    rerender(<phone.HtmlView html={DOC} onMessage={onMessage} onOpenUrl={onOpenUrl} />);
    // `toBe` compares identity: a new `{ html: DOC }` with equal text would fail.
    expect(view().source).toBe(first);
    // One trailing space is enough to make another document, so a new source object is due.
    rerender(<phone.HtmlView html={`${DOC} `} onMessage={onMessage} onOpenUrl={onOpenUrl} />);
    expect(view().source).not.toBe(first);
  });
});

describe('the browser’s web view', () => {
  it('has the page run the app’s script on each load of the frame, after its link guard', () => {
    // `$&` is a pattern that `String.replace` expands to the matched text in a replacement string.
    // Finding it unchanged shows the script was inserted literally.
    const doc = browser.frameDocument(DOC, 'post($&)');
    const head = doc.slice(0, doc.indexOf('</head>'));
    expect(head).toContain("window.addEventListener('load', function () { post($&) });");
    expect(head.indexOf('__link')).toBeLessThan(head.indexOf('post($&)'));
    expect(browser.frameDocument(DOC)).not.toContain("addEventListener('load'");
  });
});
