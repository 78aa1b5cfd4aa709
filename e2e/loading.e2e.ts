import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import type { Page, Request } from 'playwright-core';

import { audit } from './support/a11y';
import { open } from './support/app';
import { WEB_URL, useBrowser } from './support/harness';

// The code a road needs comes with it and no earlier: the first screen carries neither the sign-in stack nor
// the onboarding, and each arrives as its own script when first shown.
const SIGN_IN_CODE = /\/AuthStackNavigation-[0-9a-f]+\.js$/;
const ONBOARDING_CODE = /\/WellComeScreen-[0-9a-f]+\.js$/;
const ACCOUNT_CODE = /\/AccountScreen-[0-9a-f]+\.js$/;
const SUBDIVISIONS = /\/state-[0-9a-f]+\.js$/;
const LATER = [SIGN_IN_CODE, ONBOARDING_CODE, ACCOUNT_CODE, SUBDIVISIONS];

// What the first screen is drawn from, by file name less its hash: the bundle runtime, the entry, the first
// screen's part of the shared code, its two lazy pieces, and the HTTP client and live connection, each of
// which comes as its own file. A change of the export's format that stopped the split, or a library that
// found its way onto the first screen, shows here.
const FIRST_SCREEN_CODE = [
  '__expo-metro-runtime',
  'index',
  '__common-first',
  'BottomNavigation',
  'Home',
  'httpClient',
  'liveSocket',
];
const FIRST_SCREEN_GZIP_KB = 450;
const codeName = (path: string) =>
  path
    .split('/')
    .pop()!
    .replace(/-[0-9a-f]{32}\.js$/, '');

function watchScripts(page: Page) {
  const scripts: string[] = [];
  page.on('request', (request: Request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

const loads = (scripts: string[], code: RegExp) => scripts.some((path) => code.test(path));

describe('loading the web build', () => {
  const session = useBrowser();

  it('draws the first screen from its own code alone, and fetches the sign-in stack when it opens', async () => {
    const page = session.page();
    const scripts = watchScripts(page);
    const sizes = new Map<string, number>();
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return;
      const body = await response.body().catch(() => null);
      if (body) sizes.set(new URL(response.url()).pathname, gzipSync(body, { level: 9 }).length);
    });
    await open(page, '/');
    await page.getByTestId('screen-Home').waitFor();
    await page.waitForLoadState('networkidle');
    assert.deepEqual(scripts.map(codeName).sort(), [...FIRST_SCREEN_CODE].sort());
    const gzipKb = [...sizes.values()].reduce((sum, bytes) => sum + bytes, 0) / 1024;
    assert.equal(sizes.size, FIRST_SCREEN_CODE.length);
    assert.ok(gzipKb <= FIRST_SCREEN_GZIP_KB, `the first screen's code is ${gzipKb.toFixed(1)} KB gzip`);
    // The icon font is the app's own cut of it, not the library's whole set.
    const fonts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.endsWith('.ttf')),
    );
    assert.ok(
      fonts.some((name) => /Ionicons\.subset\.[0-9a-f]+\.ttf$/.test(name)),
      fonts.join('\n'),
    );
    assert.ok(!fonts.some((name) => /\/Ionicons\.[0-9a-f]+\.ttf$/.test(name)), fonts.join('\n'));

    await page.getByRole('tab', { name: /Account/ }).click();
    await page.getByTestId('screen-SignIn').waitFor();
    assert.ok(loads(scripts, SIGN_IN_CODE), scripts.join('\n'));
    assert.ok(!loads(scripts, ONBOARDING_CODE), scripts.join('\n'));
  });

  it('opens a card link without the sign-in stack or the onboarding', async () => {
    const page = session.page();
    const scripts = watchScripts(page);
    // No card has this short id: the viewer answers with its apology.
    await open(page, '/cards/abc');
    await page.getByTestId('reels-unavailable').waitFor();
    await page.waitForLoadState('networkidle');
    assert.ok(!LATER.some((code) => loads(scripts, code)), scripts.join('\n'));
  });

  it('draws a titled screen while the header typeface is still on its way', async () => {
    const page = session.page();
    const held: (() => Promise<void>)[] = [];
    await page.route(/Poppins_600SemiBold[^/]*\.ttf$/, (route) => {
      held.push(() => route.continue());
    });
    await open(page, '/invitation?key=k1', 'domcontentloaded');
    await page.getByText('k1', { exact: true }).first().waitFor();
    // The title asked for the face, and the screen did not wait for it.
    assert.equal(held.length, 1);
    await Promise.all(held.map((go) => go()));
  });

  it('serves the scripts compressed and cacheable for good, the page revalidated', async () => {
    const page = session.page();
    const answers: { url: string; encoding?: string; cache?: string }[] = [];
    page.on('response', (response) => {
      const headers = response.headers();
      answers.push({
        url: response.url(),
        encoding: headers['content-encoding'],
        cache: headers['cache-control'],
      });
    });
    await open(page, '/cards/abc');
    await page.waitForLoadState('networkidle');
    const scripts = answers.filter((a) => a.url.endsWith('.js'));
    assert.ok(scripts.length > 0);
    for (const script of scripts) {
      assert.equal(script.encoding, 'br', script.url);
      assert.equal(script.cache, 'public, max-age=31536000, immutable', script.url);
    }
    const document = answers.find((a) => a.url === `${WEB_URL}/cards/abc`);
    assert.equal(document?.cache, 'no-cache');
  });

  it('offers a retry when a screen’s code does not arrive, and draws the screen once it does', async () => {
    const page = session.page();
    let refused = 0;
    await page.route(SIGN_IN_CODE, (route) => {
      if (refused++ === 0) return route.abort('internetdisconnected');
      return route.continue();
    });
    await open(page, '/');
    await page.getByTestId('screen-Home').waitFor();
    await page.getByRole('tab', { name: /Account/ }).click();
    await page.getByTestId('lazy-screen-failed').waitFor();
    await audit(page, 'the retry of a screen that did not load');
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('screen-SignIn').waitFor();
    // The failed fetch is not an uncaught error of the page.
    assert.deepEqual(session.pageErrors, []);
  });
});

describe('loading the onboarding', () => {
  const session = useBrowser({ firstLaunchDone: false });

  it('fetches the onboarding as its own code on a first launch', async () => {
    const page = session.page();
    const scripts = watchScripts(page);
    await open(page, '/');
    await page.getByTestId('onboarding').waitFor();
    await audit(page, 'the onboarding');
    assert.ok(loads(scripts, ONBOARDING_CODE), scripts.join('\n'));
    assert.ok(!loads(scripts, SIGN_IN_CODE), scripts.join('\n'));
  });
});
