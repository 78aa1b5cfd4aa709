/*
 * Walks through claiming a blank card in the browser, from the card's link through the message and
 * the recorded video to the invitation link, and then plays the claimed card. A second test covers
 * a card that asks for payment before the claim. Both sign in as the holder, and both catch the
 * claim's network response so that what the screen shows can be held against what the service did.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { audit } from './support/a11y';
import { open, storeSignIn } from './support/app';
import { api } from './support/card';
import { DEMO, WEB_URL, eventually, useBrowser } from './support/harness';
import { animationDrawn } from './support/viewer';
import { recordInWizard } from './support/wizard';

/**
 * A second account, sharing the demo user's password.
 */
const HOLDER = { email: 'second@vocamora.app', password: DEMO.password };
const BLANK = 'BLANK001';

type Entry = { _id: string; url: string; isDeleted?: boolean };
type ClaimAnswer = { inviteLink: string; data: { cardId: string } };

describe('claiming a blank card', () => {
  const session = useBrowser();

  it('writes a message, records a video, claims the card, gets the invitation link, and the card plays', async () => {
    const page = session.page();
    const context = session.context();
    // Granted up front, because reading the clipboard back from the page would otherwise depend on
    // a permission prompt that nobody answers.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
    const token = await storeSignIn(context, HOLDER.email, HOLDER.password);

    await open(page, `/blank/cards/${BLANK}`);
    await page.getByText('Claim Card 💌').waitFor({ timeout: 20000 });
    await audit(page, 'claim: message');
    await page.getByPlaceholder('e.g., Happy Birthday, Love you').fill('Happy Birthday, Sam!');
    await page.getByRole('button', { name: /^Claim$/i }).click();

    await page.getByRole('button', { name: /^Record$/i }).waitFor();
    await audit(page, 'claim: videos');
    await recordInWizard(page);
    await audit(page, 'claim: videos listed');

    // Registered before the press on Done, since the claim may be answered before a later wait
    // could begin. The link in this answer is the reference for the copied one.
    const claimed = page.waitForResponse((r) => r.url().includes(`/api/blankCards/${BLANK}/claim`));
    await page.getByRole('button', { name: /^Done$/i }).click();
    const answer = (await (await claimed).json()) as ClaimAnswer;
    assert.match(answer.inviteLink, /\/invitation\?key=[^&]+$/);

    await page.getByText('Ask Friends to Join the Surprise!').waitFor();
    await animationDrawn(page, 'surprise');
    const surprise = await page.getByTestId('surprise').boundingBox();
    // The animation's box has a fixed height of 300; a collapsed or stretched box fails here
    // before the audit.
    assert.equal(surprise?.height, 300);
    await audit(page, 'claim: share');
    await page.getByRole('button', { name: 'Copy link' }).click();
    await page.getByText('Copied to Clipboard!').waitFor();
    // Reads the real clipboard, so the notice on screen is not taken as proof that the link was
    // copied.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), answer.inviteLink);

    // The holder's card now has the message and the one video recorded here.
    const card = await api<{ shortMessage: string; entries: Entry[] }>(token, 'GET', `/cards/${BLANK}`);
    assert.equal(card.shortMessage, 'Happy Birthday, Sam!');
    // Deleted entries can still be listed with a flag, so they are filtered out before counting.
    const kept = card.entries.filter((entry) => !entry.isDeleted);
    assert.equal(kept.length, 1);

    await open(page, `/cards/${BLANK}`);
    await page.getByText('Happy Birthday, Sam!').waitFor({ timeout: 20000 });
    await page.getByText('Happy Birthday, Sam!').click();
    const pager = page.getByTestId('reels-pager');
    const height = await pager.evaluate((el) => el.clientHeight);
    // Wheel events go to whatever lies under the pointer, so it is first placed over the pager,
    // near the left edge and halfway down. Turning by one full page height then moves from the
    // card to the stories.
    await page.mouse.move(20, height / 2);
    await page.mouse.wheel(0, height);
    await page.getByTestId('stories').waitFor();
    // Polls until the first story is running and has moved past zero. An evaluation that fails,
    // for instance because the element is being replaced, counts as not yet playing and does not
    // end the test.
    await eventually(
      () =>
        page
          .getByTestId('story-0')
          .locator('video')
          .evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0 && v.currentSrc)
          .catch(() => false),
      15000,
    );
    const playingSrc = await page
      .getByTestId('story-0')
      .locator('video')
      .evaluate((v: HTMLVideoElement) => v.currentSrc);
    // The source being played must be the address of the one entry kept on the service, not just
    // some video that happens to run.
    assert.equal(playingSrc, kept[0].url);
  });

  it("an administrators' card is paid for first, and the claim follows the payment", async () => {
    const page = session.page();
    await storeSignIn(session.context(), HOLDER.email, HOLDER.password);
    await open(page, '/blank/cards/BLANKPAY');
    await page.getByText('Claim Card 💌').waitFor({ timeout: 20000 });
    // Nothing is typed this time, so this road also shows that the message may be left empty.
    await page.getByRole('button', { name: /^Claim$/i }).click();
    await recordInWizard(page);
    await page.getByRole('button', { name: /^Done$/i }).click();
    await page.getByText('Digital Card Payment Options').waitFor();
    await audit(page, 'claim: payment');
    await page.getByRole('radio').first().click();
    await page.getByRole('button', { name: 'Continue' }).click();
    const sheet = page.getByTestId('payment-sheet');
    await sheet.waitFor({ timeout: 15000 });
    await sheet.getByRole('textbox', { name: 'Card number' }).fill('4242424242424242');
    // Nothing presses a claim button after this point: paying has to trigger the claim by itself,
    // so the wait is set up before Pay is pressed.
    const claimed = page.waitForResponse((r) => r.url().includes('/api/blankCards/BLANKPAY/claim'));
    // An exact name keeps other buttons whose names merely contain the word from matching.
    await sheet.getByRole('button', { name: 'Pay', exact: true }).click();
    assert.equal((await claimed).status(), 200);
    await page.getByText('Ask Friends to Join the Surprise!').waitFor();
  });
});
