import { readFile } from 'node:fs/promises';
import { Readable } from 'node:stream';

import type { ServiceContext } from './context';
import { HttpError } from './http';
import { renderCardJpeg, type PictureSource } from './render-card';
import { fileUrl } from './storage-urls';

const MAX_PICTURE_BYTES = 20 * 1024 * 1024;

/** The storage key behind one of the service's own file addresses, or null for any other address. */
export function ownObjectKey(ctx: ServiceContext, url: string): string | null {
  const prefix = `${ctx.settings.publicBaseUrl}/storage/`;
  if (!url.startsWith(prefix)) return null;
  const path = url.slice(prefix.length).split(/[?#]/)[0]!;
  try {
    return path.split('/').map(decodeURIComponent).join('/');
  } catch {
    return null;
  }
}

/**
 * The design of one of the service's own templates, by the address the service gives it, or null for any
 * other address. A card that was never edited still carries its template's design there.
 */
export function templateDesign(ctx: ServiceContext, url: string): string | null {
  const prefix = `${ctx.settings.publicBaseUrl}/templates/`;
  if (!url.startsWith(prefix)) return null;
  const match = /^([^/]+)\/design\.svg$/.exec(url.slice(prefix.length).split(/[?#]/)[0]!);
  if (!match) return null;
  try {
    return ctx.store.cards.template(decodeURIComponent(match[1]!))?.design ?? null;
  } catch {
    return null;
  }
}

/** Whether the address names a design this service holds: a stored file or a template's design. */
export function isOwnDesign(ctx: ServiceContext, url: string): boolean {
  return ownObjectKey(ctx, url) !== null || templateDesign(ctx, url) !== null;
}

export async function storedBytes(ctx: ServiceContext, url: string) {
  const key = ownObjectKey(ctx, url);
  const object = key ? ctx.store.storage.get(key) : undefined;
  if (!object) return null;
  return { body: await readFile(ctx.store.files.pathOf(object.file)), contentType: object.contentType };
}

/**
 * Draws the card's stored design as a JPEG and stores it beside the design, for the card's owner;
 * answers the picture's address. Only designs in the service's own storage are drawn: the service
 * fetches no outside address on a client's word.
 */
export async function renderCardPicture(
  ctx: ServiceContext,
  owner: { userId: string; shortId: string },
  designUrl: string,
): Promise<string> {
  const stored = await storedBytes(ctx, designUrl);
  const design = stored ? stored.body.toString('utf8') : templateDesign(ctx, designUrl);
  if (design === null) throw new HttpError(400, 'The card design is not stored here');
  const source: PictureSource = (href) => storedBytes(ctx, href);
  const jpeg = await renderCardJpeg(design, source);
  const safeShortId = owner.shortId.replace(/[^A-Za-z0-9_-]/g, '_');
  const key = `cards/pictures/${safeShortId}-${Date.now()}.jpg`;
  if (ctx.store.storage.claim(key, owner.userId) !== owner.userId)
    throw new HttpError(409, 'Picture key taken');
  await ctx.objects.write(
    {
      key,
      userId: owner.userId,
      contentType: 'image/jpeg',
      maxBytes: MAX_PICTURE_BYTES,
      declared: jpeg.length,
    },
    Readable.from([jpeg]),
  );
  return fileUrl(ctx.settings, key);
}
