import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import jsQR from 'jsqr';
import sharp from 'sharp';

/** The packaged picture of a QR preset as base64 text, as the editor puts it into a design. */
export function qrPresetBase64(index: number): string {
  return readFileSync(
    join(__dirname, '..', '..', 'src', 'assets', 'images', 'qr', `preset-${index}.png`),
  ).toString('base64');
}

/** The picture link of the `<image>` element with the id in an SVG document, or null. */
export function imageLinkOf(svg: string, id: string): string | null {
  for (const tag of svg.match(/<image\b[^>]*>/gi) ?? []) {
    if (!new RegExp(`\\sid\\s*=\\s*["']${id}["']`).test(tag)) continue;
    const link = /\s(?:xlink:)?href\s*=\s*["']([^"']*)["']/i.exec(tag);
    return link ? link[1]! : null;
  }
  return null;
}

/** Reads the QR code of a PNG or JPEG picture with a real decoder; null when none is found. */
export async function decodeQr(picture: Buffer): Promise<string | null> {
  // A quiet zone of white around the code helps the decoder find its corners.
  const { data, info } = await sharp(picture)
    .flatten({ background: '#ffffff' })
    .extend({ top: 40, bottom: 40, left: 40, right: 40, background: '#ffffff' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const found = jsQR(
    new Uint8ClampedArray(data.buffer, data.byteOffset, data.byteLength),
    info.width,
    info.height,
  );
  return found ? found.data : null;
}

/** Decodes the QR picture that a design's element carries as a data link. */
export async function decodeDesignQr(svg: string, id: string): Promise<string | null> {
  const link = imageLinkOf(svg, id);
  const match = link ? /^data:image\/(?:png|jpeg);base64,(.+)$/.exec(link) : null;
  return match ? decodeQr(Buffer.from(match[1]!, 'base64')) : null;
}
