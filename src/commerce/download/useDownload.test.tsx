/*
 * Tests the hook's state through a download's life, with `handleDownload` replaced by a mock.
 * `capture` hands the test the callbacks the hook passed in, so the test plays the transfer: it
 * reports progress, finishes it or watches for a cancel. Calls that change state are wrapped in
 * `act`, so that `result.current` is up to date when it is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';

import { handleDownload } from './download';
import { useDownload } from './useDownload';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The `media` module stays real, so the refusals below depend on the true table of extensions.
jest.mock('./download', () => ({ handleDownload: jest.fn() }));

const start = handleDownload as jest.Mock;

type Handlers = { progress: (p: number) => void; finished: (ok: boolean) => void; cancel: jest.Mock };

/**
 * Queues one fake start and resolves when the hook makes that call; it has to run before
 * `onDownload`.
 */
function capture(): Promise<Handlers> {
  return new Promise((resolve) => {
    start.mockImplementationOnce(async (_url, progress, finished) => {
      const cancel = jest.fn(async () => undefined);
      resolve({ progress, finished, cancel });
      // `done` never settles: the hook learns of the end through `finished`, which the test calls
      // itself.
      return { done: new Promise(() => undefined), cancel };
    });
  });
}

beforeEach(() => jest.clearAllMocks());

describe('useDownload', () => {
  it('runs from idle through progress to succeeded and back to idle on close', async () => {
    const { result } = renderHook(() => useDownload());
    const handlers = capture();
    act(() => result.current.onDownload('https://cdn.test/card.jpg'));
    const h = await handlers;
    expect(result.current).toMatchObject({ isDownloading: true, isSuccess: false, progress: 0 });
    act(() => h.progress(40));
    act(() => h.progress(140)); // out of range: ignored
    act(() => h.progress(-1));
    // 140 and -1 lie outside 0 to 100, so the last accepted value stays.
    expect(result.current.progress).toBe(40);
    act(() => h.finished(true));
    // Success sets progress to 100 even though the last report was 40.
    expect(result.current).toMatchObject({ isDownloading: false, isSuccess: true, progress: 100 });
    act(() => result.current.onCloseDownload());
    expect(result.current).toMatchObject({
      isDownloading: false,
      isSuccess: false,
      progress: 0,
      currentUrl: null,
    });
  });

  it('runs the callback before the state changes, also after a failure', async () => {
    const { result } = renderHook(() => useDownload());
    const seen: boolean[] = [];
    const handlers = capture();
    act(() =>
      result.current.onDownload('https://cdn.test/card.jpg', () => seen.push(result.current.isDownloading)),
    );
    const h = await handlers;
    act(() => h.finished(false));
    // The callback ran once, while the rendered state still said downloading.
    expect(seen).toEqual([true]);
    expect(result.current).toMatchObject({ isDownloading: false, isSuccess: false, progress: 0 });
    // A failure keeps the address; closing or cancelling clears it.
    expect(result.current.currentUrl).toBe('https://cdn.test/card.jpg');
  });

  it.each([
    ['', 'Invalid URL provided'],
    [undefined, 'Invalid URL provided'],
    ['https://cdn.test/card.JPG', 'Unsupported media type'],
    ['https://cdn.test/card.svg', 'Unsupported media type'],
  ])('refuses %p with "%s" and leaves the state alone', (url, message) => {
    const { result } = renderHook(() => useDownload());
    act(() => result.current.onDownload(url));
    expect(showAlert).toHaveBeenCalledWith('Error', message);
    // The hook checks the address itself, so a refused one never reaches `handleDownload`.
    expect(start).not.toHaveBeenCalled();
    expect(result.current.isDownloading).toBe(false);
  });

  it('accepts a signed address whose query follows the extension', async () => {
    const { result } = renderHook(() => useDownload());
    const handlers = capture();
    act(() => result.current.onDownload('https://cdn.test/card.jpg?X-Signature=a.b'));
    await handlers;
    expect(start).toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('cancels the running transfer and returns to idle; without one it does nothing', async () => {
    const { result } = renderHook(() => useDownload());
    // No task is held yet, so this returns before touching anything.
    await act(() => result.current.cancelDownload());
    const handlers = capture();
    act(() => result.current.onDownload('https://cdn.test/card.pdf'));
    const h = await handlers;
    // Lets the `then` in `onDownload` store the task; without that, the cancel below would find
    // none.
    await act(async () => undefined);
    await act(() => result.current.cancelDownload());
    expect(h.cancel).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ isDownloading: false, progress: 0, currentUrl: null });
  });
});
