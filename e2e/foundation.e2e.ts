/*
 * Checks the ground the other screens stand on: a start without page errors, links that open their
 * screens, the stored token on requests, and the ways back and out. Links are judged by the
 * request their screen sends, and the token by the header the service logged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ACCESS_TOKEN_KEY, open } from './support/app';
import { eventually, service, useBrowser } from './support/harness';

describe('the web build', () => {
  const session = useBrowser();

  it('loads with no page errors', async () => {
    const page = session.page();
    await open(page, '/');
    await page.getByTestId('screen-Home').waitFor();
    assert.deepEqual(session.pageErrors, []);
  });

  // Each linked screen asks the service for what its link names (signed out, the viewer's public form).
  for (const [path, route, request] of [
    ['/cards/abc', 'Reels', '/api/cards/abc/getReelsPagePublicData'],
    ['/invitation?key=k1', 'CardInvite', '/api/cardInvites/k1'],
    ['/blank/cards/b-7', 'ClaimBlankCard', '/api/blankCards/b-7/getBlankCardByShortId'],
  ] as const) {
    it(`opens ${route} from the link ${path}`, async () => {
      const page = session.page();
      await open(page, path);
      // A length of 0 is falsy, so polling goes on until the screen has asked at least once.
      await eventually(async () => (await service.requests(request)).length);
      // The same URL also reaches the payment SDK's return-URL handler.
      const handed = await page.evaluate(
        () => (window as { __vocamoraPaymentUrls?: string[] }).__vocamoraPaymentUrls ?? [],
      );
      // Compared by its ending, because the URL handed over also carries the origin.
      assert.ok(
        handed.some((url) => url.endsWith(path)),
        JSON.stringify(handed),
      );
    });
  }

  it('sends the stored token as a bearer token, and none once it is removed', async () => {
    const page = session.page();
    const { accessToken } = await service.login();
    await open(page, '/');
    // Storage belongs to the page's origin, so the app is opened first, the token written as JSON,
    // and the page reloaded to start with it.
    await page.evaluate(
      ([key, value]) => window.localStorage.setItem(key, value),
      [ACCESS_TOKEN_KEY, JSON.stringify(accessToken)],
    );
    await page.reload();
    const withToken = await eventually(async () => (await service.requests('/auth/profile')).at(-1));
    assert.equal(withToken.authorization, `Bearer ${accessToken}`);

    await page.evaluate((key) => window.localStorage.removeItem(key), ACCESS_TOKEN_KEY);
    // Clears the requests logged so far; those sent with the token would otherwise fail the check
    // below.
    await service.reset();
    await page.reload();
    await page.getByTestId('screen-Home').waitFor();
    const sent = await service.requests();
    assert.ok(
      sent.every((r) => !r.authorization),
      JSON.stringify(sent),
    );
  });

  it('asks before exiting on the back key at the root, and Cancel keeps the app', async () => {
    const page = session.page();
    await open(page, '/');
    await page.getByTestId('screen-Home').waitFor();
    await page.keyboard.press('Escape');
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Exit App').waitFor();
    await alert.getByText('Do you want to exit?').waitFor();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });
    await page.getByTestId('screen-Home').waitFor();
    assert.notEqual(page.url(), 'about:blank');
  });

  it('goes to the Home tab from the back button of a screen a link opened alone', async () => {
    const page = session.page();
    await open(page, '/invitation?key=k1');
    // The invitation wizard is titled with its key.
    await page.getByText('k1', { exact: true }).first().waitFor();
    // More than one back button may be in the DOM, and the last is the one pressed.
    await page.getByTestId('navigation-back').last().click();
    await page.getByTestId('screen-Home').waitFor();
  });
});
