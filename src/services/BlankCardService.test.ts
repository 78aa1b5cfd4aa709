/*
 * Runs the blank card service against canned HTTP answers, with the file transfer and the alert
 * replaced by mocks. A request handler answers by path while `seen` gathers what was sent, and
 * most cases compare that list or the progress reports. Two things steer the outcome:
 * `entryStatus` turns entry and claim answers into refusals, and the `put` mock decides which
 * progress events and status a transfer gives. Both are set back before each case.
 */
import { HttpResponse } from 'msw';

import { showAlert } from '@/platform/alert';
import { putFile, type PutFileRequest } from '@/platform/file-upload';
import { collectProgress, onePage, serviceStandIn } from '@/test/serviceStandIn';

import { BlankCardService, claimBlankCard } from './BlankCardService';
import type { UploadProgress } from './CardService';

// Jest hoists these mocks above the imports, so the service receives the mocked functions when it
// loads.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/file-upload', () => {
  // The rest of the upload module stays real; only the transfer itself is replaced.
  const actual = jest.requireActual('@/platform/file-upload');
  return { ...actual, putFile: jest.fn() };
});

const put = putFile as jest.MockedFunction<typeof putFile>;
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Read by the handler at the time of each request, so a case can change it after the handler was
 * set up.
 */
let entryStatus = 200;

const PAGE = onePage([{ bulkSetCode: 'SET1', numberOfBlankCards: 3, createdAt: '2027-01-01', files: {} }]);

/**
 * Paths without a branch here, such as /public/s3/sign, get undefined, which leaves the request to
 * `serviceStandIn`.
 */
const { seen } = serviceStandIn((url, body) => {
  if (url.pathname === '/api/entries/createEntryByShortId') {
    if (entryStatus !== 200)
      return HttpResponse.json({ message: 'This card has already been claimed' }, { status: entryStatus });
    // Echoes the posted body under a fixed `_id`, by which a case recognises that the answer was
    // handed back.
    return HttpResponse.json({ data: { _id: 'e1', ...(body as object) } });
  }
  if (url.pathname.endsWith('/claim')) {
    if (entryStatus !== 200)
      return HttpResponse.json({ message: 'Payment required' }, { status: entryStatus });
    return HttpResponse.json({ message: 'ok', inviteLink: 'https://web.test/invitation?key=K', data: {} });
  }
  if (url.pathname === '/api/bulkBlankCards') return HttpResponse.json({ data: PAGE });
  if (url.pathname.endsWith('/getBlankCardsByBulkSetCode'))
    return HttpResponse.json({ data: [{ shortId: 'B1' }] });
  if (url.pathname.endsWith('/getBlankCardByShortId')) return HttpResponse.json({ data: { shortId: 'B1' } });
  return undefined;
});

beforeEach(() => {
  entryStatus = 200;
  put.mockReset();
  // `mockReset` also drops the implementation and any queued one-time answers, so the successful
  // default has to be set again after it.
  put.mockImplementation(async () => ({ status: 200, statusText: 'OK' }));
  alert.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (globalThis as Record<string, unknown>).__vocamoraAnalytics = { records: [], failNext: 0 };
});
afterEach(() => jest.restoreAllMocks());

/** A transfer that reports the given shares (0 to 1) of a 1000-byte file. */
function transferReporting(shares: number[]) {
  // A share of 0.5 is sent as 500 of 1000 bytes. The events follow each other without a wait,
  // before the transfer's promise resolves.
  return async (req: PutFileRequest) => {
    for (const share of shares)
      req.onProgress?.({ loaded: share * 1000, total: 1000, lengthComputable: true });
    return { status: 200, statusText: 'OK' };
  };
}

/**
 * Progress runs over three equal stages, thumbnail, video and entry, each worth a third of 100.
 */
const S = 100 / 3;

