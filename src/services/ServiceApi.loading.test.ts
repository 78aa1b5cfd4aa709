/*
 * Checks that the HTTP client, loaded on the first request, is kept once it arrives and fetched
 * again after a failed load. Axios gets an adapter that echoes the URL, so no request leaves the
 * process.
 */
import type { AxiosAdapter, CreateAxiosDefaults } from 'axios';

import { fromOwnFile } from '@/platform/shared-chunk';

import { ServiceApi } from './ServiceApi';

const mockTransport: AxiosAdapter = async (config) => ({
  data: { url: config.url },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  return {
    ...actual,
    create: (defaults: CreateAxiosDefaults) =>
      actual.create({ ...defaults, adapter: (config: never) => mockTransport(config) }),
  };
});

jest.mock('@/platform/shared-chunk', () => ({
  fromOwnFile: jest.fn((load: () => Promise<unknown>) => load()),
}));

describe("the HTTP client's own file", () => {
  it('fails a request with the offline text when it does not come, and is fetched again for the next', async () => {
    // Only the first load fails; later ones fall back to the pass-through given to jest.mock.
    (fromOwnFile as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('Loading the shared code failed')),
    );
    await expect(ServiceApi.Get('/api/one')).rejects.toThrow(
      'Cannot reach the server. Check your connection and try again.',
    );
    await expect(ServiceApi.Get('/api/two')).resolves.toMatchObject({ data: { url: '/api/two' } });
    // Fetched once it came, whatever the number of requests.
    await ServiceApi.Get('/api/three');
    // The failed load and the one for '/api/two' make two; '/api/three' reuses the kept client.
    expect(fromOwnFile).toHaveBeenCalledTimes(2);
  });
});
