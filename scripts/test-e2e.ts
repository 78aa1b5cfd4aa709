import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startChild, stopChildren } from './children';
import { ensureChromium } from './chromium';
import { exportWeb } from './export-web';
import { serveWeb } from './serve-web';

// The browser suite: builds the web app against a local service with its test controls on, serves both on
// 127.0.0.1 (ports apart from `npm start`'s), and runs every e2e/*.e2e.ts road in Chromium.
async function main() {
  const chromium = ensureChromium();
  const apiPort = process.env.E2E_API_PORT ?? '3300';
  const webPort = process.env.E2E_WEB_PORT ?? '8300';
  const settings = { API_PORT: apiPort, WEB_PORT: webPort };
  const dist = process.env.E2E_DIST ?? 'dist-e2e';
  const only = process.argv.slice(2);
  const files = only.length
    ? only
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => `e2e/${f}`);

  if (process.env.E2E_SKIP_BUILD !== '1') exportWeb(dist, settings);
  // Every run starts from an empty data folder of its own; the social sign-in roads need the stand-in
  // identity provider.
  const dataDir = mkdtempSync(join(tmpdir(), 'vocamora-e2e-'));
  const service = await startChild(process.execPath, ['--import', 'tsx', 'local-service/index.ts'], {
    env: { ...process.env, ...settings, TEST_CONTROL: '1', STAND_IN_IDP: '1', DATA_DIR: dataDir },
    ready: /local service on/,
    name: 'service',
    quiet: true,
  });
  const web = await serveWeb(dist, Number(webPort));

  const code = await new Promise<number>((done) => {
    const run = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          CHROMIUM_PATH: chromium,
          E2E_WEB_URL: `http://127.0.0.1:${webPort}`,
          E2E_API_URL: `http://127.0.0.1:${apiPort}`,
        },
      },
    );
    run.once('exit', (exitCode) => done(exitCode ?? 1));
  });
  web.close();
  stopChildren([service]);
  // The service closes its database on the way out; the folder goes once it has.
  if (service.exitCode === null) await new Promise((stopped) => service.once('exit', stopped));
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
