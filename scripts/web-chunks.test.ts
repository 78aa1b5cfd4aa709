/*
 * Runs a real Expo web export of the fixture app once, then checks how its code is read, split for
 * the first screen and loaded. The reading suite inspects the export directly, while suites that
 * split or edit it work on copies, so one change can't leak into another suite. Page behaviour is
 * tested twice: the inline script runs alone in a sandbox with a fake document, and the split app
 * runs in headless Chromium, where script requests are recorded. The last suite damages a copy in
 * one way per case and expects a named format error.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server, AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { chromium, type Browser, type Page } from 'playwright-core';

import { ensureChromium } from './chromium';
import { serveWeb } from './serve-web';
import {
  moduleDefinitions,
  publicCodePath,
  splitWebExport,
  webCode,
  WebExportFormatError,
  type FirstScreenSplit,
} from './web-chunks';

// The machinery is tried on a real export of a small app (scripts/web-chunks-fixture): the first screen's
// piece `first` uses shared/a; `other` and `third` share shared/b, shared/late and shared/provider; a
// imports late lazily, and the entry imports provider lazily, neither with a file of its own; `own` uses
// nothing of the shared code.
const FIXTURE = join(__dirname, 'web-chunks-fixture');
/**
 * Given as a source path, but matched to its lazy file by base name: screens/first.js finds
 * first-<hash>.js. The same string is the key in split.pieces.
 */
const FIRST_PIECE = 'screens/first.js';

/**
 * Filled by the top-level before hook, so it can be read inside hooks and tests but not while the
 * suites are being declared.
 */
let exported: string;
const scratch: string[] = [];

/** A fresh copy of the fixture's export, to split or to change. */
function copy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'web-chunks-'));
  // Noted before the copying starts, so a copy that fails halfway is still removed at the end.
  scratch.push(dir);
  cpSync(exported, dir, { recursive: true });
  return dir;
}

const codeOf = (dir: string, url: string) => readFileSync(join(dir, url), 'utf8');
/**
 * Works before and after a split: the name prefix picks the file even when the two new shared
 * parts are listed among the lazy ones.
 */
const ownPiece = (dir: string) => publicCodePath(webCode(dir).lazy.find((file) => file.startsWith('own-'))!);

/** What the page's inline script leaves in `window` and preloads, on `path`. */
function pageRun(dir: string, path: string) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  // Matches a script tag without attributes, which passes over the tags that load files by src.
  // The dot stops at a line break, so the inline script has to stay on one line.
  const inline = /<script>(.*?)<\/script>/.exec(page)?.[1];
  assert.ok(inline, page);
  const preloads: unknown[] = [];
  const window: Record<string, unknown> = {};
  // The sandbox offers just what the inline script touches: window, the path, link creation and
  // the head. Appended links are collected instead of being fetched.
  runInNewContext(inline, {
    window,
    location: { pathname: path },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: unknown) => preloads.push(link) },
    },
  });
  // Objects made in the sandbox have that context's prototypes, which strict deepEqual rejects;
  // the JSON round trip rebuilds them with this context's.
  return { globals: JSON.parse(JSON.stringify(window)) as Record<string, unknown>, preloads };
}
/** Which of the fixture's shared modules a code file defines, told by what each returns. */
function sharedIn(text: string): string[] {
  // Each mark is text that survives minifying: a string literal or a built-in method's name. The
  // quotes around late matter, since a bare late also appears as a property name in other modules.
  const marks: [string, string][] = [
    ['a', '`hello '],
    ['b', 'toUpperCase'],
    ['late', "'late'"],
    ['provider', "'provided'"],
  ];
  return marks.filter(([, mark]) => text.includes(mark)).map(([name]) => name);
}

before(() => {
  exported = mkdtempSync(join(tmpdir(), 'web-chunks-export-'));
  scratch.push(exported);
  // A failed export throws here and stops the whole run. With piped output, what the command
  // printed travels on the error instead of filling the test log.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', exported], {
    cwd: FIXTURE,
    env: { ...process.env, CI: '1' },
    stdio: 'pipe',
  });
});

