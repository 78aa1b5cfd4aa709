// The app's own artwork, drawn as SVG and rasterised by `generate.ts`. Every picture is made here, from
// shapes and the system's sans-serif font, so the package carries nothing drawn by anyone else.

export const BRAND_RED = '#ED1D24';
/**
 * Also handed to the intro animation by generate.ts, together with `BRAND_RED`, so a change here
 * recolours the video's text as well as the pictures.
 */
export const INK = '#272D2D';
export const TEAL = '#119CA3';
export const GOLD = '#F6C430';

/**
 * A complete attribute, not just a font list: the single quotes around the family names keep them
 * from ending the double-quoted value. The first installed family wins, so text widths can differ
 * between machines while the shapes around the text stay put.
 */
const FONT = "font-family=\"'Liberation Sans', 'DejaVu Sans', Arial, sans-serif\"";

/**
 * `width` and `height` set the pixel size and `viewBox` the drawing units; by default one unit is
 * one pixel. The size has to agree with the one listed in generate.ts, which clips its screenshot
 * to that. `body` goes in unescaped, so text containing `<` or `&` must be escaped by the caller.
 */
export function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** The emblem: a tilted greeting card with a play triangle, in a 100 x 100 box. */
export function emblem(card: string, mark: string, x = 0, y = 0, size = 100) {
  // The shapes below are drawn for a box of 100, so a size of 260 gives a scale of 2.6 and a front
  // card 161.2 units wide.
  const s = size / 100;
  // Translating before scaling keeps `x` and `y` in the caller's units. The faint rear card comes
  // first so the front one covers it, and it turns about its own centre: 22 + 62 / 2 = 53 and 12 +
  // 78 / 2 = 51.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <rect x="22" y="12" width="62" height="78" rx="10" fill="${card}" opacity="0.35" transform="rotate(10 53 51)"/>
    <rect x="16" y="10" width="62" height="78" rx="10" fill="${card}"/>
    <path d="M39 33 L61 49 L39 65 Z" fill="${mark}" stroke="${mark}" stroke-width="5" stroke-linejoin="round"/>
  </g>`;
}

/**
 * `y` is the baseline of the letters, not their top, and `anchor` decides which point of the text
 * sits at `x`.
 */
function wordmark(color: string, x: number, y: number, size: number, anchor = 'start') {
  return `<text x="${x}" y="${y}" ${FONT} font-size="${size}" font-weight="700" fill="${color}" text-anchor="${anchor}" letter-spacing="1">Vocamora</text>`;
}

/** The header logo: white on the brand red of the headers. */
export const logo = () =>
  svg(480, 120, `${emblem('#fff', BRAND_RED, 10, 10, 100)}${wordmark('#fff', 125, 86, 64)}`);

/** The sign-in and viewer picture: red emblem with the name in ink, for white pages. */
export const splash = () =>
  svg(
    1024,
    320,
    `${emblem(BRAND_RED, '#fff', 40, 30, 260)}${wordmark(INK, 320, 200, 124)}
     <rect x="324" y="232" width="590" height="12" rx="6" fill="${BRAND_RED}"/>`,
  );

/**
 * The frame and screen are fractions of `w` and `h`: a 280 x 520 phone gets side borders of 16.8,
 * 26 above the screen and 36.4 below. Callers draw the screen's contents afterwards at absolute
 * coordinates, so moving the phone means moving those too.
 */
function phone(x: number, y: number, w: number, h: number, screen: string) {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.14}" fill="${INK}"/>
    <rect x="${x + w * 0.06}" y="${y + h * 0.05}" width="${w * 0.88}" height="${h * 0.88}" rx="${w * 0.08}" fill="${screen}"/>`;
}

/**
 * The shoulders are an arc whose ends lie 1.6 r apart with a horizontal radius of 0.8 r, which
 * makes exactly half an ellipse. With r = 48 and cy = 500 the head ends at 503.4 and the shoulders
 * start at 509.6, leaving a small gap as a neck.
 */
function person(cx: number, cy: number, r: number, color: string) {
  return `<circle cx="${cx}" cy="${cy - r * 0.35}" r="${r * 0.42}" fill="${color}"/>
    <path d="M${cx - r * 0.8} ${cy + r * 0.95} a${r * 0.8} ${r * 0.75} 0 0 1 ${r * 1.6} 0 Z" fill="${color}"/>`;
}

