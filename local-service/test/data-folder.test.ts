import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import { BASE_URL, freshDataDir } from './helpers';
import { buildServer } from '../src/app';
import { DataFolderInUse, LOCK_FILE } from '../src/data/folder-lock';

const ENTRY = resolve(__dirname, '..', 'index.ts');

const startOn = (dataDir: string) =>
  buildServer({ dataDir, testControl: false, publicBaseUrl: BASE_URL, corsOrigins: [] });

/** The id of a process that has ended. */
function deadPid(): number {
  const done = spawnSync(process.execPath, ['-e', '']);
  assert.ok(done.pid);
  return done.pid;
}

/** An upload cut off half way, as a running service keeps it until it is complete. */
function uploadInProgress(dataDir: string): string {
  const name = 'f'.repeat(32);
  writeFileSync(join(dataDir, 'incoming', name), 'half of a large video');
  return name;
}

type Started = { url: string; stop: () => Promise<number | null> };
type Refused = { code: number | null; output: string };

/** The service as `npm run service` starts it, in a process of its own; answers once it listens or exits. */
function runService(env: Record<string, string>): Promise<Started | Refused> {
  const child = spawn(process.execPath, ['--import', 'tsx', ENTRY], {
    env: { ...process.env, API_PORT: '0', WEB_PORT: '9400', ...env },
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

describe('the data folder is one process’s', () => {
  it('a second start on a folder in use is refused and clears nothing; once closed it starts', async () => {
    const dataDir = freshDataDir();
    const first = await startOn(dataDir);
    const upload = uploadInProgress(dataDir);
    await assert.rejects(startOn(dataDir), DataFolderInUse);
    assert.ok(readdirSync(join(dataDir, 'incoming')).includes(upload), 'the upload in progress is kept');
    assert.equal(readFileSync(join(dataDir, LOCK_FILE), 'utf8').trim(), String(process.pid));
    await first.close();
    assert.equal(existsSync(join(dataDir, LOCK_FILE)), false, 'a closed service gives the folder up');
    await (await startOn(dataDir)).close();
  });

  const stale: [string, () => string][] = [
    ['a process that has ended', () => String(deadPid())],
    ['an earlier process of this one’s id', () => String(process.pid)],
    ['no process at all', () => 'not a pid'],
  ];
  for (const [name, content] of stale) {
    it(`takes over the lock left by ${name}`, async () => {
      const dataDir = freshDataDir();
      writeFileSync(join(dataDir, LOCK_FILE), content());
      const app = await startOn(dataDir);
      try {
        assert.equal(readFileSync(join(dataDir, LOCK_FILE), 'utf8').trim(), String(process.pid));
      } finally {
        await app.close();
      }
    });
  }

  it('a second service process exits with a message and keeps the first one’s upload', async () => {
    const dataDir = freshDataDir();
    const first = await runService({ DATA_DIR: dataDir });
    assert.ok('url' in first, (first as Refused).output);
    try {
      const upload = uploadInProgress(dataDir);
      const second = await runService({ DATA_DIR: dataDir });
      assert.ok('code' in second, 'the second service must not start');
      assert.notEqual(second.code, 0);
      assert.match(second.output, /data folder .* is in use by another service process \(pid \d+\)/);
      assert.ok(readdirSync(join(dataDir, 'incoming')).includes(upload));
      assert.equal((await fetch(`${first.url}/api/plans`)).status, 401, 'the first one still answers');
    } finally {
      assert.equal(await first.stop(), 0);
    }
    assert.equal(existsSync(join(dataDir, LOCK_FILE)), false);
  });
});
