import { useMemo, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { HtmlViewProps } from './types';

export type { HtmlViewComponent, HtmlViewProps } from './types';

/** Whether the view is Android's, whose text a document may want smaller. */
export const androidWebView = Platform.OS === 'android';

/**
 * Whether the view may load an address itself. Only the document given as text does (it loads as
 * "about:blank", and its own anchors stay on it), and frames the document embeds, which stay inside the
 * view. Every other navigation of the page is refused and handed to the app, as the browser's sandboxed
 * frame does: nothing the page links to ever replaces it.
 */
export function loadsInView(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  if (request.isTopFrame === false) return true;
  return /^about:/i.test(request.url);
}

// The page runs in a view of its own: no file access, no new windows, no cookies shared with the app or
// kept after it, and no bridge into the app but the text messages it posts.
export function HtmlView({
  html,
  style,
  onMessage,
  onOpenUrl,
  afterLoadScript,
  onLoadStart,
  onLoadEnd,
  testID,
}: HtmlViewProps) {
  const view = useRef<WebView>(null);
  // A new source object loads the page again: only a new document may.
  const source = useMemo(() => ({ html }), [html]);
  return (
    <WebView
      ref={view}
      source={source}
      originWhitelist={['*']}
      style={[styles.view, style]}
      containerStyle={styles.view}
      scalesPageToFit={false}
      showsHorizontalScrollIndicator={false}
      domStorageEnabled
      startInLoadingState
      incognito
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
      mediaPlaybackRequiresUserAction
      onShouldStartLoadWithRequest={(request) => {
        if (loadsInView(request)) return true;
        onOpenUrl(request.url);
        return false;
      }}
      onOpenWindow={(event) => onOpenUrl(event.nativeEvent.targetUrl)}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => {
        onLoadEnd?.();
        // The view wants the injected text to end on a value it can hand back.
        if (afterLoadScript) view.current?.injectJavaScript(`${afterLoadScript}\ntrue;`);
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ view: { backgroundColor: 'transparent' } });
