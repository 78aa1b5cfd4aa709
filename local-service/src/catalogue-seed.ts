import type { CatalogueTemplate, Store } from './data';

// The seed catalogue: templates made up here, their covers and designs drawn from a pair of colours by this
// service (see `coverSvg`), nothing fetched from anywhere.

export const CATEGORY_SLUGS = [
  'custom',
  'birthday',
  'music-artists-cards',
  'baby-shower-cards',
  'diwali-cards',
  'prayer-and-get-well-soon-cards',
  'wedding-cards',
  'thank-you-cards',
  'destination-cards',
  'halloween-cards',
  'thanksgiving-cards',
  'christmas-cards',
  'easter-cards',
  'farewell-cards',
  'fathers-day-cards',
  'for-her-cards',
  'good-vibes-cards',
  'mothers-day-cards',
  'music-cards',
  'non-binary-cards',
  'postcard',
  'prom-cards',
  'valentines',
] as const;

const PALETTES = [
  ['#54C056', '#02161C'],
  ['#F99FCA', '#18007D'],
  ['#AE0136', '#300C17'],
  ['#0788E0', '#0C325C'],
  ['#FFB347', '#B23A48'],
  ['#7F7FD5', '#86A8E7'],
  ['#11998E', '#38EF7D'],
  ['#FC5C7D', '#6A82FB'],
];

const WORDS = [
  'Sunny',
  'Starry',
  'Golden',
  'Petal',
  'Confetti',
  'Ocean',
  'Velvet',
  'Maple',
  'Aurora',
  'Cosy',
];

/** How many templates the service seeds besides the blank design. */
export const SEED_TEMPLATE_COUNT = 48;

export function templateId(index: number): string {
  return `7e3a0000${index.toString(16).padStart(16, '0')}`;
}

function titleOf(category: string): string {
  return category
    .replace(/-cards$/, '')
    .split('-')
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');
}

/** The `index`-th seed template: categories, prices, editions and ratings vary so every case shows up. */
export function seedTemplate(index: number): Omit<CatalogueTemplate, 'position'> {
  const category = CATEGORY_SLUGS[1 + (index % (CATEGORY_SLUGS.length - 1))];
  const second = index % 5 === 0 ? CATEGORY_SLUGS[1] : undefined;
  const categories = second && second !== category ? [category, second] : [category];
  const word = WORDS[index % WORDS.length];
  const title = `${word} ${titleOf(category)} ${index + 1}`;
  const price = index % 3 === 0 ? 0 : [499, 550, 500, 299][index % 4];
  const limited = index % 7 === 3;
  return {
    _id: templateId(index),
    slug: `${title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
    title,
    description: `A ${word.toLowerCase()} ${titleOf(category).toLowerCase()} card to fill with the videos of everyone who cares.`,
    price,
    isCustomizable: false,
    palette: PALETTES[index % PALETTES.length],
    availability: { limited, stock: limited ? index % 4 : 100 },
    badge: index % 11 === 5 ? { text: 'New' } : undefined,
    rating: index % 6 === 0 ? undefined : 3 + (index % 5) * 0.5,
    reviewerCount: index % 6 === 0 ? undefined : (index * 7) % 90,
    categories,
  };
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A template's cover: its colours as a gradient with its title, square. */
export function coverSvg(title: string, palette: readonly string[]): string {
  const [from, to] = palette.length >= 2 ? palette : ['#ED1D24', '#300C17'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="600" height="600" fill="url(#g)"/>
<circle cx="460" cy="140" r="90" fill="#fff" fill-opacity="0.18"/>
<circle cx="120" cy="470" r="140" fill="#fff" fill-opacity="0.12"/>
<text x="300" y="320" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(title)}</text>
</svg>`;
}

/** The editable design of a seed template: the cover's look with a text to change. */
export function designSvg(title: string, palette: readonly string[]): string {
  const [from, to] = palette;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1080" viewBox="0 0 1080 1080">
<rect width="1080" height="1080" fill="${from}"/>
<rect x="60" y="60" width="960" height="960" rx="40" fill="${to}" fill-opacity="0.6"/>
<text x="540" y="560" font-family="sans-serif" font-size="72" fill="#fff" text-anchor="middle">${escapeXml(title)}</text>
</svg>`;
}

/** Writes a template with its catalogue side; the position puts it after those already there. */
export function addCatalogueTemplate(
  store: Store,
  template: Omit<CatalogueTemplate, 'position'>,
  design = designSvg(template.title, template.palette),
): void {
  store.cards.addTemplate({
    _id: template._id,
    title: template.title,
    price: template.price,
    isCustomizable: template.isCustomizable,
    design,
  });
  store.catalogue.addDetails({ ...template, position: store.catalogue.nextPosition() });
}
