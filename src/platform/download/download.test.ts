/*
 * Runs the browser downloader against a mocked `fetch`, checking the progress it reports and the
 * way `done` rejects on a bad status or a cancel. Each test sets its own mock, and the restore
 * after each keeps it from leaking into the next.
 */
import { DownloadCancelled, startDownload } from '@/platform/download';

/**
 * Each number becomes one chunk of that many zero bytes, so the downloader's reader gets them one
 * read at a time.
 */
function streamed(chunks: number[], headers: Record<string, string>) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  return new Response(body, { status: 200, headers });
}

afterEach(() => jest.restoreAllMocks());

describe('the browser downloader', () => {
  it('reports bytes against Content-Length as the stream arrives', async () => {
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        streamed([100, 300, 600], { 'Content-Length': '1000', 'Content-Type': 'image/jpeg' }),
      );
    const progress: [number, number][] = [];
    const task = startDownload({
      url: 'https://cdn.test/card.jpg',
      path: 'downloads/card.jpg',
      extension: 'jpg',
      onProgress: (received, total) => progress.push([received, total]),
    });
    await task.done;
    // Received is a running sum: 100, then 100 + 300 = 400, then 400 + 600 = 1000, against the
    // header's fixed 1000.
    expect(progress).toEqual([
      [100, 1000],
      [400, 1000],
      [1000, 1000],
    ]);
  });

  it('reports a total of 0 when the length is unknown', async () => {
    // Without a Content-Length header the total falls back to 0, yet progress still comes once per
    // chunk, hence two zeros.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(streamed([5, 5], {}));
    const totals: number[] = [];
    await startDownload({
      url: 'https://cdn.test/a.pdf',
      path: 'downloads/a.pdf',
      extension: 'pdf',
      onProgress: (_r, total) => totals.push(total),
    }).done;
    expect(totals).toEqual([0, 0]);
  });

  it('fails on an answer outside 2xx', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('no', { status: 403 }));
    const task = startDownload({
      url: 'https://cdn.test/x.jpg',
      path: 'd/x.jpg',
      extension: 'jpg',
      onProgress: () => undefined,
    });
    await expect(task.done).rejects.toThrow('403');
  });

  it('a cancel ends the transfer as cancelled', async () => {
    // This `fetch` never answers and rejects only when its signal aborts, so `done` can settle
    // only through `cancel`.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      );
    const task = startDownload({
      url: 'https://cdn.test/x.jpg',
      path: 'd/x.jpg',
      extension: 'jpg',
      onProgress: () => undefined,
    });
    // `cancel` resolves once the abort is raised; the outcome shows on `done`, where the
    // AbortError has become DownloadCancelled.
    await task.cancel();
    await expect(task.done).rejects.toBeInstanceOf(DownloadCancelled);
  });
});
