/*
 * Tests how the exported web build is made to load its shared code: the page gets an inline script
 * that names it and preloads it only away from card links, and the shared file is split into the
 * part the first screen needs and the rest. The page tests run that inline script in a bare
 * context with a fake document and look at what it left on the window. The tests that need files
 * write a tiny build into a fresh directory each, since splitting changes the files in place, and
 * remove it afterwards.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { CARD_LINK, deferSharedScript, modulesOf, selfContainedChunks, splitSharedCode } from './export-web';

const SHARED = '/_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';
const PAGE =
  '<body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/__expo-metro-runtime-0123456789abcdef0123456789abcdef.js" defer></script>' +
  `<script src="${SHARED}" defer></script>` +
  '<script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></body>';

/** Runs the page's inline script at `path`: what it left for the app and what it asked the browser to fetch. */
function runAt(html: string, path: string) {
  // Matches a script tag without attributes only, so the tags with a src are passed over; the
  // script has to be on one line.
  const inline = /<script>(.*?)<\/script>/.exec(html)?.[1];
  assert.ok(inline, html);
  const preloads: { rel: string; as: string; href: string }[] = [];
  const window: Record<string, unknown> = {};
  // The script sees just these three globals besides the language's own; touching another browser
  // global would throw and fail the test.
  runInNewContext(inline, {
    window,
    location: { pathname: path },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: { rel: string; as: string; href: string }) => preloads.push(link) },
    },
  });
  return {
    named: window.__vocamoraSharedChunk,
    first: window.__vocamoraFirstShared,
    own: window.__vocamoraOwnChunks,
    preloads,
  };
}

describe('the exported page', () => {
  it('names the shared code instead of loading it, and keeps the other scripts', () => {
    const html = deferSharedScript(PAGE);
    assert.ok(!html.includes(`<script src="${SHARED}"`), html);
    assert.match(html, /__expo-metro-runtime-[0-9a-f]+\.js" defer><\/script>/);
    assert.match(html, /index-[0-9a-f]+\.js" defer><\/script>/);
  });

  // A trailing slash still counts as a card link, while a path with /cards/ further in does not.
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

describe('the shared code split for the first screen', () => {
  const WEB = '/_expo/static/js/web/';
  // One module definition as the export writes it: `deps` a list, or a map with the lazy files' paths.
  const define = (id: number, deps: number[] | Record<string, unknown>, body = '') =>
    `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;

  // Home uses 10, which uses 11; the index imports 12 lazily, which has no file of its own and uses 13;
  // MyCard uses 20 and 10; Chat uses nothing shared.
  const FILES: Record<string, string> = {
    'index-1.js': [
      define(
        1,
        { 0: 12, 1: 2, 2: 30, paths: { 30: `${WEB}Home-1.js` } },
        'r(d[1])(d[0],d.paths);r(d[1])(d[2],d.paths)',
      ),
      define(2, []),
    ].join('\n'),
    '__common-9.js': [
      define(10, [11]),
      define(11, [1]),
      define(12, [13]),
      define(13, []),
      define(20, [10]),
    ].join('\n'),
    'Home-1.js': define(30, [10, 1]),
    'MyCard-1.js': define(40, [20, 10]),
    'Chat-1.js': define(50, [1]),
  };

  function exported() {
    const dir = mkdtempSync(join(tmpdir(), 'split-'));
    for (const [file, body] of Object.entries(FILES)) writeFileSync(join(dir, file), body);
    return dir;
  }
  const idsIn = (dir: string, url: string) =>
    modulesOf(readFileSync(join(dir, url.slice(WEB.length)), 'utf8'))
      .map((m) => m.id)
      .sort((a, b) => a - b);

  it('reads each definition with its dependencies and the lazy imports that have no file of their own', () => {
    const [lazy, plain] = modulesOf(FILES['index-1.js']);
    // Module 30 has an entry in paths, so its lazy import loads a file; 12 has none and must come
    // from the shared code. The text is compared with itself here and checked on its own below.
    assert.deepEqual(lazy, { id: 1, deps: [12, 2, 30], asyncTargets: [12], text: lazy.text });
    assert.deepEqual(plain.deps, []);
    assert.ok(lazy.text.startsWith('__d(') && lazy.text.endsWith(');'));
  });

  it('gives the first part what the first screen uses, each module once, and names the files it serves', () => {
    const dir = exported();
    try {
      const split = splitSharedCode(dir, ['Home']);
      assert.ok(split);
      // Home's module 30 needs 10, which needs 11; the index adds its lazy import 12, which needs
      // 13. Only MyCard reaches 20, so that goes to the rest.
      assert.deepEqual(idsIn(dir, split.first.url), [10, 11, 12, 13]);
      assert.deepEqual(idsIn(dir, split.rest), [20]);
      // Home needs only 10 and 11 and Chat nothing shared, so the first part is enough for both;
      // MyCard needs 20 as well and is not listed.
      assert.deepEqual(split.first.chunks.sort(), [`${WEB}Chat-1.js`, `${WEB}Home-1.js`]);
      assert.ok(!readdirSync(dir).includes('__common-9.js'));
      assert.match(split.rest, /__common-rest-[0-9a-f]{32}\.js$/);
    } finally {
      rmSync(dir, { recursive: true });
    }
  });

  it('names the lazy files that use nothing of the shared code, split or not', () => {
    const dir = exported();
    try {
      const own = [`${WEB}Chat-1.js`];
      // Chat's one dependency, 1, is in the index; Home and MyCard both use module 10 of the
      // shared file.
      assert.deepEqual(selfContainedChunks(dir), own);
      const named = runAt(deferSharedScript(PAGE, undefined, own), '/cards/abc').own;
      assert.deepEqual(JSON.parse(JSON.stringify(named)), own);
      assert.equal(runAt(deferSharedScript(PAGE), '/').own, undefined);
    } finally {
      rmSync(dir, { recursive: true });
    }
  });

  it('leaves a build alone whose shared code the first screen does not split', () => {
    const dir = exported();
    try {
      // MyCard reaches 20, 10 and 11, and the index's lazy import 12 and 13: all five shared
      // modules, which leaves nothing for a second part.
      assert.equal(splitSharedCode(dir, ['MyCard']), null);
      assert.ok(readdirSync(dir).includes('__common-9.js'));
    } finally {
      rmSync(dir, { recursive: true });
    }
  });

  for (const [path, preloaded] of [
    ['/', true],
    ['/cards/abc', false],
  ] as const) {
    it(`at ${path} names both parts and ${preloaded ? 'has the browser fetch the first at once' : 'fetches neither'}`, () => {
      const first = { url: `${WEB}__common-first-1.js`, chunks: [`${WEB}Home-1.js`] };
      const rest = `${WEB}__common-rest-1.js`;
      const result = runAt(deferSharedScript(PAGE, { rest, first }), path);
      // With a split, the name used for the whole shared file holds the rest, and only the first
      // part is preloaded.
      assert.equal(result.named, rest);
      // Made in the page's own realm, so compared by value.
      assert.deepEqual(JSON.parse(JSON.stringify(result.first)), first);
      assert.deepEqual(result.preloads, preloaded ? [{ rel: 'preload', as: 'script', href: first.url }] : []);
    });
  }
});
