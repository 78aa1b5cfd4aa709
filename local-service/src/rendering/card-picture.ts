import { readFile } from 'node:fs/promises';
import { Readable } from 'node:stream';

import { renderCardJpeg, type DrawOptions, type PictureSource } from './render-card';
import type { ServiceContext } from '../core/context';
import { HttpError } from '../core/http';
import { fileUrl } from '../storage/urls';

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

/**
 * The bytes of one of the owner's stored files, by the address the service gives it, or null for any
 * other address: another user's file is as unknown here as one elsewhere.
 */
export async function ownedBytes(ctx: ServiceContext, url: string, ownerId: string) {
  const key = ownObjectKey(ctx, url);
  const object = key ? ctx.store.storage.get(key) : undefined;
  if (!object || object.ownerId !== ownerId) return null;
  return { body: await readFile(ctx.store.files.pathOf(object.file)), contentType: object.contentType };
}

/** Whether the address names a design the owner may use: one of their stored files or a template's design. */
export function isOwnDesign(ctx: ServiceContext, url: string, ownerId: string): boolean {
  if (templateDesign(ctx, url) !== null) return true;
  const key = ownObjectKey(ctx, url);
  return key !== null && ctx.store.storage.get(key)?.ownerId === ownerId;
}

/** The design behind the address: a template's own, or one of the owner's stored files; null otherwise. */
export async function designAt(ctx: ServiceContext, url: string, ownerId: string): Promise<string | null> {
  const template = templateDesign(ctx, url);
  if (template !== null) return template;
  const stored = await ownedBytes(ctx, url, ownerId);
  return stored ? stored.body.toString('utf8') : null;
}

/**
 * Draws the card's stored design as a JPEG and stores it beside the design, for the card's owner;
 * answers the picture's address. Only the owner's stored designs and the templates' own are drawn, with
 * the owner's stored pictures: the service fetches no outside address on a client's word.
 */
export async function renderCardPicture(
  ctx: ServiceContext,
  owner: { userId: string; shortId: string },
  designUrl: string,
  options: DrawOptions = {},
): Promise<string> {
  const design = await designAt(ctx, designUrl, owner.userId);
  if (design === null) throw new HttpError(400, 'The card design is not stored here');
  const source: PictureSource = (href) => ownedBytes(ctx, href, owner.userId);
  const jpeg = await renderCardJpeg(design, source, options);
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
