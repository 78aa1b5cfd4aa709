/*
 * Exercises the upload service's three uploads and two path helpers without a real network. The
 * sign, SVG and asset requests reach msw handlers that record what they receive, while the file
 * transfer is a mocked putFile whose behaviour each upload test sets. The recording arrays and
 * answer settings live at module level and are reset before each test, so a test changes only the
 * setting it needs. A spy takes the place of console.log, which lets the failure tests search the
 * logged text for the signed address.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { putFile, TransferError, type PutFileRequest } from '@/platform/file-upload';

import { AppConfig } from './AppConfig';
import { ServiceApi } from './ServiceApi';
import { UploadService, getFileName, getFileUri, type UploadProgressEvent } from './UploadService';

jest.mock('@/platform/file-upload', () => {
  // Only putFile is replaced. TransferError stays the real class, so an error thrown by a test
  // passes the instanceof check in upload().
  const actual = jest.requireActual('@/platform/file-upload');
  return { ...actual, putFile: jest.fn() };
});

const put = putFile as jest.MockedFunction<typeof putFile>;
/**
 * The failure tests search the logged text for the word in this query. Change it in one place only
 * and those checks would pass without testing anything.
 */
const SIGNED = { uploadUrl: 'https://storage.test/put?sig=SECRET', fileUrl: 'https://storage.test/obj' };
const signBodies: unknown[] = [];
const svgPuts: { headers: Headers; body: string }[] = [];
let svgPutStatus = 200;
/**
 * The /api sign route wraps the signed record in data, while the public route above answers it
 * bare. An empty string here makes the handler answer 200 with no body.
 */
let apiSignBody: Record<string, unknown> | string = { data: SIGNED };

const server = setupServer(
  http.post(`${AppConfig.URL_API}/public/s3/sign`, async ({ request }) => {
    signBodies.push(await request.json());
    return HttpResponse.json(SIGNED);
  }),
  http.post(`${AppConfig.URL_API}/api/s3/sign`, async ({ request }) => {
    signBodies.push(await request.json());
    return apiSignBody === ''
      ? new HttpResponse('', { status: 200 })
      : HttpResponse.json(apiSignBody as Record<string, unknown>);
  }),
  http.put('https://storage.test/put', async ({ request }) => {
    // msw matches on the address without its query, so the signed URL lands here. Only uploadSvg
    // arrives this way, because upload() goes through the mocked putFile.
    svgPuts.push({ headers: request.headers, body: await request.text() });
    return new HttpResponse(null, {
      status: svgPutStatus,
      statusText: svgPutStatus === 200 ? 'OK' : 'Forbidden',
    });
  }),
);

let log: jest.SpyInstance;
// A request that no handler matches fails its test, so a wrong route cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place, because the handlers push to these same const arrays.
  signBodies.length = 0;
  svgPuts.length = 0;
  svgPutStatus = 200;
  apiSignBody = { data: SIGNED };
  // This drops the previous test's implementation too, so each upload test has to set its own.
  put.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (globalThis as { __vocamoraAnalytics?: { records: unknown[] } }).__vocamoraAnalytics = {
    records: [],
    failNext: 0,
  } as never;
});
afterEach(() => log.mockRestore());
afterAll(() => server.close());

/**
 * Looks the recorder up on each call, since beforeEach installs a new object for every test.
 */
function analytics() {
  return (globalThis as unknown as { __vocamoraAnalytics: { records: unknown[] } }).__vocamoraAnalytics
    .records;
}

function loggedText() {
  return JSON.stringify(log.mock.calls);
}

