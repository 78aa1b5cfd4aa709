/*
 * Answers two signing endpoints through one shared function, which requires a caller, validates
 * the object key and MIME type, and returns the signed upload.
 */
import type { FastifyRequest } from 'fastify';

import type { ApiSignAnswer, PublicSignAnswer, SignedUpload } from '../../../src/services/contracts';
import type { RouteFamily, ServiceContext } from '../context';
import { badRequest, bodyOf, requireCaller, requiredText } from '../http';
import { isMimeType, objectKeyProblem, signUpload } from '../storage-urls';

function sign(ctx: ServiceContext, req: FastifyRequest): SignedUpload {
  // Only signed-in users may put objects into storage, whichever of the two endpoints they use.
  requireCaller(ctx, req);
  const body = bodyOf(req);
  const key = requiredText(body, 'uploadKey', 'uploadKey');
  const type = requiredText(body, 'type', 'type');
  const problem = objectKeyProblem(key);
  // The storage route applies the same key check on upload, so a bad key is refused here before a
  // URL is signed for it.
  if (problem) throw badRequest(problem);
  if (!isMimeType(type)) throw badRequest('type must be a MIME type');
  return signUpload(ctx.settings, key, type);
}

export const uploadRoutes: RouteFamily = (app, ctx) => {
  // Both paths give the same signed upload, bare here and wrapped in data below.
  app.post('/public/s3/sign', async (req): Promise<PublicSignAnswer> => sign(ctx, req));
  app.post('/api/s3/sign', async (req): Promise<ApiSignAnswer> => ({ data: sign(ctx, req) }));
};
