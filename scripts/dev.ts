/*
 * Starts the local service, waits until it reports ready, then runs Expo with the same environment
 * and ends when Expo does.
 */
import { spawn } from 'node:child_process';

import { startChild, stopChildren } from './children';

// The Expo dev server (web and devices) against the local service.
async function main() {
  const env = {
    ...process.env,
    API_PORT: process.env.API_PORT ?? '3000',
    WEB_PORT: process.env.WEB_PORT ?? '8081',
  };
  const service = await startChild(process.execPath, ['--import', 'tsx', 'local-service/index.ts'], {
    env,
    ready: /local service on/,
    name: 'service',
  });
  const expo = spawn('npx', ['expo', 'start', '--port', env.WEB_PORT], { stdio: 'inherit', env });
  const stop = () => {
    stopChildren([service]);
    expo.kill('SIGTERM');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Expo's end takes the service down and passes on its code; a null code, from a signal, becomes
  // 0.
  expo.once('exit', (code) => {
    stopChildren([service]);
    process.exit(code ?? 0);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
