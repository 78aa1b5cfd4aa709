import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { open, openStep, storeSignIn } from './support/app';
import { fillSignIn, openSignIn } from './support/auth';
import { enableProbe } from './support/card';
import { API_URL, DEMO, service, useBrowser } from './support/harness';

const OWNER = '64f1c0de0000000000000001';
const CARD = { _id: '64f1c0de0000000000000cq1', shortId: 'QUIET001' };
const EXPIRED = { _id: '64f1c0de0000000000000cq2', shortId: 'QUIET002' };
const TEMPLATE = '7e3a0000000000000000000a';

/**
 * What the page printed as an error and the requests it started that never finished. The browser prints
 * an answer's failing status itself ("Failed to load resource"): the road lists them apart, to tell the
 * answers the road asks for from anything else.
 */
function listen(page: Page) {
  const errors: string[] = [];
  const refusedAnswers: string[] = [];
  const unfinished: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const status = /^Failed to load resource: the server responded with a status of (\d+)/.exec(
      message.text(),
    );
    const answer = status && `${status[1]} ${new URL(message.location().url).pathname}`;
    // The query cache asks once more after a failed query, as it does for every query.
    if (answer && !refusedAnswers.includes(answer)) refusedAnswers.push(answer);
    else if (!answer) errors.push(message.text());
  });
  page.on('requestfailed', (request) =>
    unfinished.push(`${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`),
  );
  return { errors, refusedAnswers, unfinished };
}

async function seedCards() {
  const entry = (id: string, cardId: string) => ({
    _id: id,
    cardId,
    userId: OWNER,
    url: `${API_URL}/seed/premade-video.mp4`,
  });
  await service.seed({
    cards: [
      { ...CARD, ownerId: OWNER, isDraft: false, shortMessage: 'Quietly, with love' },
      { ...EXPIRED, ownerId: OWNER, isDraft: false },
    ],
    entries: [entry('64f1c0de0000000000000ce1', CARD._id), entry('64f1c0de0000000000000ce2', EXPIRED._id)],
    cardValidity: [{ cardId: EXPIRED._id, expiresAt: '2020-01-01T00:00:00.000Z' }],
  });
}

describe('the console of the main roads', () => {
  const session = useBrowser();

  it('signed out: Home, a template, card links and sign-in print nothing and leave no request unfinished', async () => {
    await seedCards();
    const page = session.page();
    const heard = listen(page);
    await open(page, '/');
    await page.getByTestId('screen-Home').waitFor();
    await page.getByTestId('tab-GreetingCard').click();
    await page.getByTestId(`template-${TEMPLATE}`).click();
    await page.getByTestId('screen-TemplateDetail').waitFor();
    await page.waitForLoadState('networkidle');

    await open(page, `/cards/${CARD.shortId}`);
    await page.getByText('Quietly, with love').waitFor();
    await page.waitForLoadState('networkidle');

    // The plans of an extension are the catalogue's prices, there for a receiver not signed in too.
    await open(page, `/cards/${EXPIRED.shortId}`);
    await page.getByRole('button', { name: 'EXTEND VALIDITY' }).click();
    await page.getByTestId('plan-month').waitFor();

    // Refusals the road asks for: the service's answer is all the console shows of them.
    await open(page, '/cards/NOSUCH01');
    await page.getByText('Please try again later!').waitFor();
    await openSignIn(page);
    await fillSignIn(page, DEMO.email, 'not the password');
    await page.getByText('Invalid email or password').waitFor();
    await page.waitForLoadState('networkidle');

    assert.deepEqual(heard, {
      errors: [],
      refusedAnswers: ['404 /api/cards/NOSUCH01/getReelsPagePublicData', '401 /auth/login'],
      unfinished: [],
    });
  });

  it('signed in: Create Card, publishing a card, My Cards and Account print nothing', async () => {
    await enableProbe(session.context());
    await storeSignIn(session.context());
    const page = session.page();
    const heard = listen(page);
    await open(page, '/');
    await page.getByTestId('tab-CreateCard').click();
    await page.getByRole('button', { name: 'Got it' }).click();
    await page.getByTestId('design-area').waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle');

    // Publishing stores the card's design in storage.
    await openStep(page, 'CardHooray');
    await page.getByRole('button', { name: 'USE DIGITAL CARD FOR FREE' }).click();
    await page.getByTestId('screen-MyCard').waitFor({ timeout: 15000 });
    await page.waitForLoadState('networkidle');

    await page.getByTestId('navigation-back').filter({ visible: true }).click();
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-row-MyCard').waitFor();
    await page.waitForLoadState('networkidle');

    assert.deepEqual(heard, { errors: [], refusedAnswers: [], unfinished: [] });
  });
});
