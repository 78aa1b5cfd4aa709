/*
 * Drives a card's video step in the browser, from a camera take, a picked file or a pre-made clip
 * to the entry the service stores. The recording and picking tests share one path: openRecorder
 * makes a draft card and returns its token, acceptTrimAndThumbnails and saveAndFollowUpload walk
 * the sheets in the order the app shows them, and cardOf reads the card back over the API. The
 * helpers share no state in the test process, but each expects the screen that the one before it
 * leaves behind. Screen and stored record are checked separately, so a list that merely looks
 * right does not pass.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { open, storeSignIn } from './support/app';
import { api, editCard, enableProbe } from './support/card';
import { eventually, service, useBrowser } from './support/harness';

const CUSTOM_TEMPLATE_ID = '1779eaa66129c19892a72138';
const PREMADE_TEMPLATE_ID = '64f1c0de00000000000000a1';

type Card = { _id: string; shortId: string };
type Entry = { _id: string; url: string; thumbnailUrl: string; deletable: boolean; isDeleted: boolean };
type CardRecord = Card & { onStep: string; entries: Entry[] };

/** A draft card of the signed-in demo user, made current in the app, with its recorder open. */
async function openRecorder(page: Page, context: BrowserContext) {
  // The probe and the sign-in are put on the browser context before the page is first opened. The
  // token is also returned, since the tests use it to query the service directly, beside the app.
  await enableProbe(context);
  const token = await storeSignIn(context);
  const { data: card } = await api<{ data: Card }>(token, 'POST', '/api/cards/draftCard', {
    templateId: CUSTOM_TEMPLATE_ID,
  });
  await open(page, '/');
  await page.getByTestId('screen-Home').waitFor();
  await editCard(page, card.shortId);
  await page.getByRole('button', { name: 'Got it' }).click();
  await page.getByTestId('design-area').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Add to Video' }).click();
  await page.getByTestId('add-video-card').waitFor({ timeout: 20000 });
  return { token, card };
}

/**
 * Reads the card as the service has it, whatever the page shows. This route answers the record
 * itself, while the draft route above wraps it in `data`.
 */
const cardOf = (token: string, card: Card) => api<CardRecord>(token, 'GET', `/cards/${card.shortId}`);

/** Records until the recorder's clock shows `seconds`, then stops. */
async function recordSeconds(page: Page, seconds: number) {
  await page.getByLabel('Record', { exact: true }).click({ timeout: 20000 });
  // The clock text is matched whole: 3 becomes ^0:03$. Only values below 60 fit this form, as 60
  // would ask for 0:60.
  const shown = new RegExp(`^0:${String(seconds).padStart(2, '0')}$`);
  await page.getByTestId('recording-time').filter({ hasText: shown }).waitFor({ timeout: 20000 });
  await page.getByLabel('Stop recording').click();
}

/** Accepts the trim sheet as it opens and waits for the thumbnail sheet; answers its number of frames. */
async function acceptTrimAndThumbnails(page: Page) {
  await page.getByTestId('trim-sheet').waitFor({ timeout: 20000 });
  await page.getByTestId('trim-save').click();
  await page.getByText('Select a Thumbnail').waitFor({ timeout: 30000 });
  // The large preview shares the id prefix of the frames and is left out by name. count() does not
  // wait, so it must come after the heading has appeared.
  return page.locator('[data-testid^="thumbnail-"]:not([data-testid="thumbnail-preview"])').count();
}

