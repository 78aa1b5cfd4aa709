/*
 * Follows a stored card through the editor and on to the video step. The design and message are
 * put in the service first, the app loads them, the test changes the message alone, and the card
 * in progress is then read back to see what was handed on. The probe and the sign-in are set on
 * the browser context before the app opens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { audit } from './support/a11y';
import { open, storeSignIn } from './support/app';
import { RECORDER, blankDesign, cardInProgress, cardWithDesign, editCard, enableProbe } from './support/card';
import { useBrowser } from './support/harness';

describe('the card editor', () => {
  const session = useBrowser();

  it('loads the card\'s design from storage, takes a new short message and "Add to Video" hands both on', async () => {
    const page = session.page();
    await enableProbe(session.context());
    const token = await storeSignIn(session.context());
    // A string pattern replaces the first match alone, so one rectangle goes in, just before the
    // full-width image.
    const stored = (await blankDesign()).replace(
      '<image width="100%"',
      '<rect id="editable" x="100" y="100" width="300" height="200" fill="#119CA3"></rect>\n  <image width="100%"',
    );
    const card = await cardWithDesign(token, stored, 'Old words');

    await open(page, '/');
    await page.getByTestId('screen-Home').waitFor();
    await editCard(page, card.shortId);
    await page.getByTestId('edit-card').waitFor();
    // The tips show over the first editor the user opens.
    await page.getByRole('dialog', { name: 'Tips' }).waitFor();
    await audit(page, 'Card Edit with its tips');
    await page.getByRole('button', { name: 'Got it' }).click();
    await page.getByTestId('design-area').waitFor({ timeout: 20000 });
    assert.ok((await page.getByTestId('design-area').locator('image').count()) >= 1);
    assert.equal(await page.title(), 'Card Edit');
    await audit(page, 'Card Edit');

    const field = page.getByRole('textbox', { name: 'Short message' });
    assert.equal(await field.inputValue(), 'Old words');
    await field.fill('See you soon');
    await page.getByRole('button', { name: 'Add to Video' }).click();
    await page.locator(RECORDER).first().waitFor();
    // Read once the recorder shows, when the editor has handed over. The design must equal the
    // stored text exactly, so merely opening it may not rewrite it.
    const { id, replaceData } = await cardInProgress(page);
    assert.equal(id, card.shortId);
    assert.equal(replaceData.shortMessage, 'See you soon');
    assert.equal(replaceData.svgData, stored);
    assert.equal(replaceData.onStep, 'videos');
  });
});
