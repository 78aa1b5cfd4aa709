/*
 * Checks object keys and makes the signed addresses through which files are uploaded. signUpload
 * puts the expiry, type and signature in the query, and signatureMatches computes the same
 * signature again from those values. Neither checks the key, the type or the clock, so callers do
 * that with objectKeyProblem, isMimeType and their own comparison.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { ServiceSettings } from './context';
import type { SignedUpload } from '../../src/services/contracts';

export const UPLOAD_URL_TTL_SECONDS = 15 * 60;
export const MAX_OBJECT_KEY_LENGTH = 1024;

const MIME_TYPE = /^[\w.+-]+\/[\w.+-]+$/;

/** Why an object key cannot be stored, or null when it can. */
export function objectKeyProblem(key: string): string | null {
  if (key === '') return 'The object key is empty';
  if (key.length > MAX_OBJECT_KEY_LENGTH) return 'The object key is too long';
  if (key.startsWith('/') || key.includes('\\') || /[\u0000-\u001f]/.test(key))
    return 'The object key is not allowed';
  // Empty segments cover "a//b" and a key that ends in a slash.
  if (key.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) {
    return 'The object key is not allowed';
  }
  return null;
}

export function isMimeType(type: string): boolean {
  return MIME_TYPE.test(type);
}

/**
 * Newlines part the fields; keys and types that pass the checks above contain none, so two
 * different requests cannot give the same text.
 */
export function uploadSignature(secret: string, key: string, type: string, expires: number): string {
  return createHmac('sha256', secret).update(`PUT\n${key}\n${type}\n${expires}`).digest('base64url');
}

export function signatureMatches(
  secret: string,
  key: string,
  type: string,
  expires: number,
  sig: string,
): boolean {
  const expected = Buffer.from(uploadSignature(secret, key, type, expires));
  const given = Buffer.from(sig);
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  return expected.length === given.length && timingSafeEqual(expected, given);
}

export function encodeKey(key: string): string {
  // Encodes each segment by itself to keep the slashes: "a b/c" becomes "a%20b/c".
  return key.split('/').map(encodeURIComponent).join('/');
}

export function fileUrl(settings: ServiceSettings, key: string): string {
  return `${settings.publicBaseUrl}/storage/${encodeKey(key)}`;
}

export function signUpload(
  settings: ServiceSettings,
  key: string,
  type: string,
  now = Date.now(),
): SignedUpload {
  // Counted in seconds, not milliseconds: a now of 1000000 gives 1000 + 900 = 1900.
  const expires = Math.floor(now / 1000) + UPLOAD_URL_TTL_SECONDS;
  const query = new URLSearchParams({
    expires: String(expires),
    type,
    sig: uploadSignature(settings.secret, key, type, expires),
  });
  return {
    uploadUrl: `${settings.publicBaseUrl}/storage/upload/${encodeKey(key)}?${query}`,
    fileUrl: fileUrl(settings, key),
  };
}
