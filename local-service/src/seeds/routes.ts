/*
 * Serves the seed's media at "/seed/:name", whole or as one byte range. The name is looked up in
 * SEED_ASSET_TYPES first, and only a listed name gets as far as the disk. The file is then read
 * into memory in full, because seedRange needs its length to choose between a 200, a 206 and a 416
 * answer.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { SEED_ASSET_TYPES, SEED_ASSETS_DIR } from './premade';
import type { RouteFamily } from '../core/context';
import { HttpError } from '../core/http';

/** The range of one "bytes=" request, null for the whole file, 'unsatisfiable' outside it. */
export function seedRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable' {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  // A list of ranges such as "bytes=0-1,5-6" does not match either, so it gets the whole file.
  if (!match || (match[1] === '' && match[2] === '')) return null;
  // Without a first number the second counts from the end: "bytes=-500" of 2000 bytes gives 1500
  // to 1999, and a count above the size starts at 0.
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/** The seed's shipped media, read-only: only the names listed, never a path from the request. */
export const seedAssetRoutes: RouteFamily = (app) => {
  app.get<{ Params: { name: string } }>('/seed/:name', async (req, reply) => {
    // An own-property check, so that an inherited name such as "constructor" finds no type.
    const type = Object.hasOwn(SEED_ASSET_TYPES, req.params.name)
      ? SEED_ASSET_TYPES[req.params.name]
      : undefined;
    if (!type) throw new HttpError(404, 'Object not found');
    const body = await readFile(join(SEED_ASSETS_DIR, req.params.name));
    reply
      .header('Content-Type', type)
      .header('Accept-Ranges', 'bytes')
      .header('Cache-Control', 'public, max-age=3600');
    const range = seedRange(req.headers.range, body.length);
    if (range === 'unsatisfiable') {
      reply.header('Content-Range', `bytes */${body.length}`);
      throw new HttpError(416, 'The requested range is not satisfiable');
    }
    if (!range) return reply.header('Content-Length', body.length).send(body);
    // The end of a range is inclusive, while subarray stops before its second argument; hence the
    // added 1 here and in the length.
    return reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${body.length}`)
      .header('Content-Length', range.end - range.start + 1)
      .send(body.subarray(range.start, range.end + 1));
  });
};
