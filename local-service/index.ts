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
