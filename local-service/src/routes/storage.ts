import { createHash } from 'node:crypto';

import type { RouteFamily } from '../context';
import { HttpError, badRequest } from '../http';
import { objectKeyProblem, signatureMatches } from '../storage-urls';
import { nowIso } from '../store';

export const MAX_OBJECT_BYTES = 200 * 1024 * 1024;

type KeyParams = { '*': string };
type UploadQuery = { expires?: string; type?: string; sig?: string };

function keyOf(params: KeyParams): string {
  const key = params['*'];
  const problem = objectKeyProblem(key);
  if (problem) throw badRequest(problem);
  return key;
}

/** The byte range asked for, null when the whole object is wanted, or 'unsatisfiable'. */
function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges or other units: serving the whole object is a valid answer.
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/** Object storage: PUT through a signed upload URL, public GET of the stored bytes. */
export const storageRoutes: RouteFamily = (app, ctx) => {
  // Storage takes any bytes as they come; the JSON parsing of the API does not apply here.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_OBJECT_BYTES }, (_req, body, done) =>
    done(null, body),
  );

  app.put<{ Params: KeyParams; Querystring: UploadQuery }>(
    '/storage/upload/*',
    { bodyLimit: MAX_OBJECT_BYTES },
    async (req, reply) => {
      const key = keyOf(req.params);
      const { expires, type, sig } = req.query;
      if (!expires || !type || !sig || !/^\d+$/.test(expires)) {
        throw new HttpError(403, 'The upload URL is not signed');
      }
      if (!signatureMatches(ctx.settings.secret, key, type, Number(expires), sig)) {
        throw new HttpError(403, 'The upload signature does not match');
      }
      if (Number(expires) * 1000 <= Date.now()) throw new HttpError(403, 'The upload URL has expired');
      const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      // The object keeps the type it was signed for: that is what its readers were promised.
      ctx.store.data.objects.set(key, { key, contentType: type, body, uploadedAt: nowIso() });
      reply.header('ETag', `"${createHash('md5').update(body).digest('hex')}"`);
      return reply.code(200).send();
    },
  );

  app.get<{ Params: KeyParams }>('/storage/*', async (req, reply) => {
    const object = ctx.store.data.objects.get(keyOf(req.params));
    if (!object) throw new HttpError(404, 'Object not found');
    const size = object.body.length;
    reply
      .header('Content-Type', object.contentType)
      .header('Accept-Ranges', 'bytes')
      .header('Last-Modified', new Date(object.uploadedAt).toUTCString());
    const range = byteRange(req.headers.range, size);
    if (range === 'unsatisfiable') {
      reply.header('Content-Range', `bytes */${size}`);
      throw new HttpError(416, 'The requested range is not satisfiable');
    }
    if (!range) return reply.header('Content-Length', size).send(object.body);
    return reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
      .header('Content-Length', range.end - range.start + 1)
      .send(object.body.subarray(range.start, range.end + 1));
  });
};
