import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { open, storeSignIn } from './support/app';
import { API_URL, service, useBrowser } from './support/harness';
import { animationDrawn, commitsOverFrames, countCommits } from './support/viewer';

const OWNER = '64f1c0de0000000000000001';
const CARD = { _id: '64f1c0de0000000000000sh1', shortId: 'SHELL001' };

// Code a card link has no use for until the receiver leaves the viewer.
const NOT_FOR_THE_VIEWER = [/__common-/, /BottomNavigation-/, /CardNavigation-/, /ToastHost-/, /Home-/];

async function seedCard() {
  await service.reset();
  await service.seed({
    cards: [{ ...CARD, ownerId: OWNER, isDraft: false, shortMessage: 'From the whole team' }],
    entries: [
      {
        _id: '64f1c0de0000000000000se1',
        cardId: CARD._id,
        userId: OWNER,
        url: `${API_URL}/seed/premade-video.mp4`,
      },
    ],
  });
}

function watchScripts(page: Page) {
  const scripts: string[] = [];
  page.on('request', (request: Request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

async function toOutro(page: Page) {
  const pager = page.getByTestId('reels-pager');
  const height = await pager.evaluate((el) => el.clientHeight);
  await page.mouse.move(20, height / 2);
  // Intro, one story, outro: the outro is the third page.
  await page.mouse.wheel(0, 2 * height);
  await page.getByText('Ready to Gift Magic?').waitFor();
}

describe('a card link opened on its own', () => {
  const session = useBrowser({ firstLaunchDone: true });

  it('draws the viewer from the first code alone, and signed in its button opens the tab bar', async () => {
    await seedCard();
    await storeSignIn(session.context());
    const page = session.page();
    const scripts = watchScripts(page);
    await open(page, `/cards/${CARD.shortId}`);
    await page.getByText('From the whole team').waitFor();
    await page.getByTestId('stories').waitFor();
    // The swipe-up hint brings its player and its drawing, and nothing of the shared code with them; the
    // live connection's library comes the same way, after the first code.
    await animationDrawn(page, 'swipe-up-hint');
    await page.waitForLoadState('networkidle');
    assert.deepEqual(
      scripts.filter((path) => NOT_FOR_THE_VIEWER.some((code) => code.test(path))),
      [],
    );
    assert.ok(
      [/lottie_light-/, /swipe_up-/, /liveSocket-/].every((code) => scripts.some((path) => code.test(path))),
      scripts.join('\n'),
    );

    await toOutro(page);
    // The button breathes for as long as it is shown: it is never still.
    await page.getByRole('button', { name: '🎁 Create Magic Now! ✨' }).click({ force: true });
    await page.getByTestId('screen-Home').waitFor();
    assert.ok(
      scripts.some((path) => /__common-/.test(path)),
      scripts.join('\n'),
    );
    // The tab bar works as it does opened at the start page.
    await page.getByRole('tab', { name: /Account/ }).click();
    await page.getByTestId('account-logout').waitFor();
  });

  it('moves its intro and outro without redrawing the page at each frame', async () => {
    await seedCard();
    const page = session.page();
    await countCommits(page);
    await open(page, `/cards/${CARD.shortId}`);
    await page.getByText('From the whole team').waitFor();
    await page.getByTestId('stories').waitFor();
    // The first video's loading still draws now and then; a frame of the motion draws nothing.
    const commits = await commitsOverFrames(page, 60);
    assert.ok(commits < 15, `${commits} commits over 60 frames`);
    // Hearts, box, ribbon, bow and sparkles, and the outro's entrance and breathing, are all in motion all the same.
    const moving = (testId: string) =>
      page.getByTestId(testId).evaluate((el) => el.getAnimations({ subtree: true }).length);
    assert.ok((await moving('reels-intro')) >= 8 + 3 + 12, 'the intro moves');
    assert.ok((await moving('reels-outro')) >= 1, 'the outro moves');
  });

  it('signed out, its button leads to the sign-in screen', async () => {
    await seedCard();
    const page = session.page();
    await open(page, `/cards/${CARD.shortId}`);
    await page.getByText('From the whole team').waitFor();
    await toOutro(page);
    // The button breathes for as long as it is shown: it is never still.
    await page.getByRole('button', { name: '🎁 Create Magic Now! ✨' }).click({ force: true });
    await page.getByTestId('screen-SignIn').waitFor();
  });
});