/**
 * The coordinates are fixed for an 800 x 800 picture. `homeCreate` inserts a transform by
 * replacing the first `<path`, so the result must keep that opening and carry no transform of its
 * own.
 */
function blob(color: string) {
  return `<path d="M400 70 C560 60 720 170 730 360 C740 560 590 720 400 730 C210 740 60 590 70 390 C80 200 230 80 400 70Z" fill="${color}"/>`;
}

/** Onboarding 1: a phone recording a video greeting, with a gift card beside it. */
export const welcome1 = () =>
  svg(
    800,
    800,
    `${blob('#FFF0F1')}
     ${phone(260, 140, 280, 520, '#fff')}
     <circle cx="400" cy="350" r="90" fill="${BRAND_RED}"/>
     <path d="M375 305 L440 350 L375 395 Z" fill="#fff"/>
     <rect x="310" y="480" width="180" height="16" rx="8" fill="#E8EEF2"/>
     <rect x="340" y="512" width="120" height="16" rx="8" fill="#E8EEF2"/>
     <circle cx="400" cy="590" r="26" fill="none" stroke="${BRAND_RED}" stroke-width="8"/>
     <circle cx="400" cy="590" r="14" fill="${BRAND_RED}"/>
     <g transform="rotate(-12 600 560)">
       <rect x="520" y="500" width="170" height="115" rx="14" fill="${GOLD}"/>
       <rect x="590" y="500" width="22" height="115" fill="${BRAND_RED}"/>
       <rect x="520" y="548" width="170" height="18" fill="${BRAND_RED}"/>
     </g>`,
  );

/** Onboarding 2: friends joining one card. */
export const welcome2 = () =>
  svg(
    800,
    800,
    `${blob('#E6F6F7')}
     <rect x="230" y="200" width="340" height="420" rx="28" fill="#fff" stroke="#E8EEF2" stroke-width="6"/>
     <rect x="270" y="240" width="260" height="170" rx="18" fill="${BRAND_RED}"/>
     <path d="M380 290 L440 325 L380 360 Z" fill="#fff"/>
     ${person(300, 500, 48, TEAL)}${person(400, 500, 48, BRAND_RED)}${person(500, 500, 48, GOLD)}
     <circle cx="600" cy="230" r="56" fill="${TEAL}"/>
     <rect x="572" y="222" width="56" height="16" rx="8" fill="#fff"/>
     <rect x="592" y="202" width="16" height="56" rx="8" fill="#fff"/>`,
  );

/**
 * `x` and `y` are the top left corner, and the pattern is nine cells wide: at 24 per cell it
 * covers 216 units, so `welcome3` starts it at 292 to centre it on 400.
 */
function qr(x: number, y: number, cell: number) {
  // A fixed 9 x 9 pattern that reads as a QR code at a glance; it encodes nothing.
  const rows = [
    '111101111',
    '100101001',
    '101011101',
    '111000111',
    '000111000',
    '110010101',
    '111101011',
    '100100110',
    '111111101',
  ];
  let out = '';
  rows.forEach((row, r) =>
    [...row].forEach((bit, c) => {
      // Zeros draw nothing and let the background through, so the pattern needs a light surface
      // under it. With the arguments of `welcome3`, row 1, column 3 lands at x = 292 + 72 = 364
      // and y = 215 + 24 = 239.
      if (bit === '1')
        out += `<rect x="${x + c * cell}" y="${y + r * cell}" width="${cell}" height="${cell}" fill="${INK}"/>`;
    }),
  );
  return out;
}

/** Onboarding 3: the card sent in an envelope, with its QR code and a heart. */
export const welcome3 = () =>
  svg(
    800,
    800,
    `${blob('#FFF8DB')}
     <rect x="170" y="330" width="460" height="300" rx="20" fill="${BRAND_RED}"/>
     <rect x="235" y="170" width="330" height="330" rx="18" fill="#fff" stroke="#E8EEF2" stroke-width="6"/>
     ${qr(292, 215, 24)}
     <path d="M170 350 L400 510 L630 350 L630 630 L170 630 Z" fill="#D8161D"/>
     <path d="M170 630 L400 470 L630 630 Z" fill="${BRAND_RED}"/>
     <path d="M600 200 c-20 -30 -70 -20 -60 20 c6 25 60 60 60 60 s54 -35 60 -60 c10 -40 -40 -50 -60 -20z" fill="${BRAND_RED}"/>`,
  );