describe('createEntryClaim', () => {
  it('stores both files under the short id and posts the entry with fixed metadata', async () => {
    const { onProgress, records } = collectProgress();
    const entry = await BlankCardService.createEntryClaim({
      id: 'BLANK001',
      path: 'blob:x/clip.mp4',
      thumbnail: 'blob:x/t.jpg',
      onProgress,
    });
    expect(entry._id).toBe('e1');
    const signs = seen.filter((s) => s.path === '/public/s3/sign').map((s) => s.body);
    // The thumbnail is signed before the video. A key joins folder, short id and the last segment
    // of the given path: "blob:x/t.jpg" becomes "thumbnail/BLANK001/t.jpg".
    expect(signs).toEqual([
      { uploadKey: 'thumbnail/BLANK001/t.jpg', type: 'image/jpg' },
      { uploadKey: 'cards/BLANK001/clip.mp4', type: 'video/mp4' },
    ]);
    // Size and dimensions are constants, not measured: the case hands over nothing but paths.
    expect(seen.find((s) => s.path === '/api/entries/createEntryByShortId')!.body).toEqual({
      shortId: 'BLANK001',
      url: 'https://cdn.test/cards/BLANK001/clip.mp4',
      thumbnailUrl: 'https://cdn.test/thumbnail/BLANK001/t.jpg',
      metadata: { name: 'clip.mp4', fileType: 'video/mp4', size: 10000, videoHeight: 1920, videoWidth: 1080 },
    });
    // `isUpload` stays true until the closing report, which marks the end of the upload.
    expect(records.map((r) => [r.title, r.isUpload])).toEqual([
      ['Thumbnails Generated', true],
      ['Thumbnail Uploaded', true],
      ['Uploading Video', true],
      ['Video Uploaded', true],
      ['Finalizing Upload', true],
      ['Upload Complete', false],
    ]);
  });

  it('without transfer events reports 0, a third twice, two thirds twice, then 100', async () => {
    const { onProgress, progress } = collectProgress();
    await BlankCardService.createEntryClaim({ id: 'B1', path: 'p.mp4', thumbnail: 't.jpg', onProgress });
    // The end of one stage and the start of the next are separate reports with the same value.
    // `toEqual` compares floats exactly, hence multiples of `S` instead of rounded numbers.
    expect(progress()).toEqual([0, S, S, 2 * S, 2 * S, 100]);
  });

  it('shows the stage base plus the latest share of the file, never the sum of every event', async () => {
    put.mockImplementation(transferReporting([0.5, 1]));
    const { onProgress, progress } = collectProgress();
    await BlankCardService.createEntryClaim({ id: 'B1', path: 'p.mp4', thumbnail: 't.jpg', onProgress });
    // Summing 0.5 and 1 of a stage would reach 50 inside the first file and pass 100 inside the second.
    expect(progress()).toEqual([0, 0.5 * S, S, S, S, 1.5 * S, 2 * S, 2 * S, 2 * S, 100]);
    expect(Math.max(...progress())).toBe(100);
  });

  it('keeps every report in order and waits for each before the next stage', async () => {
    put.mockImplementation(transferReporting([0.25, 0.75]));
    const order: string[] = [];
    // Each report is taken some turns of the event loop later, an earlier one later than a later one: reports
    // sent without waiting for the one before would be taken out of order.
    const onProgress = jest.fn(async (record: UploadProgress) => {
      // The running call is already counted, so the first report waits ten turns, the second nine
      // and the tenth one.
      for (let turn = onProgress.mock.calls.length; turn <= 10; turn++)
        await new Promise((resolve) => setImmediate(resolve));
      // Noted only after the waiting, so the list shows the order in which reports finished, not
      // the order in which they were sent.
      order.push(`${record.title}:${Math.round(record.progress)}`);
    });
    await BlankCardService.createEntryClaim({ id: 'B1', path: 'p.mp4', thumbnail: 't.jpg', onProgress });
    // Transfer events keep the title of the stage already announced. A quarter of the thumbnail is
    // 8.33, shown as 8; a quarter of the video is 33.33 + 8.33 = 41.67, shown as 42.
    expect(order).toEqual([
      'Thumbnails Generated:0',
      'Thumbnails Generated:8',
      'Thumbnails Generated:25',
      'Thumbnail Uploaded:33',
      'Uploading Video:33',
      'Uploading Video:42',
      'Uploading Video:58',
      'Video Uploaded:67',
      'Finalizing Upload:67',
      'Upload Complete:100',
    ]);
  });

  // The two cases fail at different depths: the first lets both transfers succeed and refuses the
  // entry, the second passes the thumbnail and answers 500 for the video. That transfer resolves
  // rather than rejects, so the status alone has to count as failure.
  it.each([
    ['the entry request', () => (entryStatus = 409)],
    [
      'the video transfer',
      () =>
        put
          .mockImplementationOnce(async () => ({ status: 200, statusText: 'OK' }))
          .mockImplementationOnce(async () => ({ status: 500, statusText: 'Boom' })),
    ],
  ])('alerts, reports the failure last and hands it on when %s fails', async (_what, arrange) => {
    // Runs after `beforeEach`, whose reset would otherwise wipe the queued answers.
    arrange();
    const { onProgress, records } = collectProgress();
    await expect(
      BlankCardService.createEntryClaim({ id: 'B1', path: 'p.mp4', thumbnail: 't.jpg', onProgress }),
    ).rejects.toBeDefined();
    expect(alert).toHaveBeenCalledWith('Upload Failed', 'An error occurred during the upload process.');
    // A failure also ends at progress 100 with `isUpload` false, so only the title and message
    // tell it from success.
    expect(records.at(-1)).toEqual({
      total: 100,
      progress: 100,
      title: 'Upload Failed',
      message: 'An error occurred during the upload process.',
      isUpload: false,
    });
  });
});