/** Saves, follows the staged progress to "Upload Complete", then the list; answers the titles seen. */
async function saveAndFollowUpload(page: Page) {
  // Every text the progress sheet shows, noted by the page as it changes. A text script: the test's own
  // compiler would wrap named functions in a helper the page does not have.
  await page.evaluate(`(() => {
    const seen = (window.__uploadTitles = new Set());
    new MutationObserver(() => {
      const sheet = document.querySelector('[data-testid="upload-modal"]');
      if (sheet) for (const line of sheet.innerText.split('\\n')) seen.add(line.trim());
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  })()`);
  // The observer has to be in place before this click, or the early stages would pass unseen. The
  // exact match keeps out longer texts that merely contain "save".
  await page.getByText('Save', { exact: true }).click();
  await page.getByText('Upload Complete').waitFor({ timeout: 30000 });
  await page.getByTestId('video-card').waitFor({ timeout: 10000 });
  // A Set does not survive the trip out of the page, so it travels as an array and is rebuilt
  // here.
  return new Set(await page.evaluate<string[]>('[...window.__uploadTitles]'));
}

/**
 * Play must be offered before it is pressed, and pressing it must really move the video. `index`
 * is the item's place in the list, counted from 0.
 */
async function assertPlays(page: Page, index = 0) {
  await eventually(
    async () => (await page.getByTestId(`video-item-${index}`).getByLabel('Play video').count()) > 0,
    15000,
  );
  await page.getByTestId(`video-item-${index}`).getByLabel('Play video').click();
  // The probe answers 0 until the video is running and past 0.2 s, which makes the poll go on;
  // after that it answers the time itself. An element that is merely unpaused may still be
  // loading, hence the check on the time.
  const advanced = await eventually(
    () =>
      page
        .getByTestId(`video-item-${index}`)
        .locator('video')
        .evaluate((v: HTMLVideoElement) => (!v.paused && v.currentTime > 0.2 ? v.currentTime : 0)),
    15000,
  );
  assert.ok(advanced > 0.2);
}

