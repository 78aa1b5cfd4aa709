import { http, HttpResponse } from 'msw';

import { showAlert } from '@/platform/alert';
import { putFile } from '@/platform/file-upload';
import { collectProgress, serviceStandIn } from '@/test/serviceStandIn';

import { CardService, type UploadProgress } from './CardService';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Jest hoists this call above the imports, so the factory loads the real module itself. Only
// `putFile` is replaced; the module's other exports keep their real behaviour.
jest.mock('@/platform/file-upload', () => {
  const actual = jest.requireActual('@/platform/file-upload');
  return { ...actual, putFile: jest.fn() };
});

const put = putFile as jest.MockedFunction<typeof putFile>;
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Any value other than 200 makes "/entries" refuse the post with that status.
 */
let entryStatus = 200;
/**
 * Setting this to an empty object plays an answer that arrives without its `data` part.
 */
let ratesBody: Record<string, unknown> = { data: { EUR: 0.9 } };
/** What the invited-entry path and the processing answer: a body, none (null) or a failure status. */
let inviteAnswer: object | null = {};
let processAnswer: object | number | null = {};

const { seen } = serviceStandIn(
  (url, body) => {
    if (url.pathname === '/entries') {
      if (entryStatus !== 200)
        return HttpResponse.json({ message: 'Card not found' }, { status: entryStatus });
      // The posted body is echoed under `data`, the envelope that `createEntry` unpacks.
      return HttpResponse.json({ data: { _id: 'e1', ...(body as object) } });
    }
    // Unlike "/entries", the record sits at the top level here, with no `data` around it. The
    // default empty object is truthy and gives `{ _id: 'e9' }`; null gives a response with no body
    // at all.
    if (url.pathname === '/entries/invite')
      return inviteAnswer ? HttpResponse.json({ _id: 'e9', ...inviteAnswer }) : new HttpResponse(null);
    if (url.pathname === '/processEntry') {
      // The number check must come first, since a status such as 500 is truthy too and would
      // otherwise be sent as a JSON body with status 200.
      if (typeof processAnswer === 'number')
        return HttpResponse.json({ message: 'Not processed' }, { status: processAnswer });
      return processAnswer ? HttpResponse.json(processAnswer) : new HttpResponse(null);
    }
    if (url.pathname === '/api/billing/getExchangeRates') return HttpResponse.json(ratesBody);
    // Signing requests also end up here, so their answer is not decided by this callback, though
    // the tests still read them from `seen`.
    return undefined;
  },
  http.get('https://cdn.test/design.svg', () => HttpResponse.text('<svg id="d"/>')),
  http.get('https://cdn.test/missing.svg', () =>
    HttpResponse.text('<Error>NoSuchKey</Error>', { status: 404 }),
  ),
);

// Resetting `put` also drops a one-time answer that a test queued but never used, which would
// otherwise leak into the next upload.
beforeEach(() => {
  entryStatus = 200;
  ratesBody = { data: { EUR: 0.9 } };
  inviteAnswer = {};
  processAnswer = {};
  put.mockReset();
  // A single event with all 700 bytes sent is enough for the service to learn the file size; the
  // analytics expectations of 700 come from here.
  put.mockImplementation(async (req) => {
    req.onProgress?.({ loaded: 700, total: 700, lengthComputable: true });
    return { status: 200, statusText: 'OK' };
  });
  alert.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A fresh store for each test keeps the events of earlier uploads out of the counts.
  (globalThis as Record<string, unknown>).__vocamoraAnalytics = { records: [], failNext: 0 };
});
// Gives back the real `console.log`, and `Date.now` after the test that freezes it.
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the store up at call time, because `beforeEach` replaces the whole object; a reference
 * kept from earlier would point at an old list.
 */
function events() {
  return (
    (globalThis as Record<string, unknown>).__vocamoraAnalytics as {
      records: { name: string; params: object }[];
    }
  ).records;
}

