import { isIP } from 'node:net';
import { isAbsolute, join, resolve } from 'node:path';

import type { ServerOptions } from '../app';
import { DEFAULT_LIMITS, type Limits } from './limits';

const MB = 1024 * 1024;

/** The folder `npm start` keeps its records in; git ignores it. */
export const DEFAULT_DATA_DIR = join('local-service', 'data');

function listFrom(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

/** A host as a URL names it: an IPv6 address in brackets, anything else as it is. */
export function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

function flag(env: NodeJS.ProcessEnv, name: string, fallback: boolean): boolean {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  if (value === '1' || value === 'true') return true;
  if (value === '0' || value === 'false') return false;
  throw new Error(`${name} must be 1 or 0`);
}

/** A positive setting counted in `unit`s; `fallback` is already in the result's unit. */
function positive(env: NodeJS.ProcessEnv, name: string, fallback: number, unit = 1): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isFinite(number) || number <= 0) throw new Error(`${name} must be a positive number`);
  return Math.floor(number * unit);
}

/** Addresses and CIDR ranges, as Fastify's `trustProxy` takes them; anything else is refused. */
function proxiesFrom(env: NodeJS.ProcessEnv, name: string): string[] {
  const proxies = listFrom(env[name]);
  for (const proxy of proxies) {
    const [address, bits, ...rest] = proxy.split('/');
    const family = isIP(address);
    const widest = family === 4 ? 32 : 128;
    const range = bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= widest);
    if (!family || !range || rest.length > 0) {
      throw new Error(`${name} must list IP addresses or CIDR ranges, not "${proxy}"`);
    }
  }
  return proxies;
}

export interface EntrySettings {
  port: number;
  host: string;
  server: ServerOptions;
}

/** The entry point's settings, read from the environment (names and defaults in the README). */
export function settingsFromEnv(env: NodeJS.ProcessEnv, projectRoot: string): EntrySettings {
  const port = Number(env.API_PORT ?? 3000);
  // An IPv6 address may come as a URL writes it; the server listens on the bare address.
  const host = (env.API_HOST || '127.0.0.1').replace(/^\[(.*)\]$/, '$1');
  const webPort = Number(env.WEB_PORT ?? 8081);
  const reachableHost = urlHost(host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host);
  const webOrigins = [...new Set(['127.0.0.1', 'localhost', reachableHost])].map(
    (name) => `http://${name}:${webPort}`,
  );
  const dataDir = env.DATA_DIR || DEFAULT_DATA_DIR;
  const limits: Limits = {
    readsPerMinute: positive(env, 'READS_PER_MINUTE', DEFAULT_LIMITS.readsPerMinute),
    writesPerMinute: positive(env, 'WRITES_PER_MINUTE', DEFAULT_LIMITS.writesPerMinute),
    freeWrongPasswords: positive(env, 'FREE_WRONG_PASSWORDS', DEFAULT_LIMITS.freeWrongPasswords),
    wrongPasswordsPerHour: positive(env, 'WRONG_PASSWORDS_PER_HOUR', DEFAULT_LIMITS.wrongPasswordsPerHour),
    socketEventsPerMinute: positive(env, 'SOCKET_EVENTS_PER_MINUTE', DEFAULT_LIMITS.socketEventsPerMinute),
    storageQuotaBytes: positive(env, 'STORAGE_QUOTA_MB', DEFAULT_LIMITS.storageQuotaBytes, MB),
    maxObjectBytes: positive(env, 'MAX_UPLOAD_MB', DEFAULT_LIMITS.maxObjectBytes, MB),
  };
  return {
    port,
    host,
    server: {
      dataDir: isAbsolute(dataDir) ? dataDir : resolve(projectRoot, dataDir),
      testControl: env.TEST_CONTROL === '1',
      corsOrigins: [...webOrigins, ...listFrom(env.CORS_ORIGINS)],
      publicBaseUrl: env.PUBLIC_BASE_URL ?? `http://${reachableHost}:${port}`,
      webBaseUrl: env.WEB_BASE_URL || `http://${reachableHost}:${webPort}`,
      secret: env.SERVICE_SECRET || undefined,
      // It signs in anyone as anyone's e-mail: fine on one's own machine, never on a shared address.
      standInIdentityProvider: flag(env, 'STAND_IN_IDP', isLoopback(host)),
      limits,
      trustedProxies: proxiesFrom(env, 'TRUSTED_PROXY'),
    },
  };
}
