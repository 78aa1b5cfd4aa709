import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { ServiceContext } from './core/context';
import { lockDataFolder } from './core/folder-lock';
import { HttpError, schemaErrorMessage } from './core/http';
import { DEFAULT_LIMITS, installRequestBudgets, type Limits } from './core/limits';
import { dataFolderSecret } from './core/secret';
import { routeFamilies } from './routes';
import { withPremadeVideo } from './seeds/premade';
import { seedStore } from './seeds/seed';
import { ObjectWriter, isDiskFull, storageFull } from './storage/object-writer';
import { Store } from './store';
import { TestControls } from './test-control/controls';
import { installTestControl } from './test-control/routes';
import { attachLiveUpdates, type LiveServer } from './viewer/live-updates';
import type { ServiceError } from '../../src/services/contracts';

export interface ServerOptions {
  /** Folder of the database, the stored objects and (when no secret is given) the signing secret. */
  dataDir: string;
  testControl: boolean;
  corsOrigins?: string[];
  publicBaseUrl: string;
  /** Origin of the app's web site; by default the first allowed origin. */
  webBaseUrl?: string;
  /** The signing secret; without one, a random secret kept in the data folder. */
  secret?: string;
  /** Turns on the stand-in identity provider (off unless asked for). */
  standInIdentityProvider?: boolean;
  limits?: Partial<Limits>;
  /** Addresses or CIDR ranges of the proxies whose X-Forwarded-For names the client; none by default. */
  trustedProxies?: string[];
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The service's state, for the entry point and tests that need to look behind the API. */
    serviceContext: ServiceContext;
    liveUpdates: LiveServer;
  }
}

const CONTROL_PREFIX = '/__test/';

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  // Taken before anything of the folder is read or cleared; a folder in use refuses the start.
  const lock = lockDataFolder(opts.dataDir);
  try {
    const app = await serverOn(opts);
    app.addHook('onClose', async () => lock.release());
    return app;
  } catch (err) {
    lock.release();
    throw err;
  }
}

async function serverOn(opts: ServerOptions): Promise<FastifyInstance> {
  const store = new Store(opts.dataDir, withPremadeVideo(seedStore, opts.publicBaseUrl));
  try {
    await store.seedIfNew();
  } catch (err) {
    store.close();
    throw err;
  }
  const secret = opts.secret || dataFolderSecret(opts.dataDir);
  const app = Fastify({
    logger: false,
    // Anyone can write the header; only a proxy we run in front of the service is believed.
    trustProxy: opts.trustedProxies?.length ? opts.trustedProxies : false,
    // Bodies are checked as sent: no text turned into a number, no field dropped silently.
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false, allowUnionTypes: true },
    },
    schemaErrorFormatter: (errors, part) => new HttpError(400, schemaErrorMessage(errors, part)),
  });
  const limits: Limits = { ...DEFAULT_LIMITS, ...opts.limits };
  const ctx: ServiceContext = {
    store,
    objects: new ObjectWriter(store, limits),
    settings: {
      publicBaseUrl: opts.publicBaseUrl.replace(/\/+$/, ''),
      webBaseUrl: (opts.webBaseUrl ?? opts.corsOrigins?.[0] ?? 'http://127.0.0.1:8081').replace(/\/+$/, ''),
      secret,
      testControl: opts.testControl,
      standInIdentityProvider: opts.standInIdentityProvider ?? false,
      limits,
    },
    controls: new TestControls(),
  };
  const corsOrigins = opts.corsOrigins ?? [];
  app.decorate('serviceContext', ctx);
  app.addHook('onClose', async () => store.close());

  await app.register(cors, {
    origin: corsOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Accept', 'X-Requested-With', 'Range'],
    exposedHeaders: [
      'Content-Range',
      'Accept-Ranges',
      'Content-Length',
      'ETag',
      'X-WP-Total',
      'X-WP-TotalPages',
      'Retry-After',
    ],
    maxAge: 600,
  });

  await installRequestBudgets(
    app,
    ctx,
    (req) => ctx.settings.testControl && req.url.startsWith(CONTROL_PREFIX),
  );

  app.setErrorHandler((caught: FastifyError | HttpError, req, reply) => {
    const err = isDiskFull(caught) ? storageFull(caught, `${req.method} ${req.url.split('?')[0]}`) : caught;
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    // A fault of the code is logged and not described; a refusal the service chose says what it is.
    const fault = status >= 500 && !(err instanceof HttpError && err.statusCode === 507);
    if (fault) console.error(err);
    const body: ServiceError = { message: fault ? 'Internal server error' : err.message };
    if (err instanceof HttpError && err.code) body.code = err.code;
    return reply.code(status).send(body);
  });

  app.setNotFoundHandler((req, reply) => {
    const body: ServiceError = { message: `Route ${req.method} ${req.url.split('?')[0]} not found` };
    return reply.code(404).send(body);
  });

  if (opts.testControl) installTestControl(app, ctx);
  for (const family of routeFamilies) await app.register(async (scope) => family(scope, ctx));

  const io = attachLiveUpdates(app.server, ctx, corsOrigins);
  app.decorate('liveUpdates', io);
  // Open WebSockets would otherwise keep the HTTP server from closing.
  app.addHook('preClose', async () => {
    io.disconnectSockets(true);
  });

  return app;
}
