/*
 * Runs isWebLink over a table of scanned values, from ordinary addresses to look-alike schemes.
 */
import { isWebLink } from './webLink';

describe('isWebLink', () => {
  // 'http:example.com' needs the pattern's slashes to be refused: the URL parser alone would
  // accept it and report the protocol as http:.
  it.each([
    ['https://vocamora.app/cards/DEMO2027', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/x', true],
    ['4006381333931', false],
    ['plain text', false],
    ['', false],
    ['javascript:alert(1)', false],
    ['https-evil://example.com', false],
    ['httpsx://example.com', false],
    ['ftp://example.com', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>hi</b>', false],
    ['http:example.com', false],
    [' https://example.com', false],
    ['https://', false],
    ['https://exa mple.com', false],
  ])('%j: %s', (value, expected) => {
    expect(isWebLink(value)).toBe(expected);
  });
});
