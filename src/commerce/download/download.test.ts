/*
 * Tests the download flow from an address to the saved file, with the platform layer and the
 * alerts mocked. `nextTransfer` queues a fake transfer before `handleDownload` runs; the test then
 * drives its progress and its end by hand, and `flush` lets the saving steps that follow settle
 * before anything is checked. The cases pin down the order of the alerts, that the finished
 * handler hears an outcome once, and that a cancel reports nothing.
 */
import { showAlert } from '@/platform/alert';
import * as platform from '@/platform/download';

import { handleDownload, saveAsset } from './download';
import { MediaType } from './media';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The real types module is spread in first so that `DownloadCancelled` stays a real class:
// `downloadFile` recognises a cancel with `instanceof`.
jest.mock('@/platform/download', () => {
  const actual = jest.requireActual('@/platform/download/types');
  return {
    ...actual,
    downloadFolder: () => '/docs',
    requestStoragePermission: jest.fn(),
    openAppSettings: jest.fn(),
    startDownload: jest.fn(),
    saveToGallery: jest.fn(),
    openFile: jest.fn(),
  };
});

const mocked = platform as jest.Mocked<typeof platform>;
const alert = showAlert as jest.Mock;
/**
 * The titles in the order shown, which is the order in which the nested handlers caught the error.
 */
const alertTitles = () => alert.mock.calls.map((call) => call[0]);

type Transfer = {
  progress: (received: number, total: number) => void;
  finish: () => void;
  fail: (error: Error) => void;
};

/** Makes the next transfer one the test drives by hand. */
function nextTransfer(): Promise<Transfer> {
  // Resolves only when `startDownload` is called, so call this before `handleDownload` and await
  // it afterwards.
  return new Promise((resolve) => {
    mocked.startDownload.mockImplementationOnce((request) => {
      // The `!` is sound because a Promise runs its executor at once, so both are assigned before
      // they are used.
      let finish!: () => void;
      let fail!: (error: Error) => void;
      const done = new Promise<void>((ok, ko) => {
        finish = ok;
        fail = ko;
      });
      resolve({ progress: request.onProgress, finish, fail });
      // Cancelling rejects `done` with `DownloadCancelled`, the signal that `downloadFile` treats
      // as a quiet end.
      return { done, cancel: jest.fn(async () => fail(new platform.DownloadCancelled())) };
    });
  });
}