after(() => {
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
});

describe("reading Metro's web export", () => {
  it('accounts for every code file and every definition in it, with the lazy imports told apart', () => {
    const code = webCode(exported);
    assert.deepEqual(code.lazy.map((file) => file.split('-')[0]).sort(), ['first', 'other', 'own', 'third']);
    assert.ok(code.common);
    for (const file of [code.index, code.common, ...code.lazy]) {
      const text = readFileSync(join(code.dir, file), 'utf8');
      const modules = moduleDefinitions(text, file);
      // Adds up the text of the definitions, so a module the parser skipped would show as a large
      // remainder in the check below.
      const covered = modules.reduce((sum, module) => sum + module.text.length, 0);
      // What the definitions leave is space, the entry's run statement and nothing else.
      assert.ok(text.length - covered < 40, `${file}: ${text.length - covered} bytes outside definitions`);
    }
    const entry = moduleDefinitions(readFileSync(join(code.dir, code.index), 'utf8'));
    // Flattens the lazy file paths of the entry's modules; the four screens should appear once
    // each, and the provider not at all.
    const lazyFiles = entry.flatMap((module) => Object.values(module.paths));
    assert.deepEqual(lazyFiles.map((path) => path.split('/').pop()!.split('-')[0]).sort(), [
      'first',
      'other',
      'own',
      'third',
    ]);
    // The entry's lazy import of the provider has no file: the module lives in the shared code.
    const common = moduleDefinitions(readFileSync(join(code.dir, code.common), 'utf8'));
    const provider = common.find((module) => sharedIn(module.text).includes('provider'))!;
    assert.ok(entry.some((module) => module.lazy.includes(provider.id) && !module.paths[provider.id]));
    const a = common.find((module) => sharedIn(module.text).includes('a'))!;
    // Asks for late as the sole mark, so a module that merely contains that text beside another
    // mark is not taken for it.
    const late = common.find((module) => sharedIn(module.text).join() === 'late')!;
    assert.deepEqual(a.lazy, [late.id]);
  });
});

