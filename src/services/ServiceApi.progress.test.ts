/*
 * Checks what upload callbacks receive: PostWithFile turns progress events into whole percents,
 * while Post passes them on untouched. The Axios adapter is replaced by one that plays back the
 * events in `mockSteps`, which a test must set before it sends.
 */
import type { AxiosAdapter, AxiosProgressEvent, CreateAxiosDefaults } from 'axios';

import { ServiceApi } from './ServiceApi';

// A mockTransport that reports the upload in the mockSteps a test gives it, so the client's own arithmetic shows.
let mockSteps: Partial<AxiosProgressEvent>[] = [];
const mockTransport: AxiosAdapter = async (config) => {
  for (const step of mockSteps) config.onUploadProgress?.(step as AxiosProgressEvent);
  return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
};

jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  return {
    ...actual,
    // The adapter is wrapped in a function so that `mockTransport` is looked up when a request is
    // sent, not while the hoisted mock is set up.
    create: (defaults: CreateAxiosDefaults) =>
      actual.create({ ...defaults, adapter: (config: never) => mockTransport(config) }),
  };
});

function form() {
  const data = new FormData();
  data.append('file', 'bytes');
  return data;
}

describe('upload progress', () => {
  // Worked values: 2 of 3 is 66.67 and gives 67, 1 of 8 is 12.5 and gives 13, 999 of 1000 already
  // gives 100. A missing or zero total reports nothing.
  it.each([
    ['thirds', [1, 2, 3].map((loaded) => ({ loaded, total: 3 })), [33, 67, 100]],
    [
      'halves round up',
      [
        { loaded: 1, total: 8 },
        { loaded: 5, total: 8 },
      ],
      [13, 63],
    ],
    [
      'a start at nothing',
      [
        { loaded: 0, total: 1000 },
        { loaded: 999, total: 1000 },
      ],
      [0, 100],
    ],
    ['an unknown total', [{ loaded: 10 }, { loaded: 20, total: 0 }], []],
  ])('PostWithFile reports whole percents: %s', async (_, events, percents) => {
    mockSteps = events;
    const seen: number[] = [];
    await ServiceApi.PostWithFile('/api/s3/upload', form(), (percent) => seen.push(percent));
    expect(seen).toEqual(percents);
  });

  it('PostWithFile without a callback uploads all the same', async () => {
    mockSteps = [{ loaded: 1, total: 2 }];
    await expect(ServiceApi.PostWithFile('/api/s3/upload', form())).resolves.toMatchObject({ status: 200 });
  });

  it('Post hands each progress event over unchanged', async () => {
    const event = { loaded: 1, total: 3, bytes: 1, upload: true };
    mockSteps = [event];
    const seen: AxiosProgressEvent[] = [];
    await ServiceApi.Post('/entries', { a: 1 }, (e) => seen.push(e));
    expect(seen).toEqual([event]);
    // The caller gets the very same object, not an equal copy.
    expect(seen[0]).toBe(event);
  });
});
