import { deflateSync } from 'node:zlib';

// The blank card's design as the service keeps it for its template: an empty photo slot and a QR
// picture in the middle of the page. The picture is drawn here: a 500 x 500 PNG of a code-like pattern.
// The seeded templates take their pictures from the same PNG writer.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

/** A PNG (8-bit RGBA, opaque) of the size whose pixel (x, y) has the colour `colour` gives it. */
export function pngOf(width: number, height: number, colour: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  const stride = width * 4 + 1;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = y * stride + 1 + x * 4;
      const [r, g, b] = colour(x, y);
      rows[at] = r;
      rows[at + 1] = g;
      rows[at + 2] = b;
      rows[at + 3] = 255;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const MODULES = 25;
const MODULE = 20;

function finder(mx: number, my: number): boolean | undefined {
  for (const [ox, oy] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ]) {
    const dx = mx - ox;
    const dy = my - oy;
    if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
      const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
      return ring !== 1;
    }
  }
  return undefined;
}

const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];

/** A code-like picture in the place of a QR code, until the card's own code takes its place. */
export const QR_PICTURE = pngOf(MODULES * MODULE, MODULES * MODULE, (x, y) => {
  const mx = Math.floor(x / MODULE);
  const my = Math.floor(y / MODULE);
  return (finder(mx, my) ?? (mx * 7 + my * 13 + mx * my) % 3 === 0) ? BLACK : WHITE;
}).toString('base64');

export const BLANK_DESIGN_SVG = [
  '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ' +
    'xmlns:svgjs="http://svgjs.dev/svgjs" width="1748" height="2480" class="border mx-auto" ' +
    'viewBox="0 0 1748 2480" version="1.1">',
  '  <image width="100%" x="100%" y="0" height="0" id="uploadedImage"></image>',
  `  <image id="qrCode" isolation="isolate" width="500" x="624" y="990" height="500" xlink:href="data:image/png;base64,${QR_PICTURE}"></image>`,
  '</svg>',
].join('\n');
