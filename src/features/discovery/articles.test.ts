/*
 * Guards the form of the built-in articles, not their wording: order, fields, addresses, pictures,
 * length and the tags in each body. The tests pair KEYS with the articles by position, so an
 * article that is added, removed or moved needs the same change in KEYS.
 */
import { Images } from '@/resources/Images';
import { AppConfig } from '@/services/AppConfig';

import { articles } from './articles';

/**
 * The const assertion keeps the literal types, which lets a key index Images.
 */
const KEYS = [
  'a_birthday_surprise_from_miles_away_make_it_more_than_just_a_message',
  'a_graduation_gift_that_brought_tears_of_joy_celebrate_achievements_in_a_meaningful_way',
  'a_wedding_gift_theyll_cherish_forever_beyond_the_toaster',
  'last_minute_holiday_greeting_that_feels_personal_no_postage_no_hassle',
  'scaling_thoughtfulness_how_i_transformed_my_business_with_video_greeting_cards',
  'when_words_arent_enough_brighten_someones_day_with_a_personal_touch',
] as const;

/**
 * Counts opening tags. The character after the name must be white space or ">", so a search for
 * "p" does not count a longer name that starts with it; no match gives 0.
 */
const count = (html: string, tag: string) => (html.match(new RegExp(`<${tag}[\\s>]`, 'g')) ?? []).length;

describe('the built-in articles', () => {
  it('are six records of link, title, excerpt, body and picture, in their fixed order', () => {
    expect(articles).toHaveLength(6);
    articles.forEach((article, i) => {
      expect(Object.keys(article).sort()).toEqual(['content', 'excerpt', 'image', 'link', 'title']);
      expect(article.image).toBe(Images[KEYS[i]]);
      expect(article.link).toBe(`${AppConfig.URL}/articles/${KEYS[i].replace(/_/g, '-')}`);
    });
  });

  it.each(KEYS.map((key, i) => [key, i]))('%s has a plain title and excerpt', (_key, i) => {
    const { title, excerpt } = articles[i];
    for (const text of [title?.rendered ?? '', excerpt?.rendered ?? '']) {
      // Titles and excerpts must read correctly as plain text, so they may hold neither tags nor
      // character references.
      expect(text).not.toMatch(/[<>&]/);
      expect(text.trim()).not.toBe('');
    }
  });

  it.each(KEYS.map((key, i) => [key, i]))('%s has a body of the usual form and length', (_key, i) => {
    const html = articles[i].content?.rendered ?? '';
    // The length is that of the whole HTML, inline styles included, so a longer style constant
    // counts as well as longer text.
    expect(html.length).toBeGreaterThanOrEqual(4000);
    expect(html.length).toBeLessThanOrEqual(6000);
    expect(html).toMatch(/^<div>[\s\S]*<\/div>$/);
    expect(count(html, 'h2')).toBeGreaterThanOrEqual(1);
    expect(count(html, 'h2')).toBeLessThanOrEqual(5);
    expect([1, 2]).toContain(count(html, 'ul'));
    for (const tag of ['p', 'li', 'strong', 'em', 'span']) expect(count(html, tag)).toBeGreaterThan(0);
    expect(count(html, 'img')).toBe(0);
    // The one link leads to a page of the web site.
    const links = [...html.matchAll(/<a href="([^"]*)"/g)].map((m) => m[1]);
    // The pattern finds only anchors whose first attribute is href, the form in which body writes
    // them.
    expect(links).toHaveLength(1);
    expect(links[0].startsWith(`${AppConfig.URL}/`)).toBe(true);
    expect(html).toMatch(/style="[^"]*font-size:[^"]*color:[^"]*line-height:[^"]*margin:/);
  });

  it('quote someone in two of the six', () => {
    expect(articles.filter((a) => count(a.content?.rendered ?? '', 'blockquote') > 0)).toHaveLength(2);
  });
});
