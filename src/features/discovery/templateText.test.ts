/*
 * Checks the badge, price and label helpers against literal templates. The table builds its
 * templates from short cases and leaves out the optional objects a case doesn't name, so absent
 * and present fields are both covered.
 */
import { badgeText, categoryLabel, priceOf } from './templateText';

type Case = { price?: number | string; limited?: boolean; text?: string };

describe('badgeText', () => {
  // With `limited` set, the text "0" still counts as a price and gives "Limited Edition", while
  // the number 0 falls through to the badge text or FREE.
  it.each<[Case, string]>([
    [{ price: 499, limited: true }, '$4.99 Limited Edition'],
    [{ price: '0', limited: true }, 'Limited Edition'],
    [{ price: 0, limited: true, text: 'New' }, 'New'],
    [{ price: 0, limited: true }, 'FREE'],
    [{ price: 500, text: 'Hot' }, 'Hot'],
    [{ price: 550 }, '$5.5'],
    [{ price: '499' }, '$4.99'],
    [{}, 'FREE'],
  ])('%j gives %s', ({ price, limited, text }, expected) => {
    const template = {
      _id: 't',
      price,
      ...(limited === undefined ? {} : { availability: { limited } }),
      ...(text === undefined ? {} : { badge: { text } }),
    };
    expect(badgeText(template)).toBe(expected);
  });

  it('draws a template without availability as not limited', () => {
    expect(badgeText({ _id: 't', price: 499 })).toBe('$4.99');
    expect(priceOf({ price: 'abc' })).toBe(0);
  });
});

it('lists category slugs upper case with hyphens as blanks', () => {
  expect(categoryLabel('prayer-and-get-well-soon-cards')).toBe('PRAYER AND GET WELL SOON CARDS');
});
