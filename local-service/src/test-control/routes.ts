/*
 * Lets tests watch and disturb the service over HTTP. Three hooks follow each request outside the
 * control prefix: the first logs it and may delay or answer it with an injected fault, the second
 * adds the redacted body, the third the final status. They share one log entry per request, found
 * again through a weak map. The control routes change the same `TestControls` state the hooks
 * read, or reach into the store to reset and seed it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Fault, IdpFailure, RequestLogEntry } from './controls';
import type { MessageAnswer } from '../../../src/services/contracts';
import type { ServiceContext } from '../core/context';
import { badRequest, bodyOf, optionalText, requiredText, type Body } from '../core/http';
import { isSocialProvider } from '../idp/provider';
import { recordSeeders } from '../seeds/seed';

const CONTROL_PREFIX = '/__test/';

function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

/**
 * A missing or null field takes the fallback, which then passes the same check. Numeric strings
 * such as "3" are refused, not converted.
 */
function whole(body: Body, field: string, fallback: number, min = 0): number {
  const value = body[field] ?? fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) {
    throw badRequest(`${field} must be a whole number of at least ${min}`);
  }
  return value;
}

const MAX_LOGGED_DEPTH = 8;

// Tests read what the app sent, but no secret is kept in the log, even a test one. A hostile body may
// nest deeper than any stack; the log keeps only its first levels.
function redacted(body: unknown, depth = 0): unknown {
  if (typeof body !== 'object' || body === null) return body;
  // The body itself is depth 0, so an object or list eight levels down becomes '[nested]', while a
  // plain value there is kept.
  if (depth >= MAX_LOGGED_DEPTH) return '[nested]';
  if (Array.isArray(body)) return body.map((item) => redacted(item, depth + 1));
  // The name decides, in any case and anywhere in it: `accessToken` is replaced whole, even when
  // its value is an object.
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      /password|token|secret/i.test(key) ? '[redacted]' : redacted(value, depth + 1),
    ]),
  );
}

/**
 * Test-only: the request log and injected faults, applied to every request outside the control surface,
 * and the routes that drive them. Installed on the root instance, and only when test control is on.
 */
export function installTestControl(app: FastifyInstance, ctx: ServiceContext): void {
  const { controls, store } = ctx;
  const logged = new WeakMap<FastifyRequest, RequestLogEntry>();
  const isControl = (req: FastifyRequest) => pathOf(req.url).startsWith(CONTROL_PREFIX);

  app.addHook('onRequest', async (req, reply) => {
    if (isControl(req)) return;
    const path = pathOf(req.url);
    const entry: RequestLogEntry = {
      method: req.method,
      url: req.url,
      path,
      authorization: req.headers.authorization ?? null,
      timestamp: new Date().toISOString(),
    };
    // Logged before a fault is taken, so a request that a fault answers still shows up in the log.
    controls.record(entry);
    logged.set(req, entry);
    const fault = controls.takeFault(req.method, path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    // A fault with only a delay falls through to the real handler. Returning the sent reply ends
    // the request here, so `preHandler` never runs and the entry has no body, though `onResponse`
    // still sets its status.
    if (fault.status) {
      return reply.code(fault.status).send(fault.body ?? { message: `Injected failure (${fault.status})` });
    }
  });

  app.addHook('preHandler', async (req) => {
    const entry = logged.get(req);
    if (entry && req.body !== undefined && !Buffer.isBuffer(req.body)) entry.body = redacted(req.body);
  });

  app.addHook('onResponse', async (req, reply) => {
    const entry = logged.get(req);
    if (entry) entry.status = reply.statusCode;
  });

  app.post('/__test/reset', async (): Promise<MessageAnswer> => {
    // The store goes first: if seeding fails, the log and the faults stay as they were.
    await store.reset();
    controls.clear();
    return { message: 'Reset to the seed state' };
  });

  app.post('/__test/seed', async (req, reply) => {
    const body = bodyOf(req);
    const added: Record<string, unknown[]> = {};
    for (const [collection, records] of Object.entries(body)) {
      const seeder = recordSeeders[collection];
      if (!seeder)
        throw badRequest(`Cannot seed ${collection}; known: ${Object.keys(recordSeeders).join(', ')}`);
      if (!Array.isArray(records)) throw badRequest(`${collection} must be a list of records`);
      added[collection] = [];
      // Records are seeded one at a time, in the order given, so a later one may build on an
      // earlier one.
      for (const record of records) {
        if (typeof record !== 'object' || record === null)
          throw badRequest(`${collection} holds a non-record`);
        added[collection].push(await seeder(store, record as Record<string, unknown>));
      }
    }
    reply.code(201);
    return added;
  });

  app.get<{ Querystring: { path?: string; method?: string } }>('/__test/requests', async (req) => ({
    requests: controls.findRequests(req.query),
  }));

  app.delete('/__test/requests', async (): Promise<MessageAnswer> => {
    controls.requests = [];
    return { message: 'Request log cleared' };
  });

  app.post('/__test/faults', async (req, reply) => {
    const body = bodyOf(req);
    // Left out, the status stays undefined, which makes a delay-only fault possible; 500 applies
    // only to an explicit null.
    const status = body.status === undefined ? undefined : whole(body, 'status', 500, 100);
    const delayMs = body.delayMs === undefined ? undefined : whole(body, 'delayMs', 0);
    if (status === undefined && !delayMs) throw badRequest('A fault needs a status or a delayMs');
    // The method is upper-cased because `takeFault` compares it exactly. With a count of 2, the
    // first two matching requests are hit and the third goes through.
    const fault: Fault = {
      path: requiredText(body, 'path', 'path'),
      method: optionalText(body, 'method')?.toUpperCase(),
      remaining: whole(body, 'count', 1, 1),
      status,
      delayMs,
      body: body.body,
    };
    controls.faults.push(fault);
    reply.code(201);
    return { fault };
  });

  app.delete('/__test/faults', async (): Promise<MessageAnswer> => {
    controls.faults = [];
    return { message: 'Faults cleared' };
  });

  app.post('/__test/idp', async (req, reply) => {
    const body = bodyOf(req);
    const provider = optionalText(body, 'provider');
    if (provider !== undefined && !isSocialProvider(provider))
      throw badRequest(`Unknown provider ${provider}`);
    // Without a provider, the failure applies to whichever provider signs in next.
    const failure: IdpFailure = {
      provider,
      remaining: whole(body, 'count', 1, 1),
      status: whole(body, 'status', 400, 400),
      message: optionalText(body, 'message') ?? 'The sign-in failed',
      code: optionalText(body, 'code') ?? 'SIGN_IN_FAILED',
    };
    controls.idpFailures.push(failure);
    reply.code(201);
    return { failure };
  });
}
