import { readFile } from 'node:fs/promises';
import { Readable } from 'node:stream';

import { Zip, ZipPassThrough } from 'fflate';
import { PDFDocument } from 'pdf-lib';
import sharp from 'sharp';

import { designAt, ownedBytes } from './card-picture';
import { renderCardPng, type PictureSource } from './render-card';
import { qr_presets_option } from '../../../src/services/contracts/qrPresets';
import type { ServiceContext } from '../core/context';
import { qrCodePng, type QrStyle } from '../qr/drawing';
import { fileUrl } from '../storage/urls';

// The print files of a set of blank cards: every card is the set's design with the card's own QR code
// (its claim link, drawn in the style of the set's QR preset) in the design's QR slot, drawn as a PNG;
// the set's PNGs go into one ZIP archive and onto the pages of one printable PDF. The drawing and packing
// are pure functions of their inputs, so they are tested without a service around them; the printer
// below runs them for the service.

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

/** The style of a set's QR codes: its preset's, or the first preset's for an index no preset has. */
export function presetStyle(preset: number): QrStyle {
  return qr_presets_option[preset] ?? qr_presets_option[0]!;
}

export interface BlankCardPrint {
  /** The design with this card's QR code. */
  svg: string;
  png: Buffer;
  /** The same picture for the PDF pages, much smaller than the PNG. */
  jpeg: Buffer;
}

/** One blank card's picture: the set's design with the QR code of the card's link in the set's style. */
export async function renderBlankCard(
  design: string,
  link: string,
  source: PictureSource,
  style: QrStyle = {},
): Promise<BlankCardPrint> {
  const svg = withQrCode(design, qrCodePng(link, style));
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

// Renders the print files of bought bulk sets, one set at a time, away from the requests: the purchase
// answers at once and the set shows as in progress until its files are stored. A set waiting for its
// render is kept as such in the database, so a restart of the service picks it up again.

const MAX_FILE_BYTES = 200 * 1024 * 1024;

/** The address a blank card's QR code opens: the claim of that very card. */
export function claimLink(ctx: ServiceContext, shortId: string): string {
  return `${ctx.settings.webBaseUrl}/blank/cards/${encodeURIComponent(shortId)}`;
}

const safe = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, '_');

class SetGone extends Error {}

export class BulkPrinter {
  private readonly queue: string[] = [];
  private running: Promise<void> | null = null;
  private heldUntil = 0;
  private holdTimer: NodeJS.Timeout | null = null;
  private stopped = false;

  constructor(private readonly ctx: ServiceContext) {}

  /** Renders the set soon, after the current transaction has stored it. */
  enqueue(setId: string): void {
    if (!this.queue.includes(setId)) this.queue.push(setId);
    setImmediate(() => this.kick());
  }

  /** Test control: renders wait until `ms` have passed or the hold is lifted (0). */
  hold(ms: number): void {
    this.heldUntil = ms > 0 ? Date.now() + ms : 0;
    if (this.holdTimer) clearTimeout(this.holdTimer);
    this.holdTimer = ms > 0 ? setTimeout(() => this.hold(0), ms) : null;
    this.holdTimer?.unref();
    if (ms <= 0) this.kick();
  }

  /** Resolves once nothing is waiting or rendering. */
  async idle(): Promise<void> {
    while (this.running || (this.queue.length > 0 && !this.isHeld() && !this.stopped)) {
      this.kick();
      await (this.running ?? new Promise((resolve) => setImmediate(resolve)));
    }
  }

  async stop(): Promise<void> {
    this.stopped = true;
    this.hold(0);
    await this.running;
  }

  private isHeld(): boolean {
    return Date.now() < this.heldUntil;
  }

  private kick(): void {
    if (this.running || this.stopped || this.isHeld() || this.queue.length === 0) return;
    this.running = (async () => {
      while (this.queue.length > 0 && !this.stopped && !this.isHeld()) {
        const setId = this.queue.shift()!;
        try {
          await this.render(setId);
        } catch (error) {
          if (error instanceof SetGone || this.stopped) continue;
          console.error(`Rendering the print files of bulk set ${setId} failed:`, error);
          try {
            this.ctx.store.bulkSets.markFailed(setId, error instanceof Error ? error.message : String(error));
          } catch {
            // The store went away with the service.
          }
        }
      }
    })().finally(() => {
      this.running = null;
    });
  }

