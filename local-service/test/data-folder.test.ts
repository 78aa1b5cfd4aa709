/*
 * Checks that a running service holds its data folder alone, by means of a lock file with its
 * process id. Starts within the test process cover the refusal, the release on close and the
 * takeover of stale locks, while separate processes cover the exit code and the printed message. A
 * half-finished upload in `incoming` shows whether a refused start has cleared anything.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { BASE_URL, freshDataDir, runService } from './helpers';
import { buildServer } from '../src/app';
import { DataFolderInUse, LOCK_FILE } from '../src/core/folder-lock';

const startOn = (dataDir: string) =>
  buildServer({ dataDir, testControl: false, publicBaseUrl: BASE_URL, corsOrigins: [] });

/** The id of a process that has ended. */
function deadPid(): number {
  // `spawnSync` returns only after the child has ended, so its id is free again when it is used.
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

describe('the data folder is one process’s', () => {
  it('a second start on a folder in use is refused and clears nothing; once closed it starts', async () => {
    const dataDir = freshDataDir();
    const first = await startOn(dataDir);
    const upload = uploadInProgress(dataDir);
    // Both starts run in this process, so the lock already holds the id of the one asking and must
    // still refuse it. The same id in a file left without an open service is taken over in the
    // cases below.
    await assert.rejects(startOn(dataDir), DataFolderInUse);
    assert.ok(readdirSync(join(dataDir, 'incoming')).includes(upload), 'the upload in progress is kept');
    assert.equal(readFileSync(join(dataDir, LOCK_FILE), 'utf8').trim(), String(process.pid));
    await first.close();
    assert.equal(existsSync(join(dataDir, LOCK_FILE)), false, 'a closed service gives the folder up');
    await (await startOn(dataDir)).close();
  });

  // The contents are functions so that the child process behind `deadPid` is started only when its
  // test runs.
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

  it(
    'a second service process exits with a message and keeps the first one’s upload',
    { timeout: 60000 },
    async () => {
      const dataDir = freshDataDir();
      const first = await runService(dataDir);
      assert.ok('url' in first, 'output' in first ? first.output : '');
      try {
        const upload = uploadInProgress(dataDir);
        const second = await runService(dataDir);
        assert.ok('code' in second, 'the second service must not start');
        assert.notEqual(second.code, 0);
        assert.match(second.output, /data folder .* is in use by another service process \(pid \d+\)/);
        assert.ok(readdirSync(join(dataDir, 'incoming')).includes(upload));
        // A 401 is enough here, since it shows the service answering without needing a sign-in.
        assert.equal((await fetch(`${first.url}/auth/profile`)).status, 401, 'the first one still answers');
      } finally {
        // Runs even after a failed check, so that no child process is left behind, and also
        // requires a normal exit.
        assert.equal(await first.stop(), 0);
      }
      assert.equal(existsSync(join(dataDir, LOCK_FILE)), false);
    },
  );
});