describe('getFileName and getFileUri', () => {
  // The clock is fixed because a path with nothing after its last slash takes Date.now() as its
  // name, which would otherwise differ on each run.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1767225600123));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['file:///data/cache/clip.mp4', 'clip.mp4'],
    ['clip.mp4', 'clip.mp4'],
    ['file:///data/cache/', '1767225600123'],
    ['', '1767225600123'],
  ])('getFileName(%j) = %j', (path, name) => {
    expect(getFileName(path)).toBe(name);
  });

  it.each([
    ['ios', 'file:///var/a.jpg', '/var/a.jpg'],
    ['ios', 'file://x/file://y', 'x/file://y'],
    ['android', 'file:///data/a.jpg', 'file:///data/a.jpg'],
    ['web', 'blob:http://x/1', 'blob:http://x/1'],
  ])('getFileUri on %s of %j = %j', (os, path, uri) => {
    expect(getFileUri(path, os)).toBe(uri);
  });
});

describe('upload', () => {
  it('signs the key and type, sends the file with the XHR header and answers the public address after the PUT', async () => {
    let finished = false;
    put.mockImplementation(async (req: PutFileRequest) => {
      req.onProgress?.({ loaded: 5, total: 10, lengthComputable: true });
      req.onProgress?.({ loaded: 0, total: 0, lengthComputable: false });
      finished = true;
      return { status: 204, statusText: 'No Content' };
    });
    const events: UploadProgressEvent[] = [];
    const url = await UploadService.upload({
      key: 'cards/c1/clip.mp4',
      file: { path: 'blob:http://x/clip.mp4', mime: 'video/mp4' },
      onUploadProgress: (e) => events.push(e),
    });
    expect(finished).toBe(true);
    expect(url).toBe(SIGNED.fileUrl);
    expect(signBodies).toEqual([{ uploadKey: 'cards/c1/clip.mp4', type: 'video/mp4' }]);
    // The name comes from the file's path, not from the key. toMatchObject leaves the fields not
    // listed here, path and onProgress, unchecked.
    expect(put.mock.calls[0][0]).toMatchObject({
      url: SIGNED.uploadUrl,
      name: 'clip.mp4',
      mime: 'video/mp4',
      headers: { 'X-Requested-With': 'XMLHttpRequest' },
    });
    // The event whose length is unknown is not passed on.
    expect(events).toEqual([
      { loaded: 5, total: 10, progress: 50, bytes: 0, rate: 0, estimated: 0, lengthComputable: true },
    ]);
  });

  it.each([
    [
      'a refused PUT',
      async () => ({ status: 403, statusText: 'Forbidden' }),
      'Upload failed with status 403: Forbidden',
      403,
    ],
    [
      'a network error',
      async () => {
        // The error is built with the signed address, so the log check below covers a failure that
        // has it at hand.
        throw new TransferError('network error', { url: SIGNED.uploadUrl }, { type: 'error' });
      },
      'An error occurred during the upload.',
      0,
    ],
  ])('%s fails after one failure event, logging only the status', async (_case, impl, message, status) => {
    put.mockImplementation(impl);
    const events: UploadProgressEvent[] = [];
    await expect(
      UploadService.upload({
        key: 'k',
        file: { path: 'blob:x', mime: 'image/jpg' },
        onUploadProgress: (e) => events.push(e),
      }),
    ).rejects.toThrow(message);
    // Both failures leave through the outer catch of upload(), which emits this event once and
    // rethrows. Comparing the whole array also rules out a second event.
    expect(events).toEqual([
      { loaded: 0, total: 0, progress: 0, bytes: 0, rate: 0, estimated: 0, lengthComputable: false },
    ]);
    // A transfer that broke off has no HTTP status, so upload() logs 0 for it.
    expect(log).toHaveBeenCalledWith('Upload error:', status);
    expect(loggedText()).not.toContain('SECRET');
  });
});

