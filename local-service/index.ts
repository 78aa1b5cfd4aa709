import { buildServer } from './src/app';

function listFrom(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

async function main(): Promise<void> {
  const port = Number(process.env.API_PORT ?? 3000);
  const host = process.env.API_HOST ?? '127.0.0.1';
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const reachableHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const app = await buildServer({
    testControl: process.env.TEST_CONTROL === '1',
    corsOrigins: [
      `http://127.0.0.1:${webPort}`,
      `http://localhost:${webPort}`,
      ...listFrom(process.env.CORS_ORIGINS),
    ],
    publicBaseUrl: process.env.PUBLIC_BASE_URL ?? `http://${reachableHost}:${port}`,
    // Good enough on a developer's machine; any shared deployment sets its own.
    secret: process.env.SERVICE_SECRET || 'vocamora-local-development-secret',
  });
  await app.listen({ port, host });
  console.log(`local service on http://${host}:${port}`);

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
