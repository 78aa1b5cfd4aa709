/*
 * Exports the web build into dist, starts the API service as a child process and then serves the
 * build until a signal arrives. One env goes to both the export and the service, so the two agree
 * on the ports.
 */
import { startChild, stopChildren } from './children';
import { exportWeb } from './export-web';
import { serveWeb } from './serve-web';

// One command to run the app: the web build against the local service, both on 127.0.0.1.
async function main() {
  const apiPort = process.env.API_PORT ?? '3000';
  const webPort = process.env.WEB_PORT ?? '8081';
  const env = { ...process.env, API_PORT: apiPort, WEB_PORT: webPort };
  await exportWeb('dist', env);
  const service = await startChild(process.execPath, ['--import', 'tsx', 'local-service/index.ts'], {
    env,
    ready: /local service on/,
    name: 'service',
  });
  await serveWeb('dist', Number(webPort));
  console.log(`\nVocamora is running: http://127.0.0.1:${webPort}  (API http://127.0.0.1:${apiPort})`);
  // A signal handler replaces Node's default exit, so this must end the process itself after
  // stopping the child.
  const stop = () => {
    stopChildren([service]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
