import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { audit } from './support/a11y';
import { open, storeSignIn } from './support/app';
import { RECORDER, api, cardInProgress, editCard, enableProbe } from './support/card';
import { API_URL, service, useBrowser } from './support/harness';

const CUSTOM_TEMPLATE_ID = '1779eaa66129c19892a72138';
const DEMO_ID = '64f1c0de0000000000000001';

type Card = { _id: string; shortId: string; shortMessage: string; assets: { url: string }[] };

describe('the card editor', () => {
  const session = useBrowser();

  it('loads the card\'s design from storage, takes a new short message and "Add to Video" hands both on', async () => {
    const page = session.page();
    await enableProbe(session.context());
    const token = await storeSignIn(session.context());
    // A card whose design is a file of the owner's in storage, as publishing leaves it.
    const blank = await (await fetch(`${API_URL}/templates/${CUSTOM_TEMPLATE_ID}/design.svg`)).text();
    const stored = blank.replace(
      '<image width="100%"',
      '<rect id="editable" x="100" y="100" width="300" height="200" fill="#119CA3"></rect>\n  <image width="100%"',
    );
    const key = `cards/assets/edit-road-${Date.now()}.svg`;
    const signed = await api<{ data: { uploadUrl: string; fileUrl: string } }>(
      token,
      'POST',
      '/api/s3/sign',
      {
        uploadKey: key,
        type: 'image/svg+xml',
      },
    );
    const put = await fetch(signed.data.uploadUrl, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/svg+xml' },
      body: stored,
    });
    assert.ok(put.ok, `storage refused the design: ${put.status}`);
    const seeded = await service.seed<{ cards: Card[] }>({
      cards: [{ ownerId: DEMO_ID, shortMessage: 'Old words', assets: [{ url: signed.data.fileUrl }] }],
    });
    const [card] = seeded.cards;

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
    const { id, replaceData } = await cardInProgress(page);
    assert.equal(id, card.shortId);
    assert.equal(replaceData.shortMessage, 'See you soon');
    assert.equal(replaceData.svgData, stored);
    assert.equal(replaceData.onStep, 'videos');
  });
});
