import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { HtmlViewProps } from './types';

export type { HtmlViewComponent, HtmlViewProps } from './types';

/** Whether the view is Android's, whose text a document may want smaller: never in a browser. */
export const androidWebView = false;

// The browser's web view is an iframe in a sandbox with scripts but without allow-same-origin: the page
// runs in an opaque origin of its own, so neither its scripts nor its links can read the app's storage,
// cookies or window. It may not open windows or navigate the app either; a link the user follows is sent
// up as a message, and the app decides whether to open it.
const LINK_SCRIPT = `<script>
document.addEventListener('click', function (event) {
  var target = event.target;
  while (target && target.tagName !== 'A') target = target.parentElement;
  if (!target || !target.getAttribute('href')) return;
  event.preventDefault();
  parent.postMessage(JSON.stringify({ __link: target.href }), '*');
}, true);
window.ReactNativeWebView = { postMessage: function (data) { parent.postMessage(String(data), '*'); } };
</script>`;

// The app cannot reach into the frame's opaque origin, so a script to run after each load is handed to the
// page itself, which runs it on its own load event.
function afterEachLoad(script: string | undefined): string {
  return script ? `<script>window.addEventListener('load', function () { ${script} });</script>` : '';
}

/** The document as the frame loads it: the app's link guard and after-load script go first in its head. */
export function frameDocument(html: string, afterLoadScript?: string): string {
  return html.replace(/<head>/i, () => `<head>${LINK_SCRIPT}${afterEachLoad(afterLoadScript)}`);
}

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
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onMessage, onOpenUrl });
  useEffect(() => {
    latest.current = { onMessage, onOpenUrl };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only this frame's page speaks to this view; its origin is opaque, so the source is what tells.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : '';
      if (data.startsWith('{"__link"')) {
        try {
          const href = (JSON.parse(data) as { __link?: unknown }).__link;
          if (typeof href === 'string') latest.current.onOpenUrl(href);
        } catch {
          // Not ours after all: nothing to open.
        }
        return;
      }
      latest.current.onMessage(data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => {
    onLoadStart?.();
    // A new document starts a new load; the frame tells when it is done.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [html]);

  const doc = frameDocument(html, afterLoadScript);
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: doc,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        title: 'Article',
        onLoad: () => onLoadEnd?.(),
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}
