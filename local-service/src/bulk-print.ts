import { Readable } from 'node:stream';

import { Zip, ZipPassThrough } from 'fflate';
import { PDFDocument } from 'pdf-lib';
import QRCode from 'qrcode';
import sharp from 'sharp';

import { renderCardPng, type PictureSource } from './rendering/render-card';

// The print files of a set of blank cards: every card is the set's design with the card's own QR code
// (its claim link) in the design's QR slot, drawn as a PNG; the set's PNGs go into one ZIP archive and
// onto the pages of one printable PDF. Pure functions of their inputs, so they are tested without a
// service around them.

/** The design's elements that take the card's QR code, the first present one wins. */
const QR_SLOTS = ['qrcode-2', 'qrCode'];

/** Print resolution of the designs: 1748 x 2480 pixels is an A5 page. */
const DPI = 300;

const DEFAULT_SIZE = { width: 1748, height: 2480 };

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function imageTag(svg: string, id: string): RegExpExecArray | null {
  const idPattern = new RegExp(`\\sid\\s*=\\s*(["'])${escapeRegExp(id)}\\1`);
  const tags = /<image\b[^>]*>/gi;
  for (let match = tags.exec(svg); match; match = tags.exec(svg)) {
    if (idPattern.test(match[0])) return match;
  }
  return null;
}

/** The drawing size of the design: its view box, else its width and height, else an A5 page. */
export function designSize(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/i.exec(svg)?.[0] ?? '';
  const box = /\sviewBox\s*=\s*["']\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*["']/i.exec(root);
  if (box) return { width: Number(box[1]), height: Number(box[2]) };
  const width = Number(/\swidth\s*=\s*["']([\d.]+)/i.exec(root)?.[1]);
  const height = Number(/\sheight\s*=\s*["']([\d.]+)/i.exec(root)?.[1]);
  return width > 0 && height > 0 ? { width, height } : DEFAULT_SIZE;
}

/**
 * The design with its QR slot showing the PNG. A design without a slot gets one in the middle of its
 * upper half, so no printed card goes out without its code.
 */
export function withQrCode(svg: string, qrPng: Buffer): string {
  const link = `data:image/png;base64,${qrPng.toString('base64')}`;
  for (const id of QR_SLOTS) {
    const found = imageTag(svg, id);
    if (!found) continue;
    const hrefs = /(\s(?:xlink:)?href\s*=\s*)(["'])[^"']*\2/gi;
    const tag = hrefs.test(found[0])
      ? found[0].replace(hrefs, (_all, name: string) => `${name}"${link}"`)
      : found[0].replace(/^<image\b/i, `<image xlink:href="${link}"`);
    return svg.slice(0, found.index) + tag + svg.slice(found.index + found[0].length);
  }
  const { width, height } = designSize(svg);
  const side = Math.round(Math.min(width, height) * 0.29);
  const slot =
    `<image id="qrCode" x="${Math.round((width - side) / 2)}" y="${Math.round(height * 0.4)}" ` +
    `width="${side}" height="${side}" href="${link}"/>`;
  const end = svg.lastIndexOf('</svg>');
  return end === -1 ? svg : `${svg.slice(0, end)}${slot}${svg.slice(end)}`;
}

/** The QR code of a card link, black on white with its quiet zone. */
export function qrPicture(link: string): Promise<Buffer> {
  return QRCode.toBuffer(link, { type: 'png', width: 500, margin: 2, errorCorrectionLevel: 'M' });
}

export interface BlankCardPrint {
  /** The design with this card's QR code. */
  svg: string;
  png: Buffer;
  /** The same picture for the PDF pages, much smaller than the PNG. */
  jpeg: Buffer;
}

/** One blank card's picture: the set's design with the QR code of the card's link. */
export async function renderBlankCard(
  design: string,
  link: string,
  source: PictureSource,
): Promise<BlankCardPrint> {
  const svg = withQrCode(design, await qrPicture(link));
  const png = await renderCardPng(svg, source);
  const jpeg = await sharp(png).flatten({ background: '#ffffff' }).jpeg({ quality: 90 }).toBuffer();
  return { svg, png, jpeg };
}

/**
 * A ZIP archive of the files, streamed as they come: only one file is held at a time. PNGs are already
 * compressed, so the archive stores them as they are.
 */
export function zipArchive(files: AsyncIterable<{ name: string; bytes: Uint8Array }>): Readable {
  async function* chunks() {
    const ready: Uint8Array[] = [];
    let failure: Error | null = null;
    let finished = false;
    const zip = new Zip((err, data, final) => {
      if (err) failure = err;
      else ready.push(data);
      if (final) finished = true;
    });
    const drain = function* () {
      if (failure) throw failure;
      while (ready.length) yield Buffer.from(ready.shift()!);
    };
    const names = new Set<string>();
    for await (const file of files) {
      if (names.has(file.name)) throw new Error(`Two files of the archive are named ${file.name}`);
      names.add(file.name);
      const entry = new ZipPassThrough(file.name);
      zip.add(entry);
      entry.push(file.bytes, true);
      yield* drain();
    }
    zip.end();
    yield* drain();
    if (!finished) throw new Error('The archive did not close');
  }
  return Readable.from(chunks());
}

/** Points of a PDF page for a picture printed at the designs' resolution. */
function pagePoints(pixels: number): number {
  return (pixels * 72) / DPI;
}

/** A printable PDF with one page per JPEG picture, each filling its page at print resolution. */
export async function picturesPdf(pictures: Iterable<Buffer> | AsyncIterable<Buffer>): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  pdf.setCreator('Vocamora');
  pdf.setProducer('Vocamora');
  for await (const jpeg of pictures) {
    const image = await pdf.embedJpg(jpeg);
    const width = pagePoints(image.width);
    const height = pagePoints(image.height);
    pdf.addPage([width, height]).drawImage(image, { x: 0, y: 0, width, height });
  }
  return Buffer.from(await pdf.save());
}
