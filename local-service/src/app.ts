import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { ServiceContext } from './context';
import { TestControls } from './controls';
import { HttpError } from './http';
import { routeFamilies } from './routes';
import { installTestControl } from './routes/test-control';
import { seedStore } from './seed';
import { attachLiveUpdates, type LiveServer } from './socket';
import { Store } from './store';
import type { ServiceError } from '../../src/services/contracts';

export interface ServerOptions {
  testControl: boolean;
  corsOrigins?: string[];
  publicBaseUrl: string;
  secret: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The in-memory state, for the entry point and tests that need to look behind the API. */
    serviceContext: ServiceContext;
    liveUpdates: LiveServer;
  }
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  if (!opts.secret) throw new Error('A signing secret is required');
  const app = Fastify({ logger: false });
  const store = new Store(seedStore);
  await store.reset();
  const ctx: ServiceContext = {
    store,
    settings: {
      publicBaseUrl: opts.publicBaseUrl.replace(/\/+$/, ''),
      secret: opts.secret,
      testControl: opts.testControl,
    },
    controls: new TestControls(),
  };
  const corsOrigins = opts.corsOrigins ?? [];
  app.decorate('serviceContext', ctx);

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
    ],
    maxAge: 600,
  });

  app.setErrorHandler((err: FastifyError | HttpError, _req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    if (status >= 500) console.error(err);
    const body: ServiceError = { message: status >= 500 ? 'Internal server error' : err.message };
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
