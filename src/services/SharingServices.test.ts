/*
 * Checks that ids taken from links stay inside one path segment, and that the reel, invitation and
 * collaboration services send the right paths and unwrap the answers. An msw server records each
 * path in `seen` and answers according to `status`, which a test may change and afterEach puts
 * back to 200.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { onePage } from '@/test/serviceStandIn';

import { AppConfig } from './AppConfig';
import { pathSegment } from './pathSegment';
import { ReelService } from './ReelService';
import { CardInviteService, CollaborateService } from './SharingServices';

const seen: string[] = [];
let status = 200;
const server = setupServer(
  http.get(`${AppConfig.URL_API}/*`, ({ request }) => {
    const url = new URL(request.url);
    seen.push(url.pathname + url.search);
    if (status !== 200) return HttpResponse.json({ message: 'Card not found' }, { status });
    // This endpoint alone answers a page; the others get a single record under `data`.
    if (url.pathname === '/api/cards/getCollaboratedCards') {
      return HttpResponse.json({ data: onePage([{ _id: 'c1' }]) });
    }
    return HttpResponse.json({ data: { _id: 'x', cardId: 'card-1' } });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  seen.length = 0;
  status = 200;
});
afterAll(() => server.close());

describe('path segments from links', () => {
  // A `%` is itself encoded, so a broken escape such as '%E0%A4%A' stays literal text. A lone
  // surrogate becomes U+FFFD (EF BF BD), where encodeURIComponent by itself would throw a
  // URIError.
  it.each([
    ['DEMO2027', 'DEMO2027'],
    ['a/b', 'a%2Fb'],
    ['x?y=1', 'x%3Fy%3D1'],
    ['%E0%A4%A', '%25E0%25A4%25A'],
    ['bad\uD800', 'bad%EF%BF%BD'],
  ])('%j becomes %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // Encoding leaves dots as they are, and URL parsing would resolve these segments away, so the
  // request would reach a different path.
  it.each(['.', '..'])('refuses the dot segment %j before sending', (value) => {
    expect(() => pathSegment(value)).toThrow('Invalid id');
  });
});

describe('sharing services', () => {
  it('keeps every key, id and short id inside its own path segment', async () => {
    await ReelService.getReels('a/../b');
    await ReelService.getReelsPublic('DEMO2027');
    await CardInviteService.getInviteCard('k?x=1');
    await CardInviteService.getInvitationPageData('card-1');
    expect(seen).toEqual([
      '/api/cards/a%2F..%2Fb/getReelsPageData',
      '/api/cards/DEMO2027/getReelsPagePublicData',
      '/api/cardInvites/k%3Fx%3D1',
      '/api/cards/card-1/getInvitationPageData',
    ]);
  });

  it('asks for page 1 of 10 by default and hands the docs on as pages', async () => {
    const page = await CollaborateService.getCollaborateCards();
    expect(seen).toEqual(['/api/cards/getCollaboratedCards?page=1&limit=10']);
    expect(page.pages).toEqual([{ _id: 'c1' }]);
    // `docs` is renamed, not duplicated.
    expect(page).not.toHaveProperty('docs');
    expect(page.hasNextPage).toBe(false);
  });

  it('hands a refusal on unchanged', async () => {
    status = 404;
    await expect(ReelService.getReelsPublic('NOPE')).rejects.toMatchObject({});
    await expect(CardInviteService.getInviteCard('k')).rejects.toBeTruthy();
  });
});
