/*
 * Drives the invitation page in the browser and then asks the service what came of it. The first
 * two tests read the card with its owner's token and take the key from the inviteLink in the
 * answer, while the third makes a key up. The owner's token serves API calls only: the page runs
 * under the account that storeSignIn uses when no email is given, and so plays the invited person.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { audit } from './support/a11y';
import { open, storeSignIn } from './support/app';
import { api } from './support/card';
import { DEMO, service, useBrowser } from './support/harness';
import { recordInWizard } from './support/wizard';

// The seed's claimed blank card belongs to the second user and is open to invitations.
const OWNER = { email: 'second@vocamora.app', password: DEMO.password };
const CARD = 'BLANK003';
/**
 * Compared with the userId of the added video, so it has to be the id of the account the page is
 * signed in with.
 */
const INVITED_ID = '64f1c0de0000000000000001';

type Entry = { _id: string; url: string; userId?: string; isDeleted?: boolean };

describe('the card invitation', () => {
  const session = useBrowser();

  it("an invited person adds a video through the link, and the owner's card shows it", async () => {
    const { accessToken: ownerToken } = await service.login(OWNER.email, OWNER.password);
    const owned = await api<{ inviteLink: string; entries: Entry[] }>(ownerToken, 'GET', `/cards/${CARD}`);
    // Entries marked isDeleted are left out here and again after the recording, so before + 1
    // compares like with like whatever the card held at the start.
    const before = owned.entries.filter((entry) => !entry.isDeleted).length;
    const key = new URL(owned.inviteLink).searchParams.get('key');
    assert.ok(key);

    const page = session.page();
    await storeSignIn(session.context());
    // searchParams.get has already decoded the key, so it is encoded again: a raw & or # in it
    // would cut the query short.
    await open(page, `/invitation?key=${encodeURIComponent(key)}`);
    await page.getByText(/You're invited to add a personal video/).waitFor({ timeout: 20000 });
    // The key is the header's title: cut short of the back button, never under it.
    const back = await page.getByRole('button', { name: 'Back' }).boundingBox();
    const title = await page.getByText(key, { exact: true }).boundingBox();
    // With a back button at x 16 and 40 wide, the title has to start at 56 or further right. A box
    // is null for an element that is not visible, hence the two checks before the sum.
    assert.ok(back && title && title.x >= back.x + back.width, JSON.stringify({ back, title }));
    await audit(page, 'invitation: card');
    await page.getByRole('button', { name: /^add video message$/i }).click();

    // The owner's own video is not the contributor's to see or delete here.
    await page.getByRole('button', { name: /^Record$/i }).waitFor();
    await audit(page, 'invitation: videos');
    await recordInWizard(page);
    await page.getByRole('button', { name: /^Done$/i }).click();
    await page.getByText('Thank You!').waitFor();
    await audit(page, 'invitation: thanks');

    const card = await api<{ entries: Entry[] }>(ownerToken, 'GET', `/cards/${CARD}`);
    const kept = card.entries.filter((entry) => !entry.isDeleted);
    assert.equal(kept.length, before + 1);
    // The new video is the one whose id was absent from the first answer, so the order of the
    // entries does not matter.
    const added = kept.find((entry) => !owned.entries.some((old) => old._id === entry._id));
    assert.ok(added);
    // An entry in the list does not prove that the recording was stored, so its file is fetched as
    // well.
    const video = await fetch(added.url);
    assert.equal(video.status, 200);
    if (added.userId !== undefined) assert.equal(added.userId, INVITED_ID);
  });

  it('an expired card says so up front, before anything is recorded for it', async () => {
    const { accessToken: ownerToken } = await service.login(OWNER.email, OWNER.password);
    const owned = await api<{ _id: string; inviteLink: string }>(ownerToken, 'GET', `/cards/${CARD}`);
    // The seed takes the card's _id, not the short id in CARD, which is why the card is read
    // first. The date has to be in place before the page opens.
    await service.seed({ cardValidity: [{ cardId: owned._id, expiresAt: '2020-01-01T00:00:00.000Z' }] });
    const key = new URL(owned.inviteLink).searchParams.get('key')!;

    const page = session.page();
    await storeSignIn(session.context());
    await open(page, `/invitation?key=${encodeURIComponent(key)}`);
    await page.getByText('Card has expired.').waitFor({ timeout: 20000 });
    // count() does not wait, so a zero means something only once the expiry text is on screen.
    assert.equal(await page.getByRole('button', { name: /^add video message$/i }).count(), 0);
    await audit(page, 'invitation: expired');
  });

  it('a refused key shows the apology in place of the wizard', async () => {
    const page = session.page();
    await storeSignIn(session.context());
    // The query decodes to no-such/../key. The app has to encode it again for its request, or the
    // slashes would split the path.
    await open(page, '/invitation?key=no-such%2F..%2Fkey');
    await page.getByText('Please try again later!').waitFor({ timeout: 20000 });
    // The key travelled as one path segment: its slashes and dots did not become a path of their own.
    const asked = (await service.requests()).map((request) => request.path);
    assert.ok(asked.includes('/api/cardInvites/no-such%2F..%2Fkey'), asked.join('\n'));
  });
});
