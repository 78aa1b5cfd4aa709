import { createReadStream } from 'node:fs';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { isUploadType, objectKeyProblem, signatureMatches, type UploadGrant } from './urls';
import type { RouteFamily, ServiceContext } from '../core/context';
import { HttpError, badRequest } from '../core/http';

type KeyParams = { '*': string };
type UploadQuery = { expires?: string; type?: string; uid?: string; max?: string; sig?: string };
type UploadRequest = FastifyRequest<{ Params: KeyParams; Querystring: UploadQuery }>;

const WHOLE_NUMBER = /^\d{1,15}$/;

/** Keeps a served SVG or PDF from running as a page of the API's origin: no script, no form, no plugin. */
const SANDBOX_POLICY = "default-src 'none'; img-src data: blob: *; style-src 'unsafe-inline'; sandbox";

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
  if (!header || header.length > 100) return null;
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

/** The grant of a signed upload URL, once its signature and expiry hold; a 403 otherwise. */
function grantOf(ctx: ServiceContext, req: UploadRequest): UploadGrant {
  const key = keyOf(req.params);
  const { expires, type, uid, max, sig } = req.query;
  if (!expires || !type || !uid || !max || !sig || !WHOLE_NUMBER.test(expires) || !WHOLE_NUMBER.test(max)) {
    throw new HttpError(403, 'The upload URL is not signed');
  }
  const grant: UploadGrant = { key, type, userId: uid, expires: Number(expires), maxBytes: Number(max) };
  if (!signatureMatches(ctx.settings.secret, grant, sig)) {
    throw new HttpError(403, 'The upload URL is not signed for this object');
  }
  if (grant.expires * 1000 <= Date.now()) throw new HttpError(403, 'The upload URL has expired');
  // Signed before the type rules tightened, or under another secret's rules: refuse what is not media.
  if (!isUploadType(type))
    throw new HttpError(403, 'Only pictures, SVG, videos and PDF files can be uploaded');
  return grant;
}

/** The length the client declared, or undefined for a body sent in chunks. */
function declaredLength(req: FastifyRequest): number | undefined {
  const header = req.headers['content-length'];
  if (header === undefined) return undefined;
  if (!WHOLE_NUMBER.test(header)) throw badRequest('The Content-Length is not valid');
  return Number(header);
}

function servedHeaders(contentType: string): Record<string, string> {
  const headers: Record<string, string> = { 'X-Content-Type-Options': 'nosniff' };
  const scriptable = contentType === 'image/svg+xml';
  const media = (contentType.startsWith('image/') && !scriptable) || contentType.startsWith('video/');
  if (!media) headers['Content-Security-Policy'] = SANDBOX_POLICY;
  if (!media && !scriptable) headers['Content-Disposition'] = 'attachment';
  return headers;
}

/**
 * Object storage: PUT through a signed upload URL, public GET of the stored bytes. An upload is checked
 * whole (signature, expiry, then owner, declared size and quota in `ObjectWriter`) before a byte of its
 * body is read, and is then streamed to a file, so no upload is ever held in memory.
 */
export const storageRoutes: RouteFamily = (app, ctx) => {
  const { storage, files } = ctx.store;

  // Nothing parses a storage body: the upload handler streams it once the URL has been checked.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', (_req, _payload, done) => done(null, undefined));

  app.put('/storage/upload/*', async (req: UploadRequest, reply: FastifyReply) => {
    try {
      const grant = grantOf(ctx, req);
      const { etag } = await ctx.objects.write(
        {
          key: grant.key,
          userId: grant.userId,
          contentType: grant.type,
          maxBytes: grant.maxBytes,
          declared: declaredLength(req),
        },
        req.raw,
      );
      reply.header('ETag', `"${etag}"`);
      return reply.code(200).send();
    } catch (err) {
      // The rest of a refused body is not worth reading: the connection ends after the answer.
      reply.header('Connection', 'close');
      throw err;
    }
  });

  app.get<{ Params: KeyParams }>('/storage/*', async (req, reply) => {
    const object = storage.get(keyOf(req.params));
    if (!object) throw new HttpError(404, 'Object not found');
    const size = object.size;
    reply
      .headers(servedHeaders(object.contentType))
      .header('Content-Type', object.contentType)
      .header('Accept-Ranges', 'bytes')
      .header('ETag', `"${object.etag}"`)
      .header('Last-Modified', new Date(object.uploadedAt).toUTCString());
    const range = byteRange(req.headers.range, size);
    if (range === 'unsatisfiable') {
      reply.header('Content-Range', `bytes */${size}`);
      throw new HttpError(416, 'The requested range is not satisfiable');
    }
    const path = files.pathOf(object.file);
    if (!range) return reply.header('Content-Length', size).send(size ? createReadStream(path) : '');
    return reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
      .header('Content-Length', range.end - range.start + 1)
      .send(createReadStream(path, { start: range.start, end: range.end }));
  });
};
