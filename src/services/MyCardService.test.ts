/*
 * Checks how the card list builds its query and turns the service's page into the app's, with
 * ServiceApi.Get replaced by a mock.
 */
import { ServiceApi } from '@/services/ServiceApi';

import { MyCardService } from './MyCardService';

jest.mock('@/services/ServiceApi', () => ({ ServiceApi: { Get: jest.fn() } }));
const get = ServiceApi.Get as jest.Mock;

/**
 * The numbers agree with each other: 7 cards at 2 a page make 4 pages.
 */
const BODY = {
  docs: [{ _id: 'c1' }, { _id: 'c2' }],
  totalDocs: 7,
  limit: 2,
  totalPages: 4,
  page: 2,
  pagingCounter: 3,
  hasPrevPage: true,
  hasNextPage: true,
  prevPage: 1,
  nextPage: 3,
};

describe('getMyCards', () => {
  it('asks for a page of the list and answers the app’s page record of it', async () => {
    get.mockResolvedValue({ data: BODY });
    const page = await MyCardService.getMyCards({ page: 2, limit: 2, search: 'a b' });
    expect(get).toHaveBeenCalledWith('/cards/?limit=2&page=2&search=a%20b');
    const { docs, ...members } = BODY;
    expect(page).toEqual({ pages: docs, ...members });
  });

  // All three bodies fail toPagedList's check that `docs` is an array, so a malformed answer never
  // shows as an empty list.
  it.each([
    ['an empty body', undefined],
    ['a body without cards', { totalDocs: 0, page: 1 }],
    ['cards that are no list', { ...BODY, docs: { _id: 'c1' } }],
  ])('%s is a failed request, not a page of no cards', async (_what, body) => {
    get.mockResolvedValue({ data: body });
    await expect(MyCardService.getMyCards()).rejects.toThrow('Invalid response from the service');
  });
});
