/*
 * Issues a signed credential for whatever email the request names, without a password or an
 * account lookup. The provider is checked first, then a failure set through the service's
 * controls, and the body last.
 */
import type { IdentityCredentialAnswer } from '../../../src/services/contracts';
import type { RouteFamily } from '../context';
import { HttpError, badRequest, bodyOf, isEmail, optionalText, requiredText } from '../http';
import { isSocialProvider, mintCredential } from '../idp';

/**
 * The stand-in identity provider: plays the part of the Google, Apple and Facebook SDKs for the web build,
 * issuing the credential that the sign-in endpoints then verify.
 */
export const idpRoutes: RouteFamily = (app, ctx) => {
  app.post<{ Params: { provider: string } }>(
    '/__idp/:provider/token',
    async (req, reply): Promise<IdentityCredentialAnswer> => {
      const { provider } = req.params;
      if (!isSocialProvider(provider)) throw new HttpError(404, `Unknown identity provider ${provider}`);
      // Comes before the body is read, so a prepared failure is answered even when the email is
      // missing or malformed.
      const failure = ctx.controls.takeIdpFailure(provider);
      if (failure) throw new HttpError(failure.status, failure.message, failure.code);
      const body = bodyOf(req);
      const email = requiredText(body, 'email', 'Email').trim();
      if (!isEmail(email)) throw badRequest('The email is not valid');
      const { token, claims } = mintCredential(ctx.settings.secret, {
        provider,
        email,
        name: optionalText(body, 'name')?.trim() ?? '',
        picture: optionalText(body, 'pictureUrl') || undefined,
        nonce: optionalText(body, 'nonce') || undefined,
      });
      reply.code(201);
      // The exp claim counts seconds while Date takes milliseconds: an exp of 60 gives
      // 1970-01-01T00:01:00.000Z.
      return { token, expiresAt: new Date(claims.exp * 1000).toISOString() };
    },
  );
};
