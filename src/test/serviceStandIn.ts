import { http, HttpResponse, type HttpHandler } from 'msw';
import { setupServer } from 'msw/node';

import { AppConfig } from '@/services/AppConfig';
import type { UploadProgress } from '@/services/CardService';

/** One request the stand-in answered: its method, its path with the query, and its JSON body. */
export type Seen = { method: string; path: string; body: unknown };

/** What a test answers to a request of the API; nothing leaves it to the stand-in's `{ ok: true }`. */
export type Answer = (url: URL, body: unknown) => Response | undefined;

/**
 * A stand-in of the service for one test file, started before its first test and closed after its last.
 * Every request of the API is noted in `seen`, emptied before each test; a storage signing request is
 * answered with a storage and a CDN address of its key; `answer` gives the rest. `extra` handlers answer
 * addresses outside the API.
 */
export function serviceStandIn(answer: Answer, ...extra: HttpHandler[]) {
  const seen: Seen[] = [];
  const server = setupServer(
    http.all(`${AppConfig.URL_API}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const text = await request.text();
      const body: unknown = text ? JSON.parse(text) : undefined;
      seen.push({ method: request.method, path: url.pathname + url.search, body });
      if (url.pathname.endsWith('/s3/sign')) {
        const key = (body as { uploadKey: string }).uploadKey;
        return HttpResponse.json({
          uploadUrl: `https://storage.test/put/${key}`,
          fileUrl: `https://cdn.test/${key}`,
        });
      }
      return answer(url, body) ?? HttpResponse.json({ ok: true });
    }),
    ...extra,
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    seen.length = 0;
  });
  afterAll(() => server.close());
  return { seen, server };
}

/** The service's paged answer holding `docs` on its only page. */
export function onePage<T>(docs: T[]) {
  return {
    docs,
    totalDocs: docs.length,
    limit: 10,
    totalPages: 1,
    page: 1,
    pagingCounter: 1,
    hasPrevPage: false,
    hasNextPage: false,
    prevPage: null,
    nextPage: null,
  };
}

/** An upload's progress listener that keeps every report. */
export function collectProgress() {
  const records: UploadProgress[] = [];
  const onProgress = jest.fn(async (record: UploadProgress) => {
    records.push(record);
  });
  return { records, onProgress, progress: () => records.map((r) => r.progress) };
}
