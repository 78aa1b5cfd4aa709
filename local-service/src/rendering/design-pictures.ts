import sharp, { type Metadata } from 'sharp';

import { HttpError } from '../core/http';

// What a design may show of pictures before it is drawn. The rasteriser would draw any file of the
// server's disk that a link names, and it drops a picture whose bytes are not of the type its data
// address declares (the app's editor labels every photo "image/png", whatever the picker made of it). So
// every link of the design is settled here: references inside the design stay, data pictures are
// labelled by their bytes, the service's own stored pictures are handed over as data, and every other
// link is taken out before anything is drawn.

/** A picture a design links to, as its bytes and type, or null when it is not one of the service's own. */
export type PictureSource = (href: string) => Promise<{ body: Buffer; contentType: string } | null>;

/** A design the renderer will not draw; the client is told why. */
export class DesignRefused extends HttpError {
  constructor(message: string) {
    super(400, message);
  }
}

/** The longest design text drawn: a card with a full-size photo is a few megabytes. */
export const MAX_DESIGN_CHARS = 24 * 1024 * 1024;
/** Pixels of one picture, and of all pictures of a design, once decoded for drawing. */
export const MAX_PICTURE_PIXELS = 25_000_000;
export const MAX_DESIGN_PICTURE_PIXELS = 60_000_000;

export type PictureType = 'png' | 'jpeg' | 'gif' | 'webp';

/** The picture's type read from its first bytes, or null when it is none the renderer takes. */
export function pictureType(bytes: Uint8Array): PictureType | null {
  const ascii = (from: number, to: number) => Buffer.from(bytes.subarray(from, to)).toString('latin1');
  if (bytes.length >= 8 && ascii(0, 8) === '\x89PNG\r\n\x1a\n') return 'png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(ascii(0, 6))) return 'gif';
  if (bytes.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  return null;
}

// Entity and attribute declarations can grow a design without bound or lend an element a link this
// check never sees; designs made by the app carry none.
const DECLARATIONS = /<!(?:ENTITY|ATTLIST|ELEMENT|NOTATION)\b|<!DOCTYPE[^>]*\[/i;

// Every link attribute, whatever prefix names the link namespace: "href", "xlink:href", "q:href".
const LINK = /(\s)((?:[A-Za-z_][\w.-]*:)?href)(\s*=\s*)(?:"([^"]*)"|'([^']*)')/gi;

const DATA_URL = /^data:([^,]*?)(;base64)?,([\s\S]*)$/i;

function dataBytes(href: string): Buffer | null {
  const match = DATA_URL.exec(href.trim());
  if (!match) return null;
  const [, , base64, payload] = match;
  if (base64) return Buffer.from(payload!, 'base64');
  try {
    return Buffer.from(decodeURIComponent(payload!), 'latin1');
  } catch {
    return null;
  }
}

type Settled = { link: string; pixels: number } | null;

/** The picture as a data address of its real type, or null when it is no picture the renderer takes. */
async function settlePicture(bytes: Buffer): Promise<Settled> {
  const type = pictureType(bytes);
  if (!type) return null;
  let meta: Metadata;
  try {
    meta = await sharp(bytes, { limitInputPixels: false }).metadata();
  } catch {
    return null;
  }
  const pixels = (meta.width ?? 0) * (meta.height ?? 0) * Math.max(1, meta.pages ?? 1);
  if (pixels === 0) return null;
  if (pixels > MAX_PICTURE_PIXELS)
    throw new DesignRefused(
      `A picture of the design is too large to draw (at most ${MAX_PICTURE_PIXELS / 1_000_000} megapixels)`,
    );
  if (type === 'webp') {
    // The renderer reads no WebP: the picture goes over as PNG.
    const png = await sharp(bytes, { limitInputPixels: MAX_PICTURE_PIXELS }).png().toBuffer();
    return { link: `data:image/png;base64,${png.toString('base64')}`, pixels };
  }
  return { link: `data:image/${type};base64,${bytes.toString('base64')}`, pixels };
}

async function settleLink(href: string, source: PictureSource): Promise<Settled | 'keep'> {
  // A reference to an element of the design itself (a gradient, a symbol) fetches nothing.
  if (href.startsWith('#')) return 'keep';
  if (/^data:/i.test(href.trim())) {
    const bytes = dataBytes(href);
    return bytes ? settlePicture(bytes) : null;
  }
  if (/^https?:\/\//i.test(href)) {
    const picture = await source(href).catch(() => null);
    return picture ? settlePicture(picture.body) : null;
  }
  return null;
}

/**
 * The design with every link settled: internal references kept, pictures the renderer can draw as data
 * addresses of their true type, every other link removed. Refuses what the renderer must not be given.
 */
export async function withSafePictures(svg: string, source: PictureSource): Promise<string> {
  if (svg.length > MAX_DESIGN_CHARS) throw new DesignRefused('The design is too large to draw');
  if (DECLARATIONS.test(svg)) throw new DesignRefused('The design may not declare entities or attributes');
  const settled = new Map<string, Settled | 'keep'>();
  let pixels = 0;
  for (const match of svg.matchAll(LINK)) {
    const href = match[4] ?? match[5] ?? '';
    if (!settled.has(href)) settled.set(href, await settleLink(href, source));
    const result = settled.get(href);
    if (result && result !== 'keep') pixels += result.pixels;
    if (pixels > MAX_DESIGN_PICTURE_PIXELS)
      throw new DesignRefused('The pictures of the design are too large to draw together');
  }
  return svg.replace(LINK, (all, space: string, name: string, equals: string, dq?: string, sq?: string) => {
    const result = settled.get(dq ?? sq ?? '');
    if (result === 'keep') return all;
    return result ? `${space}${name}${equals}"${result.link}"` : '';
  });
}