  private async render(setId: string): Promise<void> {
    const { store } = this.ctx;
    const set = store.billing.bulkSet(setId);
    const print = store.bulkSets.of(setId);
    if (!set || !print || print.status !== 'pending') return;
    // The set's design: a template's own, or one of the buyer's stored files; nothing from elsewhere.
    const design = await designAt(this.ctx, set.svgUrl, set.userId);
    if (design === null) throw new Error('The set design is not stored here');
    const written: string[] = [];
    const put = async (key: string, contentType: string, body: Buffer | Readable) => {
      if (!store.billing.bulkSet(setId)) throw new SetGone();
      if (store.storage.claim(key, set.userId) !== set.userId) throw new Error(`The key ${key} is taken`);
      written.push(key);
      const source = Buffer.isBuffer(body) ? Readable.from([body]) : body;
      await this.ctx.objects.write(
        {
          key,
          userId: set.userId,
          contentType,
          maxBytes: MAX_FILE_BYTES,
          declared: Buffer.isBuffer(body) ? body.length : undefined,
        },
        source,
      );
      return fileUrl(this.ctx.settings, key);
    };
    const source: PictureSource = (href) => ownedBytes(this.ctx, href, set.userId);
    const style = presetStyle(set.qrPreset);
    const folder = `bulk/${safe(print.code)}`;
    try {
      const pictures: { name: string; key: string }[] = [];
      const pages: Buffer[] = [];
      for (const card of store.blankCards.ofSet(setId)) {
        if (this.stopped) return;
        const drawn = await renderBlankCard(design, claimLink(this.ctx, card.shortId), source, style);
        const base = `${folder}/${safe(card.shortId)}`;
        const files = {
          svgUrl: await put(`${base}.svg`, 'image/svg+xml', Buffer.from(drawn.svg)),
          pngUrl: await put(`${base}.png`, 'image/png', drawn.png),
          pdfUrl: await put(`${base}.pdf`, 'application/pdf', await picturesPdf([drawn.jpeg])),
        };
        store.blankCards.setFiles(card._id, files);
        pictures.push({ name: `${safe(card.shortId)}.png`, key: `${base}.png` });
        pages.push(drawn.jpeg);
      }
      const stored = this.ctx.store;
      async function* archived() {
        for (const picture of pictures) {
          const object = stored.storage.get(picture.key);
          if (!object) throw new SetGone();
          yield { name: picture.name, bytes: await readFile(stored.files.pathOf(object.file)) };
        }
      }
      const pngZipUrl = await put(
        `${folder}/${safe(print.code)}-png.zip`,
        'application/zip',
        zipArchive(archived()),
      );
      const pdfUrl = await put(
        `${folder}/${safe(print.code)}.pdf`,
        'application/pdf',
        await picturesPdf(pages),
      );
      if (!store.billing.bulkSet(setId)) throw new SetGone();
      store.bulkSets.markReady(setId, { pngZipUrl, pdfUrl });
    } catch (error) {
      // A set deleted while it rendered leaves none of its files behind.
      if (error instanceof SetGone || !store.billing.bulkSet(setId)) {
        await releaseFiles(this.ctx, set.userId, written);
        throw new SetGone();
      }
      throw error;
    }
  }
}

/** Takes the owner's files under the keys out of storage. */
export async function releaseFiles(ctx: ServiceContext, userId: string, keys: readonly string[]) {
  for (const key of keys) {
    const file = ctx.store.storage.releaseFile(key, userId);
    if (file) await ctx.store.files.remove(file);
  }
}

const printers = new WeakMap<ServiceContext, BulkPrinter>();

/** The service's one printer. */
export function printerOf(ctx: ServiceContext): BulkPrinter {
  let printer = printers.get(ctx);
  if (!printer) {
    printer = new BulkPrinter(ctx);
    printers.set(ctx, printer);
  }
  return printer;
}
