import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import type { FastifyInstance, InjectOptions } from 'fastify';

import type { AuthAnswer } from '../../src/services/contracts';
import { buildServer, type ServerOptions } from '../src/app';
import { TEST_CARDS } from '../src/billing/payment-provider';
import { BLANK_TEMPLATE_ID, SEED_PASSWORD, SEED_USERS } from '../src/seeds/seed';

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

export interface SeedUsers {
  demo: AuthAnswer;
  second: AuthAnswer;
}

/**
 * One service for the whole test file. Before each test its data goes back to the seed and both seed users sign
 * in afresh, so no test sees another's tokens or records. The callbacks hand the service and the users to the
 * file's own variables; `beforeReset` runs first, for work of the service that must settle before the reset.
 */
export function seededService(hooks: {
  built: (app: FastifyInstance) => void;
  signedIn: (users: SeedUsers) => void;
  beforeReset?: (app: FastifyInstance) => void | Promise<void>;
  options?: Partial<ServerOptions>;
}): void {
  let app: FastifyInstance;
  before(async () => {
    app = await makeServer(hooks.options);
    hooks.built(app);
  });
  after(() => app.close());
  beforeEach(async () => {
    await hooks.beforeReset?.(app);
    await call(app, 'POST', '/__test/reset');
    const demo = await signIn(app, SEED_USERS.demo.email);
    const second = await signIn(app, SEED_USERS.second.email);
    hooks.signedIn({ demo, second });
  });
}

/** A new draft card of the caller's, made from the blank template as the app's first step makes one. */
export async function draftCard(
  app: FastifyInstance,
  token: string,
): Promise<{ _id: string; shortId: string } & Record<string, any>> {
  const res = await call(
    app,
    'POST',
    '/api/cards/draftCard',
    { templateId: BLANK_TEMPLATE_ID },
    bearer(token),
  );
  assert.equal(res.status, 200, JSON.stringify(res.body));
  return res.body.data;
}

/** Signs and stores a file of the caller's through the public signer; answers its public address. */
export async function storedFile(
  app: FastifyInstance,
  token: string,
  key: string,
  type: string,
  bytes = 'bytes',
): Promise<string> {
  const sign = await call(app, 'POST', '/public/s3/sign', { uploadKey: key, type }, bearer(token));
  assert.equal(sign.status, 200, JSON.stringify(sign.body));
  const put = await app.inject({
    method: 'PUT',
    url: localPath(sign.body.uploadUrl),
    payload: bytes,
    headers: { 'content-type': type },
  });
  assert.ok(put.statusCode >= 200 && put.statusCode < 300, put.body);
  return sign.body.fileUrl as string;
}

const ENTRY = resolve(__dirname, '..', 'index.ts');

export type StartedService = { url: string; stop: () => Promise<number | null> };
export type RefusedService = { code: number | null; output: string };

/**
 * The service as `npm run service` starts it on `dataDir`, in a process of its own, on a free port unless
 * `env` names one; answers once it listens or has exited.
 */
export function runService(
  dataDir: string,
  env: Record<string, string> = {},
): Promise<StartedService | RefusedService> {
  const child = spawn(process.execPath, ['--import', 'tsx', ENTRY], {
    env: { ...process.env, API_PORT: '0', WEB_PORT: '9400', ...env, DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  return new Promise((done) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const listening = /local service on (\S+)/.exec(output);
      if (!listening) return;
      child.stdout.off('data', read);
      done({
        url: listening[1]!,
        stop: () => {
          child.kill('SIGTERM');
          return exited;
        },
      });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    void exited.then((code) => done({ code, output }));
  });
}

/** Signs and stores a file of the caller's through the API's signer, as the app stores designs. */
export async function storedObject(
  app: FastifyInstance,
  token: string,
  key: string,
  body: Buffer | string,
  type: string,
): Promise<string> {
  const signed = await call(app, 'POST', '/api/s3/sign', { uploadKey: key, type }, bearer(token));
  assert.equal(signed.status, 200, JSON.stringify(signed.body));
  const put = await app.inject({
    method: 'PUT',
    url: localPath(signed.body.data.uploadUrl),
    payload: body,
    headers: { 'content-type': type },
  });
  assert.equal(put.statusCode, 200, put.body);
  return signed.body.data.fileUrl as string;
}

/** Opens the card's payment and confirms it with the stand-in provider's succeeding test card. */
export async function payForCard(app: FastifyInstance, token: string, cardId: string): Promise<void> {
  const opened = await call(app, 'POST', '/api/billing/purchaseViaMobile', { cardId }, bearer(token));
  assert.equal(opened.status, 200, JSON.stringify(opened.body));
  const paid = await call(app, 'POST', '/payment-provider/confirm', {
    clientSecret: opened.body.clientSecret,
    card: TEST_CARDS.succeeds,
  });
  assert.equal(paid.status, 200, JSON.stringify(paid.body));
}
