import { QR_PICTURE, pngOf, type Rgb } from '../rendering/blank-design';
import type { CatalogueTemplate, Store } from '../store';

// The seed catalogue: templates made up here, their covers and designs drawn from a pair of colours by this
// service (see `coverSvg` and `designSvg`), nothing fetched from anywhere.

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

const DEFAULT_PALETTE = ['#ED1D24', '#300C17'];

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A template's cover: its colours as a gradient with its title, square. */
export function coverSvg(title: string, palette: readonly string[]): string {
  const [from, to] = palette.length >= 2 ? palette : DEFAULT_PALETTE;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="600" height="600" fill="url(#g)"/>
<circle cx="460" cy="140" r="90" fill="#fff" fill-opacity="0.18"/>
<circle cx="120" cy="470" r="140" fill="#fff" fill-opacity="0.12"/>
<text x="300" y="320" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(title)}</text>
</svg>`;
}

function rgbOf(hex: string): Rgb {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as unknown as Rgb;

/** Where a seeded design shows its photo, in design units; the picture has the same aspect. */
export const TEMPLATE_PHOTO = { x: 200, y: 200, width: 1348, height: 1100 } as const;

const photos = new Map<string, string>();

/**
 * A seeded template's photo: a landscape in the template's colours under a pale sun, a PNG as base64. The
 * eight palettes give eight pictures, drawn once each.
 */
function photoOf(from: string, to: string): string {
  const key = `${from}${to}`;
  const known = photos.get(key);
  if (known) return known;
  const [sky, land] = [rgbOf(from), rgbOf(to)];
  const white: Rgb = [255, 255, 255];
  const sun: Rgb = [255, 243, 196];
  const width = TEMPLATE_PHOTO.width / 4;
  const height = TEMPLATE_PHOTO.height / 4;
  const picture = pngOf(width, height, (x, y) => {
    const front = height * 0.72 + Math.sin(x / 37) * 14;
    const back = height * 0.55 + Math.sin(x / 23 + 1) * 18;
    if (y > front) return land;
    if (y > back) return mix(land, sky, 0.45);
    if ((x - width * 0.72) ** 2 + (y - height * 0.28) ** 2 < (height * 0.14) ** 2) return sun;
    return mix(white, sky, 0.35 + (0.65 * y) / height);
  }).toString('base64');
  photos.set(key, picture);
  return picture;
}

/**
 * The design of a seed template, a card page of 1748 x 2480 units: the template's photo, its title and the
 * card's message (the elements the editor moves and sizes, the message following the card's short
 * message), a heart, and low on the right the slot that takes the card's own QR code at publishing, where
 * a printed card shows it.
 */
export function designSvg(title: string, palette: readonly string[]): string {
  const [from, to] = palette.length >= 2 ? palette : DEFAULT_PALETTE;
  const { x, y, width, height } = TEMPLATE_PHOTO;
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="1748" height="2480" viewBox="0 0 1748 2480" version="1.1">
  <rect width="1748" height="2480" fill="${from}"></rect>
  <rect x="80" y="80" width="1588" height="2320" rx="60" fill="${to}" fill-opacity="0.55"></rect>
  <image id="editable" x="${x}" y="${y}" width="${width}" height="${height}" xlink:href="data:image/png;base64,${photoOf(from!, to!)}"></image>
  <text id="editable-1" x="874" y="1490" font-family="Poppins" font-size="80" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(title)}</text>
  <text id="editable-text" x="874" y="1640" font-family="Poppins" font-size="64" fill="#ffffff" text-anchor="middle">Scan the code to watch our videos</text>
  <path id="editable-2" d="M340 2010C340 1950 250 1900 200 1960C150 2020 200 2100 340 2200C480 2100 530 2020 480 1960C430 1900 340 1950 340 2010Z" fill="#ffffff" fill-opacity="0.85"></path>
  <image id="qrcode-2" x="1244" y="1936" width="380" height="380" xlink:href="data:image/png;base64,${QR_PICTURE}"></image>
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
