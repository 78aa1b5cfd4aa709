import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { CARD_LINK, deferSharedScript } from './export-web';

const SHARED = '/_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';
const PAGE =
  '<body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/__expo-metro-runtime-0123456789abcdef0123456789abcdef.js" defer></script>' +
  `<script src="${SHARED}" defer></script>` +
  '<script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></body>';

/** Runs the page's inline script at `path`: what it left for the app and what it asked the browser to fetch. */
function runAt(html: string, path: string) {
  const inline = /<script>(.*?)<\/script>/.exec(html)?.[1];
  assert.ok(inline, html);
  const preloads: { rel: string; as: string; href: string }[] = [];
  const window: Record<string, unknown> = {};
  runInNewContext(inline, {
    window,
    location: { pathname: path },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: { rel: string; as: string; href: string }) => preloads.push(link) },
    },
  });
  return { named: window.__vocamoraSharedChunk, preloads };
}

describe('the exported page', () => {
  it('names the shared code instead of loading it, and keeps the other scripts', () => {
    const html = deferSharedScript(PAGE);
    assert.ok(!html.includes(`<script src="${SHARED}"`), html);
    assert.match(html, /__expo-metro-runtime-[0-9a-f]+\.js" defer><\/script>/);
    assert.match(html, /index-[0-9a-f]+\.js" defer><\/script>/);
  });

  for (const [path, preloaded] of [
    ['/', true],
    ['/invitation', true],
    ['/blank/cards/b-7', true],
    ['/cards/abc', false],
    ['/cards/abc/', false],
  ] as const) {
    it(`at ${path} ${preloaded ? 'has the browser fetch it at once' : 'leaves it for later'}`, () => {
      const { named, preloads } = runAt(deferSharedScript(PAGE), path);
      assert.equal(named, SHARED);
      assert.deepEqual(preloads, preloaded ? [{ rel: 'preload', as: 'script', href: SHARED }] : []);
      assert.equal(CARD_LINK.test(path), !preloaded);
    });
  }

  it('is left as it is when the build has no shared code', () => {
    const single = PAGE.replace(`<script src="${SHARED}" defer></script>`, '');
    assert.equal(deferSharedScript(single), single);
  });
});