describe('video recording and the video list', () => {
  const session = useBrowser();

  it('records 3 s, trims, picks a thumbnail, uploads in stages and lists the new video, which plays', async () => {
    const page = session.page();
    const { token, card } = await openRecorder(page, session.context());
    await recordSeconds(page, 3);
    const frames = await acceptTrimAndThumbnails(page);
    // A second frame would be taken at 4000 ms, so a 3 s take offers only the one at 0.
    assert.equal(frames, 1);
    const titles = await saveAndFollowUpload(page);
    // The stages pass quickly on a local service: the last one and at least one before it were shown.
    assert.ok(titles.has('Upload Complete'), [...titles].join('|'));
    const stages = ['Thumbnail Uploaded', 'Uploading Video', 'Video Uploaded', 'Finalizing Upload'];
    assert.ok(
      stages.some((stage) => titles.has(stage)),
      [...titles].join('|'),
    );

    const { entries } = await cardOf(token, card);
    assert.equal(entries.length, 1);
    // Fetched straight from the stored address, so what is checked is the uploaded object and not
    // the page's local copy.
    const video = await fetch(entries[0].url);
    assert.equal(video.headers.get('content-type'), 'video/mp4');
    const bytes = Buffer.from(await video.arrayBuffer());
    // An MP4 file opens with a four-byte box size followed by the box type, so bytes 4 to 7 read
    // "ftyp". This tests the content itself, where the header above only states a type.
    assert.equal(bytes.subarray(4, 8).toString('latin1'), 'ftyp');
    // "/entries" came after both objects were stored.
    const log = await service.requests();
    const puts = log.filter((r) => r.method === 'PUT' && r.path.startsWith('/storage/upload/'));
    const post = log.findIndex((r) => r.method === 'POST' && r.path === '/entries');
    assert.equal(puts.length, 2);
    // filter keeps the log's own objects, so indexOf finds the later upload's place in the full
    // log. Had no entry been posted, `post` would be -1 and this would fail too.
    assert.ok(log.indexOf(puts[1]) < post);

    await page.getByText('VIDEOS').first().waitFor();
    await assertPlays(page);
  });

  it('takes a video picked through the file input the same way', async () => {
    const page = session.page();
    const { token, card } = await openRecorder(page, session.context());
    await page.getByLabel('Choose a video').click();
    // The wait starts before the click and is awaited only afterwards; started later, it could
    // miss the chooser opening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('Photo library').click();
    // The path is resolved from the working directory, so the tests have to be started from the
    // folder that holds e2e.
    await (await chooser).setFiles('e2e/fixtures/picked-5s.mp4');
    const frames = await acceptTrimAndThumbnails(page);
    // 5 s: frames at 0 and 4000 ms.
    assert.equal(frames, 2);
    // The ids count from 0, so this takes the second of the two frames.
    await page.getByTestId('thumbnail-1').click();
    await saveAndFollowUpload(page);
    const { entries } = await cardOf(token, card);
    assert.equal(entries.length, 1);
    await assertPlays(page);
  });

  it('"Take Video" records through the photo picker\'s camera and takes the video the same way', async () => {
    const page = session.page();
    const { token, card } = await openRecorder(page, session.context());
    await page.getByLabel('Choose a video').click();
    await page.getByTestId('Take Photo').click();
    // Lookups stay inside this sheet because the app's own recorder also has a control labelled
    // "Stop recording". Its clock reads 00:01 rather than 0:01, so recordSeconds does not fit
    // here.
    const sheet = page.getByTestId('capture-sheet');
    await sheet.getByRole('button', { name: 'Start recording' }).click({ timeout: 20000 });
    await sheet.getByText('00:01').waitFor({ timeout: 10000 });
    await sheet.getByRole('button', { name: 'Stop recording' }).click();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await acceptTrimAndThumbnails(page), 1);
    await saveAndFollowUpload(page);
    assert.equal((await cardOf(token, card)).entries.length, 1);
  });

  it('an upload cut off keeps the recording: Save in the reopened sheet sends it again', async () => {
    const page = session.page();
    const { token, card } = await openRecorder(page, session.context());
    await recordSeconds(page, 1);
    await acceptTrimAndThumbnails(page);
    // Set just before Save and for one request only: the first matching upload gets a 500, and the
    // retry passes without anything having to be cleared.
    await service.fault({ path: '/storage/upload/cards/*', method: 'PUT', count: 1, status: 500 });
    // Pressed directly, since saveAndFollowUpload would wait for an "Upload Complete" that this
    // attempt does not reach.
    await page.getByText('Save', { exact: true }).click();
    await page.getByText('Upload Failed').first().waitFor({ timeout: 20000 });
    await page.getByText('Select a Thumbnail').waitFor({ timeout: 20000 });
    // An entry is posted only after its files are stored, so a broken upload must leave none
    // behind.
    assert.equal((await cardOf(token, card)).entries.length, 0);
    // The failure is also told in an alert, drawn beneath the reopened sheet: Save in the sheet goes on.
    await page.getByRole('alertdialog', { name: 'Upload Failed' }).waitFor();
    // Nothing is recorded again in between, so reaching the end shows that the first take was
    // kept. The single entry below shows that the failed attempt did not add a second one.
    await saveAndFollowUpload(page);
    assert.equal((await cardOf(token, card)).entries.length, 1);
  });

  it('deleting removes the video from the list and the service; "Next" sets the step to share', async () => {
    const page = session.page();
    const { token, card } = await openRecorder(page, session.context());
    await recordSeconds(page, 1);
    await acceptTrimAndThumbnails(page);
    await saveAndFollowUpload(page);
    await page.getByTestId('video-item-0-delete').click();
    await page.getByTestId('video-item-0').waitFor({ state: 'detached', timeout: 10000 });
    const after = await cardOf(token, card);
    // every() also holds for an empty list, so the check accepts a service that flags the entry as
    // well as one that drops it.
    assert.ok(after.entries.every((e) => e.isDeleted) || after.entries.length === 0);
    await page.getByText('Next', { exact: true }).click();
    await page.getByTestId('screen-CardHooray').waitFor({ timeout: 10000 });
    assert.equal((await cardOf(token, card)).onStep, 'share');
  });

  it('refusing the camera shows "Camera access is required" and "Grant Permissions"', async () => {
    const context = session.context();
    // What a browser answers once the user has refused the camera. A text script: the test's own compiler
    // would wrap named functions in a helper the page does not have.
    await context.addInitScript(`(() => {
      const refuse = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      Object.defineProperty(MediaDevices.prototype, 'getUserMedia', { value: refuse, configurable: true });
      const query = Permissions.prototype.query;
      Object.defineProperty(Permissions.prototype, 'query', {
        configurable: true,
        value(d) {
          if (!['camera', 'microphone'].includes(d.name)) return query.call(this, d);
          return Promise.resolve({ state: 'denied', addEventListener() {}, removeEventListener() {} });
        },
      });
    })()`);
    const page = session.page();
    // Init scripts run only in documents loaded after they are added, so the refusal has to be
    // registered before openRecorder navigates.
    await openRecorder(page, context);
    await page.getByText('Permission Denied').waitFor({ timeout: 10000 });
    await page
      .getByText('Camera and microphone permissions are required. Please enable them in settings.')
      .waitFor();
    await page.getByTestId('system-alert-button-Cancel').click();
    await page.getByText('Camera access is required').waitFor();
    // The replaced functions go on refusing, so asking again ends in the same alert.
    await page.getByText('Grant Permissions').click();
    await page.getByText('Permission Denied').waitFor();
  });

  it('a card from a template with a pre-made video shows it with "Use this video"', async () => {
    const page = session.page();
    await enableProbe(session.context());
    const token = await storeSignIn(session.context());
    const { data: card } = await api<{ data: Card }>(token, 'POST', '/api/cards/draftCard', {
      templateId: PREMADE_TEMPLATE_ID,
    });
    await open(page, '/');
    await page.getByTestId('screen-Home').waitFor();
    // The function runs in the page and cannot see the test's variables, so the short id and the
    // template are passed in as its argument.
    await page.evaluate(
      ([id, template]) =>
        (
          window as unknown as { __vocamoraTestProbe: { openPreMadeVideo: (id: string, t: unknown) => void } }
        ).__vocamoraTestProbe.openPreMadeVideo(id, template),
      [card.shortId, { _id: PREMADE_TEMPLATE_ID, isCustomizable: true, assets: [] }] as const,
    );
    await page.getByTestId('pre-made-video').waitFor({ timeout: 20000 });
    await page.getByText('Pre-made video').first().waitFor();
    // This id differs from the one above by a single hyphen; this is the element that holds the
    // player and its play button.
    await page.getByTestId('premade-video').waitFor({ timeout: 20000 });
    await eventually(
      async () => (await page.getByTestId('premade-video').getByLabel('Play video').count()) > 0,
      15000,
    );
    await page.getByTestId('premade-video').getByLabel('Play video').click();
    await eventually(
      () =>
        page
          .getByTestId('premade-video')
          .locator('video')
          .evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.2),
      15000,
    );
    await page.getByRole('button', { name: 'Use this video' }).click();
    await page.getByTestId('screen-CardHooray').waitFor({ timeout: 10000 });
    assert.equal((await cardOf(token, card)).onStep, 'share');
  });

  it('a recording stops by itself after 60 s and the trim sheet keeps at most 60 s', async () => {
    const page = session.page();
    await openRecorder(page, session.context());
    // recordSeconds is no use here, because it presses Stop itself. Nothing in this test does, so
    // the trim sheet can only appear if the recorder ends the take.
    await page.getByLabel('Record', { exact: true }).click({ timeout: 20000 });
    // The limit leaves 10 s beyond the recording's own minute for the camera to start.
    await page.getByText('1:00').waitFor({ timeout: 70000 });
    await page.getByTestId('trim-sheet').waitFor({ timeout: 10000 });
    const times = (await page.getByTestId('trim-times').textContent()) ?? '';
    // Start, end and kept length are all pinned, while the text after "kept" is left open. Missing
    // text became an empty string above and fails the match.
    assert.match(times, /^0:00\.0 - 1:00\.0 \(1:00\.0 kept/);
  });
});
