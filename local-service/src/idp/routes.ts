import { isSocialProvider, mintCredential } from './provider';
import type { IdentityCredentialAnswer } from '../../../src/services/contracts';
import { TEXT_LIMITS, isEmailAddress, isWebAddress } from '../../../src/services/contracts/validation';
import type { RouteFamily } from '../core/context';
import { HttpError, badRequest, recordSchema, textField } from '../core/http';

const credentialRequest = recordSchema(
  {
    email: textField(TEXT_LIMITS.email),
    name: textField(200),
    pictureUrl: textField(TEXT_LIMITS.url),
    nonce: textField(256),
  },
  ['email'],
);

/**
 * The stand-in identity provider: plays the part of the Google, Apple and Facebook SDKs for the web build,
 * issuing the credential that the sign-in endpoints then verify. It mints a credential for any e-mail, so
 * it is registered only where the setting turns it on.
 */
export const idpRoutes: RouteFamily = (app, ctx) => {
  if (!ctx.settings.standInIdentityProvider) return;
  app.post<{
    Params: { provider: string };
    Body: { email: string; name?: string; pictureUrl?: string; nonce?: string };
  }>(
    '/__idp/:provider/token',
    { schema: { body: credentialRequest } },
    async (req, reply): Promise<IdentityCredentialAnswer> => {
      const { provider } = req.params;
      if (!isSocialProvider(provider)) throw new HttpError(404, `Unknown identity provider ${provider}`);
      const failure = ctx.controls.takeIdpFailure(provider);
      if (failure) throw new HttpError(failure.status, failure.message, failure.code);
      const email = req.body.email.trim();
      if (!isEmailAddress(email)) throw badRequest('The email is not valid');
      const picture = req.body.pictureUrl || undefined;
      if (picture !== undefined && !isWebAddress(picture)) {
        throw badRequest('pictureUrl must be an http or https URL');
      }
      const { token, claims } = mintCredential(ctx.settings.secret, {
        provider,
        email,
        name: req.body.name?.trim() ?? '',
        picture,
        nonce: req.body.nonce || undefined,
      });
      reply.code(201);
      return { token, expiresAt: new Date(claims.exp * 1000).toISOString() };
    },
  );
};
