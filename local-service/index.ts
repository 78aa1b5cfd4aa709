// The local service: the stand-in of the app's API, started by `npm run service`.
//
// Its code is laid out by API family: `src/<family>/` holds the family's `routes.ts` (its endpoints),
// its `repository.ts` when it keeps rows (the tables, their migrations and the typed reads and writes)
// and the domain logic only it uses, so billing's prices, payments and stand-in provider sit beside the
// billing routes. Beside the families:
//   src/app.ts        builds the server: core hooks, every family's routes, live updates
//   src/routes.ts     the list of route families; src/store.ts the one store over every repository
//   src/core/         what every family shares: HTTP helpers, context, settings, limits, paging, the
//                     database and its migrations runner, the data folder's lock and signing secret
//   src/rendering/    designs drawn to pictures, in a child process (`render-process.ts`), and the
//                     print files of bulk sets
//   src/seeds/        the made-up data: users, cards, templates, blank cards, gift-card products,
//                     content posts, and the routes of the seed's own files
//   src/test-control/ the test-only endpoints and the faults they set
// Request and answer shapes, and the values the app shows too, come from the app's contracts.

import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { buildServer } from './src/app';
import { settingsFromEnv, urlHost } from './src/core/settings';

async function main(): Promise<void> {
  const { port, host, server } = settingsFromEnv(process.env, resolve(__dirname, '..'));
  const app = await buildServer(server);
  await app.listen({ port, host });
  const bound = app.server.address() as AddressInfo;
  console.log(`local service on http://${urlHost(host)}:${bound.port} (data in ${server.dataDir})`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('local service failed to start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
