/*
 * Checks how a card link's path becomes a short id, and how `prefetchCardLink` fills the
 * `['reels', shortId]` cache entry. The mocks read `mockPath`, `mockStart` and `mockToken` when
 * they are called, so a test sets these first, then prefetches and waits for the promises to
 * settle. The page's early answer and the service's answer differ in their entries, which lets the
 * cached value tell where it came from.
 */
import { queryClient } from '@/navigation/queryClient';
import type { CardLinkStart } from '@/platform/card-link-start';
import { ReelService } from '@/services/ReelService';

import { cardLinkShortId, prefetchCardLink } from './cardLinkPrefetch';

/**
 * Jest lifts `jest.mock` above the imports and lets its factories refer to outer variables only
 * when their names start with `mock`.
 */
let mockPath = '/cards/abc';
let mockStart: CardLinkStart | null = null;
let mockToken: string | null = null;
jest.mock('@/platform/linking', () => ({
  initialPagePath: () => mockPath,
  startedAtCardLink: () => mockPath.startsWith('/cards/'),
}));
jest.mock('@/platform/card-link-start', () => ({
  takeCardLinkStart: (shortId: string) => (mockStart?.shortId === shortId ? mockStart : null),
}));
jest.mock('@/services/TokenStorage', () => ({
  TokenStorage: { getAccessToken: () => Promise.resolve(mockToken) },
}));
jest.mock('@/services/ReelService', () => ({
  ReelService: { getReels: jest.fn(), getReelsPublic: jest.fn() },
}));

// `/cards/a%20b` is captured as `a%20b` and decoded to `a b`; `%E0%A4%A` ends in an incomplete
// escape, so decoding throws and gives null.
describe('the short id of a card link', () => {
  it.each([
    ['/cards/abc', 'abc'],
    ['/cards/abc/', 'abc'],
    ['/cards/a%20b', 'a b'],
    ['/cards/%E0%A4%A', null],
    ['/blank/cards/abc', null],
    ['/cards/', null],
    ['/cards/abc/more', null],
    ['/', null],
  ])('%s gives %j', (path, shortId) => {
    expect(cardLinkShortId(path)).toBe(shortId);
  });
});

describe('the card link’s data before the viewer is drawn', () => {
  const early = { _id: 'card-1', shortId: 'abc', entries: [] };
  const fetched = { _id: 'card-1', shortId: 'abc', entries: [{ _id: 'fresh' }] };
  const cached = () => queryClient.getQueryData(['reels', 'abc']);
  // A zero timer fires after the promise callbacks already queued, so the prefetch, which returns
  // nothing to await, can move on.
  const settled = () => new Promise((done) => setTimeout(done, 0));

  beforeEach(() => {
    // The client outlives a test; an entry left in it could answer the next one.
    queryClient.clear();
    mockPath = '/cards/abc';
    mockToken = null;
    mockStart = null;
    jest
      .mocked(ReelService.getReelsPublic)
      .mockReset()
      .mockResolvedValue(fetched as never);
    jest
      .mocked(ReelService.getReels)
      .mockReset()
      .mockResolvedValue(fetched as never);
  });

  it('takes the page’s early answer into the query cache without asking again', async () => {
    mockStart = { shortId: 'abc', isPublic: true, answer: Promise.resolve({ data: early }) };
    prefetchCardLink();
    await settled();
    expect(cached()).toEqual(early);
    expect(ReelService.getReelsPublic).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the page asked for the other variant',
      () => ({ isPublic: true, answer: Promise.resolve({ data: early }) }),
      'tok',
    ],
    ['the early request failed', () => ({ isPublic: true, answer: Promise.reject(new Error('404')) }), null],
    ['the early answer holds no card', () => ({ isPublic: true, answer: Promise.resolve({}) }), null],
  ] as const)('asks the service itself when %s', async (_, start, token) => {
    mockToken = token;
    mockStart = { shortId: 'abc', ...start() };
    prefetchCardLink();
    // The second wait leaves room for the service request that follows a refused early answer.
    await settled();
    await settled();
    expect(cached()).toEqual(fetched);
    expect(token ? ReelService.getReels : ReelService.getReelsPublic).toHaveBeenCalledWith('abc');
  });

  it('asks nothing away from a card link', async () => {
    mockPath = '/';
    prefetchCardLink();
    await settled();
    expect(ReelService.getReelsPublic).not.toHaveBeenCalled();
  });
});