describe('createEntry', () => {
  it('stores the thumbnail, then the video, then posts the entry, reporting each stage', async () => {
    const { records, onProgress } = collectProgress();
    const entry = await CardService.createEntry({
      id: 'card 1',
      path: 'blob:http://app/rec/clip.mp4',
      thumbnail: 'blob:http://app/rec/thumb.jpg',
      onProgress,
    });

    // Exact comparison of the fractions works because doubling a floating-point number loses
    // nothing: twice 100 / 3 is the same number as 200 / 3.
    expect(records.map((r) => [r.progress, r.title, r.isUpload])).toEqual([
      [0, 'Thumbnails Generated', true],
      [100 / 3, 'Thumbnail Uploaded', true],
      [100 / 3, 'Uploading Video', true],
      [200 / 3, 'Video Uploaded', true],
      [200 / 3, 'Finalizing Upload', true],
      [100, 'Upload Complete', false],
    ]);
    expect(records.every((r) => r.total === 100)).toBe(true);
    // Each id goes into the key as one encoded segment.
    expect(seen.filter((s) => s.path === '/public/s3/sign').map((s) => s.body)).toEqual([
      { uploadKey: 'thumbnail/card%201/thumb.jpg', type: 'image/jpg' },
      { uploadKey: 'cards/card%201/clip.mp4', type: 'video/mp4' },
    ]);
    const post = seen.find((s) => s.path === '/entries');
    expect(post?.body).toEqual({
      cardId: 'card 1',
      url: 'https://cdn.test/cards/card%201/clip.mp4',
      thumbnailUrl: 'https://cdn.test/thumbnail/card%201/thumb.jpg',
      metadata: { name: 'clip.mp4', fileType: 'video/mp4', size: 10000, videoHeight: 1920, videoWidth: 1080 },
    });
    expect(entry).toMatchObject({ _id: 'e1' });
    // One event per stored file, thumbnail first, with the size taken from the progress event.
    expect(events().map((e) => e.params)).toEqual([
      { media_type: 'image', file_size: 700, platform: 'web' },
      { media_type: 'video', file_size: 700, platform: 'web' },
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('stops at a failed thumbnail upload: no video, no entry, one alert, last record "Upload Failed"', async () => {
    // Only the first `putFile` call is refused, and that is the thumbnail. Had the service gone
    // on, the video would have succeeded and the call count below would be 2.
    put.mockResolvedValueOnce({ status: 403, statusText: 'Forbidden' });
    const { records, onProgress } = collectProgress();
    await expect(
      CardService.createEntry({ id: 'c1', path: 'blob:x/clip.mp4', thumbnail: 'blob:x/t.jpg', onProgress }),
    ).rejects.toThrow('Upload failed with status 403: Forbidden');

    expect(put).toHaveBeenCalledTimes(1);
    expect(seen.some((s) => s.path === '/entries')).toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Upload Failed', 'An error occurred during the upload process.');
    expect(records.at(-1)).toEqual({
      total: 100,
      progress: 100,
      title: 'Upload Failed',
      message: 'An error occurred during the upload process.',
      isUpload: false,
    });
  });

  it('hands on a refused entry post unchanged after the alert', async () => {
    // The post comes after both uploads, so this failure strikes at the last step. Matching
    // `response.status` shows that the original error is thrown again rather than wrapped in a new
    // one.
    entryStatus = 404;
    const { records, onProgress } = collectProgress();
    await expect(
      CardService.createEntry({ id: 'c1', path: 'blob:x/clip.mp4', thumbnail: 'blob:x/t.jpg', onProgress }),
    ).rejects.toMatchObject({ message: 'Card not found', response: { status: 404 } });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(records.at(-1)?.title).toBe('Upload Failed');
  });

  it('stops when the progress handler fails', async () => {
    // Breaks between the two uploads, hence a single `putFile` call. The same handler accepts the
    // closing "Upload Failed" record, so the error seen by the caller is the first one.
    const onProgress = jest.fn(async (record: UploadProgress) => {
      if (record.title === 'Uploading Video') throw new Error('handler broke');
    });
    await expect(
      CardService.createEntry({ id: 'c1', path: 'blob:x/clip.mp4', thumbnail: 'blob:x/t.jpg', onProgress }),
    ).rejects.toThrow('handler broke');
    expect(put).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('names the object by the time when the path ends in "/"', async () => {
    // Nothing follows the last slash, so the name falls back to the clock; freezing it at 42 makes
    // the key predictable.
    jest.spyOn(Date, 'now').mockReturnValue(42);
    const { onProgress } = collectProgress();
    await CardService.createEntry({ id: 'c1', path: 'blob:x/dir/', thumbnail: 'blob:x/t.jpg', onProgress });
    // Index 1 is the video's signing request, as the thumbnail is signed first.
    expect(seen.filter((s) => s.path === '/public/s3/sign')[1].body).toMatchObject({
      uploadKey: 'cards/c1/42',
    });
  });
});

describe('createEntryInvite', () => {
  const request = (onProgress: (record: UploadProgress) => Promise<void>) => ({
    id: 'c1',
    path: 'blob:x/clip.mp4',
    thumbnail: 'blob:x/t.jpg',
    onProgress,
  });
  const titles = (records: UploadProgress[]) => records.map((r) => r.title);
  // The titles shared by all invited uploads that get past both files; what follows them depends
  // on the answers.
  const STAGES = [
    'Thumbnails Generated',
    'Thumbnail Uploaded',
    'Uploading Video',
    'Video Uploaded',
    'Finalizing Upload',
  ];

  it('posts the entry body to the invited path, then has the entry processed; the processing answer is the result', async () => {
    processAnswer = { data: { _id: 'e9', processed: true } };
    const { records, onProgress } = collectProgress();
    // A plain entry is created first just to capture its body as the reference. Its progress goes
    // to a silent handler, so `records` holds the invited upload alone.
    await CardService.createEntry(request(async () => undefined));
    const posted = seen.find((s) => s.path === '/entries')?.body;
    const result = await CardService.createEntryInvite(request(onProgress));
    // The very body of an entry of the card's own.
    expect(seen.find((s) => s.path === '/entries/invite')?.body).toEqual(posted);
    expect(seen.find((s) => s.path === '/processEntry')?.body).toEqual({
      entryId: 'e9',
      fileType: 'video/mp4',
      fileUrl: 'https://cdn.test/cards/c1/clip.mp4',
    });
    expect(result).toEqual({ data: { _id: 'e9', processed: true } });
    // A processed entry is the end: no "Upload Complete" follows.
    expect(titles(records)).toEqual(STAGES);
  });

  // Each row gives the test's wording, the invite answer, the processing answer and whether
  // "/processEntry" should be called. Both rows end alike, so that last flag is what tells them
  // apart.
  it.each([
    ['the entry answer has no body: nothing is processed', null, {}, false],
    ['the processing answer has no body', {}, null, true],
  ])('reports "Upload Complete" and gives nothing when %s', async (_, invite, processed, wasProcessed) => {
    inviteAnswer = invite;
    processAnswer = processed;
    const { records, onProgress } = collectProgress();
    await expect(CardService.createEntryInvite(request(onProgress))).resolves.toBeUndefined();
    expect(seen.some((s) => s.path === '/processEntry')).toBe(wasProcessed);
    expect(titles(records)).toEqual([...STAGES, 'Upload Complete']);
    expect(records.at(-1)).toMatchObject({ progress: 100, isUpload: false });
  });

  it('a refused processing stops with the alert, "Upload Failed" and the failure handed on', async () => {
    processAnswer = 500;
    const { records, onProgress } = collectProgress();
    await expect(CardService.createEntryInvite(request(onProgress))).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(records.at(-1)).toMatchObject({ progress: 100, title: 'Upload Failed', isUpload: false });
  });
});

describe('requests', () => {
  // The ids hold characters that would change the address if left raw: a slash adds a segment, "?"
  // starts the query and "#" cuts the rest off. Each call is wrapped in a function so that nothing
  // is sent until its own test runs.
  it.each([
    ['getCard', () => CardService.getCard('a/b?c'), 'GET', '/cards/a%2Fb%3Fc'],
    ['setStep', () => CardService.setStep('../x', 'share'), 'PUT', '/cards/..%2Fx/setOnStep'],
    ['deleteEntry', () => CardService.deleteEntry('e/1'), 'DELETE', '/entries/e%2F1'],
    [
      'publicCard',
      () => CardService.publicCard({ id: 'i#d', shortMessage: 'hi' }),
      'PUT',
      '/api/cards/i%23d/publishCard',
    ],
    [
      'getProduct',
      () => CardService.getProduct('U&S'),
      'GET',
      '/api/giftCardOrders/getProducts?countryCode=U%26S',
    ],
  ])('%s puts every id into its path as one encoded segment', async (_name, call, method, path) => {
    await call();
    // Matching the whole list also proves that exactly one request was sent.
    expect(seen).toEqual([expect.objectContaining({ method, path })]);
  });

  // Encoding leaves dots as they are, and URL parsing would resolve "/cards/.." to "/", so such an
  // id has to be refused instead of encoded.
  it('refuses a dot segment as an id before sending anything', async () => {
    await expect(CardService.getCard('..')).rejects.toThrow('Invalid id');
    await expect(CardService.deleteEntry('.')).rejects.toThrow('Invalid id');
    expect(seen).toEqual([]);
  });

  it('publishes the record without its id', async () => {
    await CardService.publicCard({ id: 'c1', shortMessage: 'hi', coverUrl: 'u' });
    // The id travels in the path alone; the remaining fields pass through untouched.
    expect(seen[0].body).toEqual({ shortMessage: 'hi', coverUrl: 'u' });
  });

  it('fills the missing checkout fields', async () => {
    await CardService.checkout({ shortId: 's1', cardId: 'c1' });
    expect(seen[0]).toEqual({
      method: 'POST',
      path: '/api/billing/checkoutForMobile',
      body: {
        shortId: 's1',
        cardId: 'c1',
        websitePlans: { validity: [] },
        offlinePlans: { validity: [] },
        purchaseType: '',
      },
    });
  });

  it('gives no exchange rates, without failing, when the answer has no data', async () => {
    await expect(CardService.getExchangeRates()).resolves.toEqual({ EUR: 0.9 });
    // The first call shows the normal answer, so the undefined below is down to the missing `data`
    // and not to a broken route.
    ratesBody = {};
    await expect(CardService.getExchangeRates()).resolves.toBeUndefined();
  });
});

describe('getSvgData', () => {
  // `fetch` resolves for a 404 as well, so without a status check the error text would come back
  // as a design.
  it('answers the design text and treats an answer outside 2xx as a failure', async () => {
    await expect(CardService.getSvgData('https://cdn.test/design.svg')).resolves.toBe('<svg id="d"/>');
    await expect(CardService.getSvgData('https://cdn.test/missing.svg')).rejects.toThrow('status 404');
  });
});