describe('blank card requests', () => {
  it('asks page 1 of 10 sets by default and hands the docs on as pages', async () => {
    const page = await BlankCardService.getBulkCards();
    expect(seen[0]!.path).toBe('/api/bulkBlankCards?page=1&limit=10');
    // The server's `docs` are renamed to `pages` on the way out.
    expect(page.pages).toEqual(PAGE.docs);
    expect(page.hasNextPage).toBe(false);
  });

  it('wraps a set’s cards in data and answers one card unwrapped', async () => {
    // The server wraps both answers in `data`; the list keeps that wrapper, the single card loses
    // it.
    expect(await BlankCardService.getBulkBlankCards({ bulkSetCode: 'SET1' })).toEqual({
      data: [{ shortId: 'B1' }],
    });
    expect(await BlankCardService.getBlankCards({ shortId: 'B1' })).toEqual({ shortId: 'B1' });
  });

  it('claims with the message and entry ids as given, answering the invitation link', async () => {
    // The empty message must reach the server as "" and not be dropped from the body.
    const answer = await claimBlankCard({ shortId: 'B1', shortMessage: '', entryIds: ['e1', 'e2'] });
    expect(answer.inviteLink).toBe('https://web.test/invitation?key=K');
    expect(seen[0]).toEqual({
      method: 'POST',
      path: '/api/blankCards/B1/claim',
      body: { shortMessage: '', entryIds: ['e1', 'e2'] },
    });
  });

  it('logs a refused claim and hands it on', async () => {
    entryStatus = 402;
    await expect(
      BlankCardService.claimBlankCard({ shortId: 'B1', shortMessage: 'x', entryIds: [] }),
    ).rejects.toBeDefined();
    // The logged text joins the HTTP status with the server's message.
    expect(console.log).toHaveBeenCalledWith('Error claiming blank card:', '402 Payment required');
  });

  it('keeps every short id and code inside one path segment, and refuses dot segments unsent', async () => {
    // Unescaped, the slashes would add path segments and the "?" would start a query.
    await BlankCardService.getBlankCards({ shortId: 'a/../b?x=1' });
    await BlankCardService.deleteBlankCard('A#B');
    await BlankCardService.deleteBulkCard('S/1');
    // The percent sign is itself encoded, so "%2F" travels as "%252F" and one decoding gives the
    // code back unchanged.
    await BlankCardService.getBulkBlankCards({ bulkSetCode: '%2F' });
    expect(seen.map((s) => `${s.method} ${s.path}`)).toEqual([
      'GET /api/blankCards/a%2F..%2Fb%3Fx%3D1/getBlankCardByShortId',
      'DELETE /api/blankCards/A%23B',
      'DELETE /api/bulkBlankCards/S%2F1',
      'GET /api/blankCards/%252F/getBlankCardsByBulkSetCode',
    ]);
    // Encoding leaves dots as they are, and URL parsing resolves such segments away, so these ids
    // are refused before a request is made.
    for (const dots of ['..', '.']) {
      // Emptied in place, so the check below speaks of this call alone and the shared array stays
      // the same one.
      seen.length = 0;
      await expect(BlankCardService.getBlankCards({ shortId: dots })).rejects.toThrow('Invalid id');
      expect(seen).toEqual([]);
    }
  });
});
