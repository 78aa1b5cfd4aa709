/**
 * Builds the fixed table of template categories. Each slug and title pair passes through one
 * helper that derives the description and keywords, so entries differ only in those two inputs.
 * The array is frozen, so its order holds at run time; the freeze does not reach into the records.
 */
export type CategoryRecord = { slug: string; title: string; description: string; keywords: string };

/**
 * Keywords join the lower-cased title, a fixed phrase and the slug, or "all cards" for a row
 * without one: 'birthday' with 'Birthday Cards' gives "birthday cards, video greeting cards,
 * birthday".
 */
const row = (slug: string, title: string): CategoryRecord => ({
  slug,
  title,
  description: `${title} to fill with the videos of friends and family.`,
  keywords: `${title.toLowerCase()}, video greeting cards, ${slug || 'all cards'}`,
});

/** The catalogue's categories in the order of the drop-down; the first, with no slug, is every template. */
export const category: readonly CategoryRecord[] = Object.freeze([
  row('', 'Greeting Cards'),
  row('custom', 'Customize Greeting Cards'),
  row('birthday', 'Birthday Cards'),
  row('music-artists-cards', 'Music Artists Cards'),
  row('baby-shower-cards', 'Baby Shower Cards'),
  row('diwali-cards', 'Diwali Cards'),
  row('prayer-and-get-well-soon-cards', 'Prayer And Get Well Soon Cards'),
  row('wedding-cards', 'Wedding Cards'),
  row('thank-you-cards', 'Thank You Cards'),
  row('destination-cards', 'Destination Cards'),
  row('halloween-cards', 'Halloween Cards'),
  row('thanksgiving-cards', 'Thanksgiving Cards'),
  row('christmas-cards', 'Christmas Cards'),
  row('easter-cards', 'Easter Cards'),
  row('farewell-cards', 'Farewell Cards'),
  row('fathers-day-cards', "Father's Day Cards"),
  row('for-her-cards', 'For Her Cards'),
  row('good-vibes-cards', 'Good Vibes'),
  row('mothers-day-cards', "Mother's Day Cards"),
  row('music-cards', 'Music Cards'),
  row('non-binary-cards', 'Non-Binary Cards'),
  row('postcard', 'Postcard'),
  row('prom-cards', 'Prom Cards'),
  row('valentines', 'Valentine Cards'),
]);
