import { createHmac, timingSafeEqual } from 'node:crypto';

import type { SocialProvider } from '../../../src/services/contracts';

/**
 * Stand-in identity provider. On the web build no Google, Apple or Facebook SDK exists, so a sign-in dialog
 * asks this provider for a credential; the sign-in endpoints verify it exactly as they would verify the
 * real provider's token: a signature, the provider it was issued for, an expiry and (Facebook) the nonce.
 */

export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ['google', 'apple', 'facebook'];
export const CREDENTIAL_TTL_MS = 10 * 60 * 1000;

const ISSUER = 'vocamora-stand-in-idp';
const PREFIX = 'vidp';

export interface IdentityClaims {
  iss: string;
  provider: SocialProvider;
  /** Stable subject of this e-mail at this provider. */
  sub: string;
  email: string;
  name: string;
  picture?: string;
  nonce?: string;
  /** Seconds since the epoch. */
  iat: number;
  exp: number;
}

export interface CredentialRequest {
  provider: SocialProvider;
  email: string;
  name: string;
  picture?: string;
  nonce?: string;
}

// A key of its own, so an upload signature can never pass for a credential.
function signingKey(secret: string): Buffer {
  return createHmac('sha256', secret).update('identity-credentials').digest();
}

function signature(secret: string, payload: string): Buffer {
  return createHmac('sha256', signingKey(secret)).update(`${PREFIX}.${payload}`).digest();
}

export function isSocialProvider(value: unknown): value is SocialProvider {
  return typeof value === 'string' && (SOCIAL_PROVIDERS as readonly string[]).includes(value);
}

export function subjectOf(secret: string, provider: SocialProvider, email: string): string {
  return createHmac('sha256', signingKey(secret))
    .update(`${provider}:${email.toLowerCase()}`)
    .digest('hex')
    .slice(0, 21);
}

export function mintCredential(
  secret: string,
  request: CredentialRequest,
  now = Date.now(),
): { token: string; claims: IdentityClaims } {
  const iat = Math.floor(now / 1000);
  const claims: IdentityClaims = {
    iss: ISSUER,
    provider: request.provider,
    sub: subjectOf(secret, request.provider, request.email),
    email: request.email.trim().toLowerCase(),
    name: request.name,
    ...(request.picture ? { picture: request.picture } : {}),
    ...(request.nonce ? { nonce: request.nonce } : {}),
    iat,
    exp: iat + CREDENTIAL_TTL_MS / 1000,
  };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return { token: `${PREFIX}.${payload}.${signature(secret, payload).toString('base64url')}`, claims };
}

/** The credential's claims when it is genuine, unexpired and issued for `provider`; otherwise null. */
export function verifyCredential(
  secret: string,
  token: string,
  provider: SocialProvider,
  now = Date.now(),
): IdentityClaims | null {
  const [prefix, payload, sig, ...rest] = token.split('.');
  if (prefix !== PREFIX || !payload || !sig || rest.length > 0) return null;
  const given = Buffer.from(sig, 'base64url');
  const expected = signature(secret, payload);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: IdentityClaims;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as IdentityClaims;
  } catch {
    return null;
  }
  if (claims.iss !== ISSUER || claims.provider !== provider || typeof claims.email !== 'string') return null;
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return null;
  return claims;
}
