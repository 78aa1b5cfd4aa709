import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance, InjectOptions } from 'fastify';

import type { AuthAnswer } from '../../src/services/contracts';
import { buildServer, type ServerOptions } from '../src/app';
import { SEED_PASSWORD } from '../src/seed';

export const SECRET = 'test-secret';
export const BASE_URL = 'http://127.0.0.1:3999';
export const WEB_ORIGIN = 'http://localhost:8081';

/** A new, empty data folder, removed when the test process ends. */
export function freshDataDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'vocamora-service-test-'));
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** A service on a fresh data folder of its own (unless one is given), with test control on. */
export function makeServer(opts: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  return buildServer({
    dataDir: freshDataDir(),
    testControl: true,
    publicBaseUrl: BASE_URL,
    secret: SECRET,
    corsOrigins: [WEB_ORIGIN],
    standInIdentityProvider: true,
    ...opts,
  });
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** A JSON request; answers the status and the parsed body. */
export async function call(
  app: FastifyInstance,
  method: InjectOptions['method'],
  url: string,
  payload?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: any }> {
  const res = await app.inject({ method, url, payload: payload as InjectOptions['payload'], headers });
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
}

export async function signIn(
  app: FastifyInstance,
  email: string,
  password = SEED_PASSWORD,
): Promise<AuthAnswer> {
  const res = await call(app, 'POST', '/auth/login', { email, password });
  if (res.status !== 200) throw new Error(`sign-in of ${email} failed: ${res.status} ${res.body?.message}`);
  return res.body as AuthAnswer;
}

/** The path and query of a URL the service built on BASE_URL, for `inject`. */
export function localPath(url: string): string {
  const parsed = new URL(url);
  return parsed.pathname + parsed.search;
}
