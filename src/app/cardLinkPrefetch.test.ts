import { cardLinkShortId } from './cardLinkPrefetch';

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
