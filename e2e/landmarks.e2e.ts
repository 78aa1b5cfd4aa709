/*
 * Walks a browser through screens of the app and checks that each keeps its content in the
 * expected landmarks, has no empty heading and passes the accessibility audit. A test brings a
 * screen up, waits for an element that belongs to it, then hands the page to one shared check,
 * which reads the landmarks inside the page and compares them with a fixed list. That check reads
 * the page once and does not retry, so the wait before it is what keeps a half-drawn screen from
 * failing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audit } from './support/a11y';
import { open, storeSignIn } from './support/app';
import { openSignIn } from './support/auth';
import { API_URL, service, useBrowser } from './support/harness';

const OWNER = '64f1c0de0000000000000001';
const CARD = { _id: '64f1c0de0000000000000la1', shortId: 'LANDMK01' };
const TEMPLATE = '7e3a0000000000000000000a';

type Shown = { landmarks: string[]; emptyHeadings: number };

/**
 * The landmarks a reader finds on the page as it is shown, sorted, and the headings that say nothing. The
 * screens a stack or the tabs keep behind the shown one are hidden from readers.
 */
function shown(page: Page): Promise<Shown> {
  // Written without named helpers: the page runs this function's own text.
  return page.evaluate(() => {
    // An explicit role wins over the tag, so this table only serves tags the selector matched
    // without one. A header counts as a banner wherever it sits in the page.
    const implicit: Record<string, string> = { MAIN: 'main', NAV: 'navigation', HEADER: 'banner' };
    // Duplicates are kept: a second visible main gives ['main', 'main'] and fails the comparison.
    const landmarks = Array.from(
      document.querySelectorAll('main, nav, header, [role="main"], [role="navigation"], [role="banner"]'),
    )
      .filter((el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]'))
      .map((el) => el.getAttribute('role') ?? implicit[el.tagName])
      .sort();
    // Only text counts here: a heading that holds just an icon or an aria-label is reported as
    // empty, and so is one made of spaces.
    const emptyHeadings = Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'))
      .filter((el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]'))
      .filter((el) => (el.textContent ?? '').trim() === '').length;
    return { landmarks, emptyHeadings };
  });
}

async function expectLandmarks(page: Page, screen: string, landmarks: string[]) {
  // The expected list must be in alphabetical order, because shown() sorts what it finds. The
  // screen's name is the failure message, which tells apart the several checks of one test.
  assert.deepEqual(await shown(page), { landmarks, emptyHeadings: 0 }, screen);
  await audit(page, screen);
}

const TAB_SCREEN = ['banner', 'main', 'navigation'];
const STACK_SCREEN = ['banner', 'main'];

describe('landmarks', () => {
  const session = useBrowser();

  it('signed out: the tabs, sign-in and a template each keep their content in landmarks', async () => {
    const page = session.page();
    await open(page, '/');
    await page.getByTestId('screen-Home').waitFor();
    await expectLandmarks(page, 'Home', TAB_SCREEN);

    await page.getByTestId('tab-GreetingCard').click();
    await page.getByTestId(`template-${TEMPLATE}`).waitFor();
    await expectLandmarks(page, 'Greeting Cards', TAB_SCREEN);

    await page.getByTestId(`template-${TEMPLATE}`).click();
    await page.getByTestId('screen-TemplateDetail').waitFor();
    await expectLandmarks(page, 'a template', STACK_SCREEN);

    await openSignIn(page);
    await expectLandmarks(page, 'sign-in', STACK_SCREEN);
  });

  it('signed in: Create Card, Account and My Cards', async () => {
    // The sign-in is stored in the context before the page opens, so the app starts up signed in.
    await storeSignIn(session.context());
    const page = session.page();
    await open(page, '/');
    await page.getByTestId('tab-CreateCard').click();
    await page.getByRole('button', { name: 'Got it' }).click();
    await page.getByTestId('design-area').waitFor({ timeout: 20000 });
    await expectLandmarks(page, 'Create Card', TAB_SCREEN);

    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-row-MyCard').waitFor();
    await expectLandmarks(page, 'Account', TAB_SCREEN);

    await page.getByTestId('account-row-MyCard').click();
    await page.getByTestId('screen-MyCard').waitFor();
    await expectLandmarks(page, 'My Cards', STACK_SCREEN);
  });

  it('a card link: the viewer is the main content of its page', async () => {
    // The card and its video entry must exist before the link is opened. The entry is tied to the
    // card by cardId.
    await service.seed({
      cards: [{ ...CARD, ownerId: OWNER, isDraft: false, shortMessage: 'With love from us all' }],
      entries: [
        {
          _id: '64f1c0de0000000000000le1',
          cardId: CARD._id,
          userId: OWNER,
          url: `${API_URL}/seed/premade-video.mp4`,
        },
      ],
    });
    const page = session.page();
    await open(page, `/cards/${CARD.shortId}`);
    await page.getByText('With love from us all').waitFor();
    await expectLandmarks(page, 'a card link', ['main']);
  });
});