/**
 * A zero timer fires after the pending promise callbacks, so the chain of saving and reporting has
 * run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise a "blocked" or rejecting mock would leak into the next test.
  jest.clearAllMocks();
  // Keeps expected errors out of the test output and records them for the test that inspects the
  // log.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mocked.requestStoragePermission.mockResolvedValue('granted');
  mocked.saveToGallery.mockResolvedValue(undefined);
  mocked.openFile.mockResolvedValue(undefined);
});

describe('handleDownload', () => {
  it('downloads a signed JPEG into the download folder, reports percentages and saves it to the gallery', async () => {
    const transfer = nextTransfer();
    const progress = jest.fn();
    const finished = jest.fn();
    // Resolves once the transfer has started, not when it ends, which leaves room to drive it
    // below.
    await handleDownload('https://cdn.test/c/card.jpg?X-Signature=secret', progress, finished);
    const t = await transfer;
    expect(mocked.startDownload).toHaveBeenCalledWith(
      expect.objectContaining({ path: '/docs/card.jpg', extension: 'jpg' }),
    );
    t.progress(10, 0); // no known total yet
    t.progress(25, 100);
    t.progress(100, 100);
    // The call with total 0 is missing because `downloadFile` skips it rather than divide by zero;
    // 25 of 100 arrives as 25.
    expect(progress.mock.calls).toEqual([[25], [100]]);
    t.finish();
    await flush();
    expect(mocked.saveToGallery).toHaveBeenCalledWith('/docs/card.jpg');
    expect(finished.mock.calls).toEqual([[true]]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('refuses an address without a media type before asking for anything', async () => {
    const finished = jest.fn();
    await handleDownload('https://cdn.test/c/card.JPG', jest.fn(), finished);
    expect(alert).toHaveBeenCalledWith('Error', 'Unsupported media type');
    // The type is checked before permission, so the user is not prompted for a file that would be
    // refused anyway.
    expect(mocked.requestStoragePermission).not.toHaveBeenCalled();
    expect(finished.mock.calls).toEqual([[false]]);
  });

  it('stops on a denied permission and offers the settings, telling when they cannot open', async () => {
    mocked.requestStoragePermission.mockResolvedValue('blocked');
    mocked.openAppSettings.mockRejectedValue(new Error('no settings'));
    const finished = jest.fn();
    await handleDownload('https://cdn.test/c/card.png', jest.fn(), finished);
    expect(finished.mock.calls).toEqual([[false]]);
    expect(mocked.startDownload).not.toHaveBeenCalled();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Permission Denied',
      'Storage permission is required to download files.',
    ]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Close', 'cancel'],
      ['Open Settings', undefined],
    ]);
    // Pressing the button starts a promise that rejects; its alert appears only after the flush.
    buttons[1].onPress();
    await flush();
    expect(alert).toHaveBeenLastCalledWith('Error', 'Unable to open settings.');
  });

  it('reports a transfer that could not start once, with the download error', async () => {
    // `downloadFile` reports false and rethrows, then the `catch` in `handleDownload` reports
    // false again. Its `reported` flag lets only the first through, hence a single call.
    mocked.startDownload.mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    const finished = jest.fn();
    await handleDownload('https://cdn.test/c/card.jpg', jest.fn(), finished);
    expect(finished.mock.calls).toEqual([[false]]);
    expect(alert).toHaveBeenCalledWith('Download Error', 'Failed to download the file.');
  });

  // Each level alerts and rethrows, so titles run from the innermost outwards. For the PDF,
  // `handlePdfFile` gives "Error", `saveAsset` "Save Error" and `downloadFile` "Download Error"; a
  // failed transfer never reaches saving and gives only the last.
  it.each([
    ['a picture the gallery refuses', 'card.jpg', 'gallery', ['Save Error', 'Download Error']],
    ['a PDF no viewer opens', 'set.pdf', 'viewer', ['Error', 'Save Error', 'Download Error']],
    ['a failed transfer', 'card.jpg', 'transfer', ['Download Error']],
  ])('%s ends unsuccessful with the alerts in order', async (_case, file, failing, titles) => {
    if (failing === 'gallery') mocked.saveToGallery.mockRejectedValue(new Error('no room'));
    if (failing === 'viewer') mocked.openFile.mockRejectedValue(new Error('no viewer'));
    const transfer = nextTransfer();
    const finished = jest.fn();
    await handleDownload(`https://cdn.test/c/${file}`, jest.fn(), finished);
    const t = await transfer;
    if (failing === 'transfer') t.fail(new Error('reset'));
    else t.finish();
    await flush();
    expect(finished.mock.calls).toEqual([[false]]);
    expect(alertTitles()).toEqual(titles);
  });

  it('a cancelled transfer ends quietly', async () => {
    const transfer = nextTransfer();
    const finished = jest.fn();
    const task = await handleDownload('https://cdn.test/c/card.jpg', jest.fn(), finished);
    await transfer;
    await task!.cancel();
    await flush();
    // A cancel calls the handler with neither true nor false, so the caller has to reset its own
    // state.
    expect(finished).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('never writes a signed address to the console', async () => {
    const log = console.error as jest.Mock;
    mocked.startDownload.mockImplementationOnce(() => {
      throw new Error('cannot reach https://cdn.test/c/card.jpg?X-Signature=secret');
    });
    await handleDownload('https://cdn.test/c/card.jpg?X-Signature=secret', jest.fn(), jest.fn());
    // Without this check the next one would also pass if nothing had been logged.
    expect(log).toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });
});

describe('saveAsset', () => {
  it('opens audio with the chooser of apps and says where it is', async () => {
    // Audio is neither gallery material nor a PDF, so it falls through to `handleGenericFile`.
    await saveAsset('/docs/voice.mp3', MediaType.Audio);
    expect(mocked.openFile).toHaveBeenCalledWith('/docs/voice.mp3', { chooser: true });
    expect(alert).toHaveBeenCalledWith(
      'Success',
      'File has been saved and can be accessed from your downloads.',
    );
  });

  it('opens a PDF in the viewer without the chooser', async () => {
    await saveAsset('/docs/set.pdf', MediaType.Pdf);
    expect(mocked.openFile).toHaveBeenCalledWith('/docs/set.pdf', { chooser: false });
    expect(mocked.saveToGallery).not.toHaveBeenCalled();
  });
});
