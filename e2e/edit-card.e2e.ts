import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { audit } from './support/a11y';
import { open, storeSignIn } from './support/app';
import { RECORDER, api, cardInProgress, editCard, enableProbe } from './support/card';
import { API_URL, useBrowser } from './support/harness';

const CUSTOM_TEMPLATE_ID = '1779eaa66129c19892a72138';

type Card = { _id: string; shortId: string; shortMessage: string; assets: { url: string }[] };

describe('the card editor', () => {
  const session = useBrowser();

  it('loads the card\'s design from storage, takes a new short message and "Add to Video" hands both on', async () => {
    const page = session.page();
    await enableProbe(session.context());
    const token = await storeSignIn(session.context());
    const { data: card } = await api<{ data: Card }>(token, 'POST', '/api/cards/draftCard', {
      templateId: CUSTOM_TEMPLATE_ID,
    });
    assert.ok(card.assets[0].url.startsWith(API_URL));
    const stored = await (await fetch(card.assets[0].url)).text();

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
    await field.fill('See you soon');
    await page.getByRole('button', { name: 'Add to Video' }).click();
    await page.locator(RECORDER).first().waitFor();
    const { id, replaceData } = await cardInProgress(page);
    assert.equal(id, card.shortId);
    assert.equal(replaceData.shortMessage, 'See you soon');
    assert.equal(replaceData.svgData, stored);
    assert.equal(replaceData.onStep, 'videos');
  });
});
