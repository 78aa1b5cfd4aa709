import { readFile } from 'node:fs/promises';
import { Readable } from 'node:stream';

import { picturesPdf, renderBlankCard, zipArchive } from '../bulk-print';
import { designAt, ownedBytes } from './card-picture';
import type { PictureSource } from './render-card';
import type { ServiceContext } from '../core/context';
import { fileUrl } from '../storage/urls';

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
    const folder = `bulk/${safe(print.code)}`;
    try {
      const pictures: { name: string; key: string }[] = [];
      const pages: Buffer[] = [];
      for (const card of store.blankCards.ofSet(setId)) {
        if (this.stopped) return;
        const drawn = await renderBlankCard(design, claimLink(this.ctx, card.shortId), source);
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
