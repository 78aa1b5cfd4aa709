/*
 * Checks the key read from an invitation link against a table of links, from plain and encoded
 * keys to links that are missing, broken or not text.
 */
import { inviteKeyOf } from './inviteKey';

describe('inviteKeyOf', () => {
  // Null stands for no usable key; an empty value counts as none, since the pattern wants at least
  // one character after the equals sign.
  it.each([
    ['the only parameter', 'https://vocamora.app/invitation?key=k1', 'k1'],
    ['after other parameters', 'https://vocamora.app/invitation?from=mail&key=k2&x=1', 'k2'],
    ['the first of two', 'https://vocamora.app/invitation?key=a&key=b', 'a'],
    ['percent-encoded', 'https://vocamora.app/invitation?key=a%2Fb%20c%C3%A9', 'a/b cé'],
    ['a name ending in "key" only', 'https://vocamora.app/invitation?cardkey=k3', null],
    ['a name ending in "key" before the key', 'https://x.test/i?apikey=no&key=yes', 'yes'],
    ['an empty key', 'https://vocamora.app/invitation?key=&x=1', null],
    ['no parameters', 'https://vocamora.app/invitation', null],
    ['broken percent-encoding', 'https://vocamora.app/invitation?key=%E0%A4%A', null],
    ['no link', undefined, null],
    ['an empty link', '', null],
    ['a link that is not text', 42, null],
  ])('%s', (_, link, key) => {
    expect(inviteKeyOf(link)).toBe(key);
  });
});