describe('uploadSvg', () => {
  it('signs, logs the svg event, puts the text as image/svg+xml and answers the record', async () => {
    const answer = await UploadService.uploadSvg({
      key: 'cards/assets/s1.svg',
      bodyData: '<svg/>',
      type: 'image/svg+xml',
    });
    // The whole signed record comes back here, where upload() answers only its fileUrl.
    expect(answer).toEqual(SIGNED);
    expect(signBodies).toEqual([{ uploadKey: 'cards/assets/s1.svg', type: 'image/svg+xml' }]);
    expect(svgPuts).toHaveLength(1);
    // uploadSvg sends this header as a constant; the request's type field goes only into the sign
    // body.
    expect(svgPuts[0].headers.get('content-type')).toBe('image/svg+xml');
    expect(svgPuts[0].body).toBe('<svg/>');
    // file_size is a fixed 0, not the length of the text. The event is logged after signing and
    // before the PUT, so it does not show that the file was stored.
    expect(analytics()).toEqual([
      { kind: 'event', name: 'upload_media', params: { media_type: 'svg', file_size: 0, platform: 'web' } },
    ]);
  });

  it('fails on a refused PUT without logging the signed address', async () => {
    svgPutStatus = 403;
    await expect(
      UploadService.uploadSvg({ key: 'k.svg', bodyData: '<svg/>', type: 'image/svg+xml' }),
    ).rejects.toThrow('Upload failed with status 403');
    expect(log).toHaveBeenCalledWith('Upload error:', 403);
    expect(loggedText()).not.toContain('SECRET');
  });

  it('gives null for an empty sign answer and logs no event', async () => {
    apiSignBody = '';
    await expect(
      UploadService.uploadSvg({ key: 'k.svg', bodyData: '<svg/>', type: 'image/svg+xml' }),
    ).resolves.toBeNull();
    // With no signed record uploadSvg returns before both its event and its PUT, hence the two
    // empty lists.
    expect(svgPuts).toHaveLength(0);
    expect(analytics()).toEqual([]);
  });
});

describe('uploadAsset', () => {
  it('posts one multipart form of the file, key and type to the API and answers its body', async () => {
    const forms: { get: (name: string) => unknown }[] = [];
    const types: (string | null)[] = [];
    // A spy without an implementation still calls the real method, so the request goes on to the
    // handler below.
    const post = jest.spyOn(ServiceApi, 'PostWithFile');
    const onUploadProgress = jest.fn();
    server.use(
      http.post(`${AppConfig.URL_API}/api/s3/upload`, async ({ request }) => {
        types.push(request.headers.get('content-type'));
        // The platform's form type (React Native's) names no reader; the request's form has one.
        forms.push((await request.formData()) as unknown as (typeof forms)[number]);
        return HttpResponse.json({ data: { fileUrl: 'https://storage.test/profile/1.png' } });
      }),
    );
    const file = new Blob(['picture bytes'], { type: 'image/png' });
    const answer = await UploadService.uploadAsset({
      key: 'profile/1.png',
      file,
      type: 'image/png',
      onUploadProgress,
    });
    expect(answer).toEqual({ data: { fileUrl: 'https://storage.test/profile/1.png' } });
    expect(forms).toHaveLength(1);
    // Only the start is matched, because a generated boundary follows it.
    expect(types[0]).toMatch(/^multipart\/form-data/);
    // The client turns the transfer into whole percentages for the caller's handler.
    expect(post).toHaveBeenCalledWith('/api/s3/upload', expect.any(FormData), onUploadProgress);
    // Restoring also clears the recorded calls, so it has to come after the assertion on them.
    post.mockRestore();
    expect(forms[0].get('key')).toBe('profile/1.png');
    expect(forms[0].get('mimeType')).toBe('image/png');
    expect(await (forms[0].get('file') as Blob).text()).toBe('picture bytes');
  });

  it('hands a refused upload on unchanged, with the service’s message', async () => {
    // Handlers added with use() go in front of earlier ones, so this one answers even though the
    // previous test's handler for the same route is still registered.
    server.use(
      http.post(`${AppConfig.URL_API}/api/s3/upload`, () =>
        HttpResponse.json({ message: 'The picture is too large' }, { status: 413 }),
      ),
    );
    // uploadAsset has no catch of its own: the error ServiceApi raises, with the body's message
    // and the response status, reaches the caller as it is.
    await expect(
      UploadService.uploadAsset({ key: 'profile/2.png', file: new Blob(['x']), type: 'image/png' }),
    ).rejects.toMatchObject({ message: 'The picture is too large', response: { status: 413 } });
  });
});
