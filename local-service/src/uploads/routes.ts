/*
 * Signs uploads for signed-in users. Both endpoints run the same checks and differ only in the
 * answer, which is bare for one and wrapped in data for the other. The caller is checked first,
 * then the key, the type and last the ownership, so a request refused for its key or type claims
 * no name.
 */
import type { FastifyRequest } from 'fastify';

import type { ApiSignAnswer, PublicSignAnswer, SignedUpload } from '../../../src/services/contracts';
import type { RouteFamily, ServiceContext } from '../core/context';
import { HttpError, badRequest, recordSchema, requireCaller, textField } from '../core/http';
import { MAX_OBJECT_KEY_LENGTH, isUploadType, objectKeyProblem, signUpload } from '../storage/urls';

const signRequest = {
  body: recordSchema({ uploadKey: textField(MAX_OBJECT_KEY_LENGTH), type: textField(100) }, [
    'uploadKey',
    'type',
  ]),
};

type SignRequest = FastifyRequest<{ Body: { uploadKey: string; type: string } }>;

function sign(ctx: ServiceContext, req: SignRequest): SignedUpload {
  // Only signed-in users may put objects into storage, whichever of the two endpoints they use.
  const { user } = requireCaller(ctx, req);
  const { uploadKey: key, type } = req.body;
  const problem = objectKeyProblem(key);
  if (problem) throw badRequest(problem);
  if (!isUploadType(type)) {
    throw badRequest('Only pictures, SVG, videos and PDF files can be uploaded');
  }
  // The first signer owns the key; nobody else may write over it, even once that account is gone.
  const owner = ctx.store.storage.claim(key, user._id);
  // The same user may sign a key again, since the claim then answers their own id. A different id
  // and an empty answer both end in 403, but with different messages.
  if (owner !== user._id) {
    throw new HttpError(
      403,
      owner ? 'This file belongs to another user' : 'This file name is no longer available',
    );
  }
  return signUpload(ctx.settings, { key, type, userId: user._id });
}

export const uploadRoutes: RouteFamily = (app, ctx) => {
  app.post('/public/s3/sign', { schema: signRequest }, async (req: SignRequest): Promise<PublicSignAnswer> =>
    sign(ctx, req),
  );
  app.post('/api/s3/sign', { schema: signRequest }, async (req: SignRequest): Promise<ApiSignAnswer> => ({
    data: sign(ctx, req),
  }));
};
