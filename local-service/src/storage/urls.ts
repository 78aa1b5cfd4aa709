import { createHmac, timingSafeEqual } from 'node:crypto';

import type { SignedUpload } from '../../../src/services/contracts';
import type { ServiceSettings } from '../core/context';

export const UPLOAD_URL_TTL_SECONDS = 15 * 60;
export const MAX_OBJECT_KEY_LENGTH = 1024;

/**
 * What the app uploads: pictures (photos, thumbnails, avatars), card designs as SVG, videos and PDF.
 * Nothing that a browser would run as a page of the API's origin.
 */
const MEDIA_TYPES = new Set([
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/svg+xml',
  'video/mp4',
  'video/quicktime',
  'video/webm',
  'video/x-m4v',
  'application/pdf',
]);

export function isUploadType(type: string): boolean {
  return MEDIA_TYPES.has(type);
}

/** Why an object key cannot be stored, or null when it can. */
export function objectKeyProblem(key: string): string | null {
  if (key === '') return 'The object key is empty';
  if (key.length > MAX_OBJECT_KEY_LENGTH) return 'The object key is too long';
  if (key.startsWith('/') || key.includes('\\') || /[\u0000-\u001f]/.test(key))
    return 'The object key is not allowed';
  if (key.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) {
    return 'The object key is not allowed';
  }
  return null;
}

/** What an upload URL allows: one key, one type, one signer, until `expires`, at most `maxBytes`. */
export interface UploadGrant {
  key: string;
  type: string;
  userId: string;
  /** Seconds since the epoch. */
  expires: number;
  maxBytes: number;
}

export function uploadSignature(secret: string, grant: UploadGrant): string {
  return createHmac('sha256', secret)
    .update(`PUT\n${grant.key}\n${grant.type}\n${grant.userId}\n${grant.expires}\n${grant.maxBytes}`)
    .digest('base64url');
}

export function signatureMatches(secret: string, grant: UploadGrant, sig: string): boolean {
  const expected = Buffer.from(uploadSignature(secret, grant));
  const given = Buffer.from(sig);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

export function encodeKey(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}

export function fileUrl(settings: ServiceSettings, key: string): string {
  return `${settings.publicBaseUrl}/storage/${encodeKey(key)}`;
}

export function signUpload(
  settings: ServiceSettings,
  grant: Omit<UploadGrant, 'expires' | 'maxBytes'>,
  now = Date.now(),
): SignedUpload {
  const full: UploadGrant = {
    ...grant,
    expires: Math.floor(now / 1000) + UPLOAD_URL_TTL_SECONDS,
    maxBytes: settings.limits.maxObjectBytes,
  };
  const query = new URLSearchParams({
    expires: String(full.expires),
    type: full.type,
    uid: full.userId,
    max: String(full.maxBytes),
    sig: uploadSignature(settings.secret, full),
  });
  return {
    uploadUrl: `${settings.publicBaseUrl}/storage/upload/${encodeKey(grant.key)}?${query}`,
    fileUrl: fileUrl(settings, grant.key),
  };
}