/**
 * Its own seeded generator replaces `Math.random`, so the same arguments give the same markup on
 * each run. The seed must not be 0 or a multiple of 2147483647, because the state would then stay
 * at 0 and pile the pieces up in the corner.
 */
function confetti(width: number, height: number, count: number, seed = 7) {
  let state = seed;
  const rand = () => {
    // The product stays below about 1.04e14, well within the integers a double holds exactly, so
    // no precision is lost. Seed 7 gives 337897 first, which divides to about 0.00016.
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
  const colors = [BRAND_RED, GOLD, TEAL, '#FF6C00', '#5B87FF'];
  let out = '';
  for (let i = 0; i < count; i += 1) {
    // The order of the draws is part of the picture: a circle uses three numbers and a rectangle
    // five, so one extra call shifts every later piece.
    const x = rand() * width;
    const y = rand() * height;
    // Colour repeats every five pieces and shape every three, so the pairing of the two repeats
    // after fifteen.
    const color = colors[i % colors.length];
    // Circles get a radius from 4 to 11, rectangles 8 to 18 by 4 to 9. A rectangle turns about its
    // top left corner, the drawn point, and pieces near an edge may be cut off.
    out +=
      i % 3 === 0
        ? `<circle cx="${x}" cy="${y}" r="${4 + rand() * 7}" fill="${color}"/>`
        : `<rect x="${x}" y="${y}" width="${8 + rand() * 10}" height="${4 + rand() * 5}" rx="2" fill="${color}" transform="rotate(${rand() * 180} ${x} ${y})"/>`;
  }
  return out;
}

/**
 * The confetti is painted first so the word stays readable on top. No background is drawn, which
 * leaves the PNG see-through. The bar is centred under the word: 236 + 400 / 2 = 436.
 */
export const hooray = () =>
  svg(
    873,
    387,
    `${confetti(873, 387, 70)}
     <text x="436" y="230" ${FONT} font-size="150" font-weight="700" fill="${BRAND_RED}" text-anchor="middle">Hooray!</text>
     <rect x="236" y="262" width="400" height="14" rx="7" fill="${GOLD}"/>`,
  );

/**
 * Everything except the bar's corner radius is a fraction of the card's size. At 620 x 880 the
 * emblem is 148.8 wide and starts at 235.6, which centres it on 310, and the code pattern ends at
 * about 553 across and 840 down, inside the card.
 */
function cardFront(width: number, height: number, background: string, accent: string, caption: string) {
  return `<rect width="${width}" height="${height}" fill="${background}"/>
    <circle cx="${width * 0.5}" cy="${height * 0.36}" r="${width * 0.27}" fill="${accent}" opacity="0.9"/>
    <circle cx="${width * 0.5}" cy="${height * 0.36}" r="${width * 0.19}" fill="#fff" opacity="0.85"/>
    ${emblem(accent, '#fff', width * 0.38, height * 0.27, width * 0.24)}
    <text x="${width * 0.5}" y="${height * 0.72}" ${FONT} font-size="${width * 0.085}" font-weight="700" fill="${INK}" text-anchor="middle">${caption}</text>
    <rect x="${width * 0.3}" y="${height * 0.76}" width="${width * 0.4}" height="${width * 0.018}" rx="4" fill="${accent}"/>
    ${qr(width * 0.73, height * 0.84, width * 0.018)}`;
}

/**
 * Each entry becomes a function that draws only when called. generate.ts numbers the files by
 * position, starting at 1, so reordering the list puts different pictures under the same file
 * names.
 */
export const customTemplates = [
  ['#FFF0F1', BRAND_RED, 'Happy Birthday'],
  ['#E6F6F7', TEAL, 'Congratulations'],
  ['#FFF8DB', '#FF6C00', 'Thank You'],
  ['#F4F1FE', '#582CEA', 'With Love'],
].map(
  ([background, accent, caption]) =>
    () =>
      svg(620, 880, cardFront(620, 880, background, accent, caption)),
);

/**
 * Saved as JPEG, which has no transparency, so the first rectangle has to fill the whole picture.
 * The seal and its heart come last to lie over the folds.
 */
export const envelopeThumbnail = () =>
  svg(
    600,
    420,
    `<rect width="600" height="420" fill="#F3F4F9"/>
     <rect x="40" y="60" width="520" height="320" rx="16" fill="#F7E7D6"/>
     <path d="M40 76 L300 250 L560 76" fill="none" stroke="#E3CBB2" stroke-width="10" stroke-linejoin="round"/>
     <path d="M40 380 L240 230 M560 380 L360 230" stroke="#E3CBB2" stroke-width="8"/>
     <circle cx="300" cy="250" r="34" fill="${BRAND_RED}"/>
     <path d="M300 268 c-12 -10 -26 -18 -26 -30 c0 -14 18 -18 26 -6 c8 -12 26 -8 26 6 c0 12 -14 20 -26 30z" fill="#fff"/>`,
  );

/**
 * `url(#g)` finds the gradient by an id that is shared by the whole page, so another picture in
 * the same page must not reuse `g`. The confetti has its own seed and lies behind both cards.
 */
export const homeBanner = () =>
  svg(
    1080,
    720,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF4F5B"/><stop offset="1" stop-color="${BRAND_RED}"/></linearGradient></defs>
     <rect width="1080" height="720" fill="url(#g)"/>
     ${confetti(1080, 720, 40, 11)}
     <g transform="rotate(-8 360 380)"><rect x="190" y="150" width="320" height="440" rx="24" fill="#fff"/>${emblem(BRAND_RED, '#fff', 270, 250, 160)}</g>
     <g transform="rotate(7 720 380)"><rect x="560" y="140" width="320" height="440" rx="24" fill="#FFF8DB"/>${qr(650, 260, 16)}
       <rect x="620" y="460" width="200" height="18" rx="9" fill="${GOLD}"/></g>`,
  );

/**
 * The blob is drawn for 800 x 800, and moving it by 140 and 50 centres it on 1080 x 900. Should
 * the text `<path` not be found, `replace` would leave it unmoved without an error.
 */
export const homeCreate = () =>
  svg(
    1080,
    900,
    `<rect width="1080" height="900" fill="#fff"/>
     ${blob('#FFF0F1').replace('<path', '<path transform="translate(140 50)"')}
     ${phone(390, 150, 300, 560, '#FFF0F1')}
     ${emblem(BRAND_RED, '#fff', 440, 260, 200)}
     <rect x="450" y="520" width="180" height="56" rx="28" fill="${BRAND_RED}"/>
     <rect x="505" y="540" width="70" height="16" rx="8" fill="#fff"/>
     <circle cx="790" cy="250" r="60" fill="${TEAL}"/>
     <rect x="760" y="242" width="60" height="16" rx="8" fill="#fff"/>
     <rect x="782" y="220" width="16" height="60" rx="8" fill="#fff"/>`,
  );

/**
 * `slug` becomes the picture's file name and `body` is markup in the 1200 x 675 space of
 * `articlePicture`.
 */
type ArticleArt = { slug: string; background: string; body: string };

const cake = `<rect x="470" y="330" width="260" height="150" rx="18" fill="#fff"/>
  <rect x="470" y="380" width="260" height="26" fill="${BRAND_RED}"/>
  <rect x="592" y="270" width="16" height="60" rx="6" fill="${GOLD}"/><path d="M600 240 c-12 18 -8 30 0 30 c8 0 12 -12 0 -30z" fill="#FF6C00"/>
  <circle cx="310" cy="230" r="70" fill="${GOLD}"/><path d="M310 300 L300 420" stroke="${INK}" stroke-width="4"/>
  <circle cx="890" cy="200" r="70" fill="${TEAL}"/><path d="M890 270 L900 420" stroke="${INK}" stroke-width="4"/>`;

/**
 * The lower part follows the board's near edges: at x = 450 the board's edge is at about 355.7 and
 * this part begins at 360, so the board stays visible above it.
 */
const cap = `<path d="M600 180 L880 300 L600 420 L320 300 Z" fill="${INK}"/>
  <path d="M450 360 L450 470 C520 520 680 520 750 470 L750 360 L600 420 Z" fill="#3A3A3A"/>
  <path d="M860 300 L860 440" stroke="${GOLD}" stroke-width="10"/><circle cx="860" cy="450" r="18" fill="${GOLD}"/>`;

const rings = `<circle cx="520" cy="340" r="120" fill="none" stroke="${GOLD}" stroke-width="30"/>
  <circle cx="680" cy="340" r="120" fill="none" stroke="#D9D9D9" stroke-width="30"/>
  <path d="M680 170 l24 -34 l24 34 l-24 24 z" fill="#CBD9FF"/>`;

const tree = `<path d="M600 120 L760 380 L440 380 Z" fill="#5A9843"/><path d="M600 220 L800 520 L400 520 Z" fill="#497C36"/>
  <rect x="570" y="520" width="60" height="70" fill="#8F3115"/>
  <circle cx="560" cy="330" r="16" fill="${BRAND_RED}"/><circle cx="650" cy="420" r="16" fill="${GOLD}"/><circle cx="540" cy="470" r="16" fill="${TEAL}"/>
  <path d="M600 80 l12 26 l28 2 l-22 18 l8 28 l-26 -16 l-26 16 l8 -28 l-22 -18 l28 -2 z" fill="${GOLD}"/>`;

/**
 * The bars share a baseline at 540, as in 400 + 140 and 150 + 390, so a new height needs a new `y`
 * as well.
 */
const chart = `<rect x="360" y="400" width="90" height="140" rx="10" fill="${TEAL}"/>
  <rect x="500" y="320" width="90" height="220" rx="10" fill="${GOLD}"/>
  <rect x="640" y="230" width="90" height="310" rx="10" fill="${BRAND_RED}"/>
  <rect x="780" y="150" width="90" height="390" rx="10" fill="#582CEA"/>
  <path d="M330 380 L480 300 L620 230 L820 110" fill="none" stroke="${INK}" stroke-width="10" stroke-linecap="round"/>`;

/**
 * Twelve rays at steps of 30 degrees fill the circle, each turned about the sun's centre. They end
 * at y = 180, 20 short of the disc's top at 200. Joining with an empty string keeps the array's
 * commas out of the markup.
 */
const sun = `<circle cx="600" cy="330" r="130" fill="${GOLD}"/>
  ${Array.from({ length: 12 }, (_, i) => `<rect x="592" y="120" width="16" height="60" rx="8" fill="#FF6C00" transform="rotate(${i * 30} 600 330)"/>`).join('')}
  <path d="M545 350 q55 50 110 0" fill="none" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>
  <circle cx="555" cy="300" r="12" fill="${INK}"/><circle cx="645" cy="300" r="12" fill="${INK}"/>`;

/**
 * Changing a slug writes a new file and leaves the picture under the former name in place, since
 * the generator removes none.
 */
export const articles: ArticleArt[] = [
  {
    slug: 'a-birthday-surprise-from-miles-away-make-it-more-than-just-a-message',
    background: '#FFF0F1',
    body: cake,
  },
  {
    slug: 'a-graduation-gift-that-brought-tears-of-joy-celebrate-achievements-in-a-meaningful-way',
    background: '#E5ECFF',
    body: cap,
  },
  { slug: 'a-wedding-gift-theyll-cherish-forever-beyond-the-toaster', background: '#FDF2F8', body: rings },
  {
    slug: 'last-minute-holiday-greeting-that-feels-personal-no-postage-no-hassle',
    background: '#F1F8EE',
    body: tree,
  },
  {
    slug: 'scaling-thoughtfulness-how-i-transformed-my-business-with-video-greeting-cards',
    background: '#F4F1FE',
    body: chart,
  },
  {
    slug: 'when-words-arent-enough-brighten-someones-day-with-a-personal-touch',
    background: '#FFFCEF',
    body: sun,
  },
];

export const articlePicture = (art: ArticleArt) =>
  svg(1200, 675, `<rect width="1200" height="675" fill="${art.background}"/>${art.body}`);

/** Small button pictures, drawn on a 24-unit grid and rasterised at three times that. */
const button = (body: string, size = 72, grid = 24) => svg(size, size, body, `0 0 ${grid} ${grid}`);

/**
 * Each key is the file name under src/assets/icons. generate.ts captures 72 x 72 for all but
 * `share_facebook`, so an icon of another size needs its own case there.
 */
export const iconPictures: Record<string, () => string> = {
  close_white: () =>
    button(`<path d="M6 6 L18 18 M18 6 L6 18" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`),
  pause: () =>
    button(
      `<rect x="6" y="4" width="4.2" height="16" rx="1.2" fill="#fff"/><rect x="13.8" y="4" width="4.2" height="16" rx="1.2" fill="#fff"/>`,
    ),
  play: () =>
    button(
      `<path d="M7 4.5 L19.5 12 L7 19.5 Z" fill="#fff" stroke="#fff" stroke-width="1.5" stroke-linejoin="round"/>`,
    ),
  // Four open corner strokes; without `fill="none"` each would be filled in as a triangle.
  maximize: () =>
    button(
      `<path d="M4 9 V4 H9 M15 4 H20 V9 M20 15 V20 H15 M9 20 H4 V15" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  google: () =>
    button(
      `<path d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z" fill="#4285F4"/>
       <path d="M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z" fill="#34A853"/>
       <path d="M6.4 14c-.2-.6-.3-1.3-.3-2s.1-1.4.3-2V7.4H3.1a10 10 0 0 0 0 9.2z" fill="#FBBC05"/>
       <path d="M12 5.9c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.4L6.4 10c.8-2.3 3-4.1 5.6-4.1z" fill="#EA4335"/>`,
    ),
  facebook: () =>
    button(
      `<circle cx="12" cy="12" r="10" fill="#fff"/><path d="M13.2 22v-7.3h2.4l.4-2.8h-2.8v-1.8c0-.8.3-1.4 1.4-1.4H16V6.2c-.3 0-1.1-.1-2.1-.1-2.1 0-3.6 1.3-3.6 3.7v2.1H8v2.8h2.4V22z" fill="#1877F2"/>`,
    ),
  // 111 pixels over 37 units gives the same three pixels per unit as `button`.
  share_facebook: () =>
    svg(
      111,
      111,
      `<circle cx="18.5" cy="18.5" r="18.5" fill="#1877F2"/><path d="M20.3 30V19.6h3.5l.5-4h-4v-2.6c0-1.1.4-2 2-2h2.1V7.5c-.4 0-1.6-.2-3-.2-3 0-5 1.8-5 5.2v3h-3.4v4h3.4V30z" fill="#fff"/>`,
      '0 0 37 37',
    ),
};

/** The picture the Instagram share icon paints through its pattern: a gradient square with a camera. */
export const instagramPicture = () =>
  svg(
    512,
    512,
    // Flat colour bands rather than a smooth gradient: the picture travels inside the bundle as text.
    `<clipPath id="disc"><circle cx="256" cy="256" r="256"/></clipPath>
     <g clip-path="url(#disc)"><rect width="512" height="512" fill="#5258CF"/><path d="M0 170 L340 512 L0 512Z" fill="#F2203E"/><path d="M0 360 L150 512 L0 512Z" fill="#FEC053"/></g>
     <rect x="136" y="136" width="240" height="240" rx="66" fill="none" stroke="#fff" stroke-width="26"/>
     <circle cx="256" cy="256" r="58" fill="none" stroke="#fff" stroke-width="26"/>
     <circle cx="322" cy="190" r="16" fill="#fff"/>`,
  );

/** App icons of the stores, the launcher, the browser tab and the boot splash. */
export const appIcon = (size: number) =>
  svg(
    size,
    size,
    `<rect width="100" height="100" fill="${BRAND_RED}"/>${emblem('#fff', BRAND_RED, 18, 18, 64)}`,
    '0 0 100 100',
  );
/**
 * Launchers mask the outer part of this layer. The emblem's box runs from 30 to 70, so its corners
 * are about 28.3 from the centre, within the safe radius of 33 in 108, or 30.6 here.
 */
export const androidForeground = () =>
  svg(512, 512, `${emblem('#fff', BRAND_RED, 30, 30, 40)}`, '0 0 100 100');
/**
 * The same red as the play mark in the foreground layer, so the mark looks like an opening in the
 * card once the two are stacked.
 */
export const androidBackground = () =>
  svg(512, 512, `<rect width="100" height="100" fill="${BRAND_RED}"/>`, '0 0 100 100');
/**
 * Repeats the outline of the front card from `emblem` with the foreground's offset and scale, so a
 * change to either has to be copied here by hand. `evenodd` cuts the triangle out whichever way
 * its path runs.
 */
export const androidMonochrome = () =>
  svg(
    432,
    432,
    // The launcher reads only the alpha of this one, so the play mark is a hole rather than a colour.
    `<path transform="translate(30 30) scale(0.4)" fill="#fff" fill-rule="evenodd" d="M26 10 h42 a10 10 0 0 1 10 10 v58 a10 10 0 0 1 -10 10 h-42 a10 10 0 0 1 -10 -10 v-58 a10 10 0 0 1 10 -10 Z M39 33 L61 49 L39 65 Z"/>`,
    '0 0 100 100',
  );
export const splashIcon = () => svg(1024, 1024, emblem(BRAND_RED, '#fff', 10, 10, 80), '0 0 100 100');
