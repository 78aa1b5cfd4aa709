const MB = 1024 * 1024;

/** What one client may ask of the service; each is a setting of the entry point. */
export interface Limits {
  /** Requests per minute from one address; an office or a carrier shares one, so it is generous. */
  requestsPerMinute: number;
  /** Wrong passwords per account and hour, counted whether the e-mail has an account or not. */
  wrongPasswordsPerHour: number;
  /** Events per minute from one socket connection. */
  socketEventsPerMinute: number;
  /** Bytes one user may keep in storage. */
  storageQuotaBytes: number;
  /** Bytes of one stored object. */
  maxObjectBytes: number;
}

export const DEFAULT_LIMITS: Readonly<Limits> = Object.freeze({
  requestsPerMinute: 1200,
  wrongPasswordsPerHour: 20,
  socketEventsPerMinute: 120,
  storageQuotaBytes: 2048 * MB,
  maxObjectBytes: 200 * MB,
});

/** A size in the unit a person reads it in. */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} bytes`;
  if (bytes < MB) return `${Math.floor(bytes / 1024)} KB`;
  const value = bytes / MB;
  return `${Number.isInteger(value) ? value : value.toFixed(1)} MB`;
}
