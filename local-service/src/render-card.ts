import { createRequire } from 'node:module';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

// The published card's picture: the stored SVG design drawn at its own size and encoded as JPEG. The
// rasteriser fetches nothing, so pictures the design links to are handed over as data first, and the
// design's face (Poppins) comes from the app's own font files.

const require = createRequire(import.meta.url);

function fontFiles(): string[] {
  try {
    const root = path.dirname(require.resolve('@expo-google-fonts/poppins/package.json'));
    return ['400Regular', '600SemiBold', '700Bold'].map((w) => path.join(root, w, `Poppins_${w}.ttf`));
  } catch {
    return [];
  }
}

const FONTS = fontFiles();

/** A picture the design links to, as its bytes and type, or null when it cannot be had. */
export type PictureSource = (href: string) => Promise<{ body: Buffer; contentType: string } | null>;

const LINK = /(\s(?:xlink:)?href\s*=\s*)(["'])([^"']*)\2/gi;

/** The design with every linked picture that `source` knows inlined as a data address. */
export async function inlinePictures(svg: string, source: PictureSource): Promise<string> {
  const hrefs = new Set<string>();
  for (const match of svg.matchAll(LINK)) {
    const href = match[3]!;
    if (/^https?:\/\//i.test(href)) hrefs.add(href);
  }
  const data = new Map<string, string>();
  for (const href of hrefs) {
    const picture = await source(href).catch(() => null);
    if (picture) data.set(href, `data:${picture.contentType};base64,${picture.body.toString('base64')}`);
  }
  return svg.replace(LINK, (all, name: string, quote: string, href: string) =>
    data.has(href) ? `${name}${quote}${data.get(href)}${quote}` : all,
  );
}

/** Draws the design at its own size on white, as a PNG. */
export async function renderCardPng(svg: string, source: PictureSource): Promise<Buffer> {
  const inlined = await inlinePictures(svg, source);
  const resvg = new Resvg(inlined, {
    background: '#ffffff',
    font: { fontFiles: FONTS, loadSystemFonts: FONTS.length === 0, defaultFontFamily: 'Poppins' },
  });
  return resvg.render().asPng();
}

/** Draws the design and encodes it as a JPEG on white. */
export async function renderCardJpeg(svg: string, source: PictureSource): Promise<Buffer> {
  const png = await renderCardPng(svg, source);
  return sharp(png).flatten({ background: '#ffffff' }).jpeg({ quality: 88 }).toBuffer();
}