describe('the shared code split for the first screen', () => {
  let dir: string;
  let split: FirstScreenSplit;
  before(() => {
    dir = copy();
    // Split once for the whole suite, browser tests included, so the tests below must only read
    // this folder.
    split = splitWebExport(dir, [FIRST_PIECE])!;
    assert.ok(split);
  });

  it('gives the first part what the piece and the entry’s lazy imports use, not what a lazy import brings', () => {
    // a comes from the first screen's static import and provider from the entry's lazy one. late
    // stays out because a imports it lazily.
    assert.deepEqual(sharedIn(codeOf(dir, split.first.url)).sort(), ['a', 'provider']);
    assert.deepEqual(sharedIn(codeOf(dir, split.rest)).sort(), ['b', 'late']);
    assert.deepEqual(Object.keys(split.pieces), [FIRST_PIECE]);
    assert.match(split.pieces[FIRST_PIECE], /\/first-[0-9a-f]{32}\.js$/);
    // The piece that needs none of the shared code is listed apart, not as one the first part serves.
    assert.deepEqual(split.first.chunks, [split.pieces[FIRST_PIECE]]);
    // The whole shared file is gone, and the two parts do not count as one: their names before the
    // hash are __common-first and __common-rest, not __common.
    assert.equal(webCode(dir).common, null);
  });

  it('has the page name both parts and the pieces that need neither, fetch the first at once and at "/" the pieces too, but nothing on a card link', () => {
    for (const [path, preloaded] of [
      ['/', [split.first.url, split.pieces[FIRST_PIECE]]],
      ['/invitation', [split.first.url]],
      ['/blank/cards/b-7', [split.first.url]],
      ['/cards/abc', []],
      ['/cards/abc/', []],
    ] as const) {
      // The globals are expected on card links too, as the script sets them before it looks at the
      // path; only the preloads depend on it.
      const { globals, preloads } = pageRun(dir, path);
      assert.deepEqual(globals, {
        __vocamoraSharedChunk: split.rest,
        __vocamoraFirstShared: split.first,
        __vocamoraOwnChunks: [ownPiece(dir)],
      });
      assert.deepEqual(
        JSON.parse(JSON.stringify(preloads)),
        preloaded.map((href) => ({ rel: 'preload', as: 'script', href })),
        path,
      );
    }
  });

  describe('in the browser', () => {
    let browser: Browser;
    let server: Server;
    let origin: string;
    before(async () => {
      // Port 0 has the system choose a free port, which is then read back from the server's
      // address.
      server = await serveWeb(dir, 0);
      origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
    });
    after(async () => {
      // Either may be unset if the setup failed partway, and cleanup must not hide that first
      // error.
      await browser?.close();
      server?.close();
    });

    async function opened(path: string) {
      // A page opened straight from the browser gets its own context, so no cached script from an
      // earlier test can hide a request. The listeners are attached before the navigation to catch
      // the first scripts as well.
      const page = await browser.newPage();
      const scripts: string[] = [];
      const errors: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${origin}${path}`);
      await page.waitForFunction(() => 'fixture' in window);
      // The fixture global shows that the entry has run; waiting for a quiet network then lets the
      // preloads finish before anything is counted.
      await page.waitForLoadState('networkidle');
      // A function, so each call sees the requests made so far. It drops the last dash-separated
      // part, the hash: __common-first-<hash>.js becomes __common-first.
      const fetched = () => scripts.map((url) => url.split('/').pop()!.split('-').slice(0, -1).join('-'));
      // The promise the fixture returns is awaited by evaluate, so the caller gets the drawn text,
      // or a rejection if loading failed.
      const run = (name: string) => page.evaluate(`window.fixture.${name}()`);
      return { page, fetched, run, errors };
    }
    const close = (page: Page) => page.close();

    it('draws the first screen’s piece from the first part, and fetches the rest for what needs it', async () => {
      const { page, fetched, run, errors } = await opened('/');
      assert.deepEqual(fetched().sort(), ['__common-first', '__expo-metro-runtime', 'first', 'index']);
      assert.equal(await run('first'), 'hello first');
      assert.equal(await run('provider'), 'provided');
      // The piece the page fetched at once is not fetched again.
      assert.deepEqual(fetched().sort(), ['__common-first', '__expo-metro-runtime', 'first', 'index']);
      // A lazy import of a shared module outside the first part brings the rest.
      assert.equal(await run('late'), 'late');
      assert.ok(fetched().includes('__common-rest'));
      assert.equal(await run('other'), 'HELLO PROVIDED late');
      // provide gives "provided", shout upper-cases it and adds late unchanged, hence the mixed
      // case.
      assert.equal(await run('third'), 'PROVIDED late');
      assert.deepEqual(errors, []);
      await close(page);
    });

    it('opens a card link without any shared code, and fetches what a piece needs when it is asked for', async () => {
      const { page, fetched, run, errors } = await opened('/cards/abc');
      assert.deepEqual(fetched().sort(), ['__expo-metro-runtime', 'index']);
      // third needs provider from the first part and b with late from the rest, so one request for
      // it brings both parts and its own file.
      assert.equal(await run('third'), 'PROVIDED late');
      assert.deepEqual(fetched().sort(), [
        '__common-first',
        '__common-rest',
        '__expo-metro-runtime',
        'index',
        'third',
      ]);
      assert.deepEqual(errors, []);
      await close(page);
    });

    it('fetches a piece that needs none of the shared code by itself, on a card link as on the first screen', async () => {
      // In this loop before is the list of scripts already fetched on that path, not the test
      // hook; own may add exactly one name to it.
      for (const [path, before] of [
        ['/cards/abc', ['__expo-metro-runtime', 'index']],
        ['/', ['__common-first', '__expo-metro-runtime', 'first', 'index']],
      ] as const) {
        const { page, fetched, run, errors } = await opened(path);
        assert.equal(await run('own'), 'waving own');
        assert.deepEqual(fetched().sort(), [...before, 'own'].sort(), path);
        assert.deepEqual(errors, [], path);
        await close(page);
      }
    });
  });
});

describe('an export whose first screen needs all of the shared code', () => {
  it('keeps the shared code whole, and still has the page name it and the pieces that need none of it', () => {
    const dir = copy();
    const common = publicCodePath(webCode(dir).common!);
    // The two pieces together with the entry's lazy import reach all four shared modules, so
    // nothing is left for a second part and the result is null, though the page is still
    // rewritten.
    assert.equal(splitWebExport(dir, [FIRST_PIECE, 'screens/other.js']), null);
    assert.equal(publicCodePath(webCode(dir).common!), common);
    for (const [path, preloaded] of [
      ['/', [common]],
      ['/cards/abc', []],
    ] as const) {
      const { globals, preloads } = pageRun(dir, path);
      assert.deepEqual(globals, { __vocamoraSharedChunk: common, __vocamoraOwnChunks: [ownPiece(dir)] });
      // Only the href strings are compared, so these links need no JSON round trip. Without a
      // split the first screen's pieces are not preloaded, even on "/".
      assert.deepEqual(
        preloads.map((link) => (link as { href: string }).href),
        preloaded,
        path,
      );
    }
  });
});

describe('an export in another form', () => {
  const codeFile = (dir: string, part: 'index' | 'common' | 'runtime') => {
    const code = webCode(dir);
    return join(code.dir, part === 'index' ? code.index : part === 'common' ? code.common! : code.runtime);
  };
  const edit = (file: string, from: string | RegExp, to: string) => {
    const text = readFileSync(file, 'utf8');
    const changed = text.replace(from, to);
    // A pattern that no longer matches would leave the export intact and the case would test
    // nothing, so the edit itself must be seen to change the file.
    assert.notEqual(changed, text, `${file} holds no ${from}`);
    writeFileSync(file, changed);
  };
  // Each case holds its name, the damage done to a copy, the message expected and, optionally, the
  // pieces to ask for. The last one changes no file: its unknown piece name is the fault.
  const cases: [string, (dir: string) => void, RegExp, string[]?][] = [
    [
      'a page that loads the shared code another way',
      (dir) => edit(join(dir, 'index.html'), /(__common-[0-9a-f]+\.js") defer>/, '$1 async>'),
      /index\.html has no <script src="[^"]*__common-/,
    ],
    [
      'definitions written another way',
      (dir) => edit(codeFile(dir, 'common'), /__d\(function\(/g, '__d((function('),
      /expected a definition/,
    ],
    [
      'lazy imports made another way',
      (dir) => edit(codeFile(dir, 'index'), /,d\.paths\)/g, ',d.bundles)'),
      /makes lazy imports in a form not recognised/,
    ],
    [
      'a runtime whose lazy loader has another name',
      (dir) => edit(codeFile(dir, 'index'), /__loadBundleAsync/g, '__loadSplitBundle'),
      /no longer names __loadBundleAsync/,
    ],
    [
      'a first-screen piece that has no file of its own',
      () => undefined,
      /piece screens\/renamed\.js should have one lazy file "renamed-<hash>\.js"; found 0/,
      ['screens/renamed.js'],
    ],
  ];
  for (const [name, change, message, pieces] of cases) {
    it(`fails the build loudly: ${name}`, () => {
      const dir = copy();
      change(dir);
      // Checks both class and message, so an unrelated failure, such as a missing file, does not
      // pass for the format error the case is about.
      assert.throws(
        () => splitWebExport(dir, pieces ?? [FIRST_PIECE]),
        (error: unknown) => error instanceof WebExportFormatError && message.test(error.message),
      );
    });
  }
});
