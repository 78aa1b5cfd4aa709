/*
 * Checks what outlives a service: each test starts one on a fresh folder, closes it and then reads
 * the folder or starts another on it. The first service must be closed before its files are
 * examined or reopened, so that its writes are finished. The last group leaves the service out and
 * calls `openDatabase` directly with small migration lists, reopening the same file to see which
 * steps run. Servers here are built without `makeServer`, since that would pass a fixed secret and
 * hide whether the folder keeps its own.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { BASE_URL, bearer, call, freshDataDir, localPath, signIn } from './helpers';
import { buildServer, type ServerOptions } from '../src/app';
import { openDatabase, type TableFamily } from '../src/core/database';
import { SECRET_FILE } from '../src/core/secret';
import { SEED_USERS } from '../src/seeds/seed';

/** The service as `npm start` runs it: no secret given, test controls off. */
function startOn(dataDir: string, opts: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  // `opts` is spread last, so a test can override any of these settings.
  return buildServer({ dataDir, testControl: false, publicBaseUrl: BASE_URL, corsOrigins: [], ...opts });
}

const account = { email: 'keeps@example.com', password: 'Keeps#2027', firstName: 'Kay', lastName: 'Eeps' };

describe('a restart', () => {
  it('keeps accounts, sessions, objects and the signing secret', async () => {
    const dataDir = freshDataDir();
    const first = await startOn(dataDir);
    assert.equal((await call(first, 'POST', '/auth/register', account)).status, 201);
    const session = await signIn(first, account.email, account.password);
    // The service is a parameter, so the same session token can be used before and after the
    // restart.
    const sign = (app: FastifyInstance, uploadKey: string) =>
      call(app, 'POST', '/public/s3/sign', { uploadKey, type: 'video/mp4' }, bearer(session.accessToken));
    const stored = (await sign(first, 'cards/c1/kept.mp4')).body;
    // The step of 7 is odd, so the bytes run through all 256 values: 0, 7, 14 and so on to 252,
    // then 259 % 256 = 3. Many are not valid UTF-8, so any handling of the file as text would
    // change it.
    const video = Buffer.from(Array.from({ length: 5000 }, (_, i) => (i * 7) % 256));
    const put = (app: FastifyInstance, url: string) =>
      app.inject({
        method: 'PUT',
        url: localPath(url),
        payload: video,
        headers: { 'content-type': 'video/mp4' },
      });
    assert.equal((await put(first, stored.uploadUrl)).statusCode, 200);
    // This URL is signed now but first used after the restart, when it holds only if the second
    // service has the same secret.
    const signedBefore = (await sign(first, 'cards/c1/later.mp4')).body;
    await first.close();

    const second = await startOn(dataDir);
    // The `finally` closes the service even when an assertion fails; an open one could leave
    // handles behind in the test process.
    try {
      await signIn(second, account.email, account.password);
      // This is the token from the first service, not one from the sign-in just above, so it shows
      // that the session itself was kept.
      const profile = await call(second, 'GET', '/auth/profile', undefined, bearer(session.accessToken));
      assert.equal(profile.status, 200, 'the session outlived the restart');
      assert.equal(profile.body.email, account.email);
      const served = await second.inject({ method: 'GET', url: localPath(stored.fileUrl) });
      assert.equal(served.statusCode, 200);
      assert.deepEqual(served.rawPayload, video);
      assert.equal(
        (await put(second, signedBefore.uploadUrl)).statusCode,
        200,
        'an upload URL signed before the restart still holds: the secret was kept',
      );
      // The seed is written once, into a new folder only.
      await signIn(second, SEED_USERS.demo.email);
      // The one extra account is the one registered at the start of the test.
      assert.equal(second.serviceContext.store.auth.userCount(), Object.keys(SEED_USERS).length + 1);
    } finally {
      await second.close();
    }
  });

  it('keeps a deleted seed account deleted', async () => {
    const dataDir = freshDataDir();
    const first = await startOn(dataDir);
    const { accessToken } = await signIn(first, SEED_USERS.demo.email);
    await call(first, 'POST', '/auth/deleteAccount', { userId: SEED_USERS.demo._id }, bearer(accessToken));
    await first.close();
    const second = await startOn(dataDir);
    try {
      // Sowing the seed again at this start would bring the account back.
      assert.equal(second.serviceContext.store.auth.userByEmail(SEED_USERS.demo.email), undefined);
    } finally {
      await second.close();
    }
  });
});

describe('the data folder', () => {
  it('holds a random secret of its own, readable by its owner only, when none is given', async () => {
    const secrets: string[] = [];
    for (const dataDir of [freshDataDir(), freshDataDir()]) {
      const app = await startOn(dataDir);
      await app.close();
      const file = join(dataDir, SECRET_FILE);
      // `mode` also holds the file type, so a regular file reads as 0o100600; the mask leaves the
      // permission bits, 0o600.
      assert.equal(statSync(file).mode & 0o777, 0o600);
      secrets.push(readFileSync(file, 'utf8'));
      // The setting must equal the file's text exactly, so even a trailing newline in the file
      // would fail here.
      assert.equal(app.serviceContext.settings.secret, secrets.at(-1));
    }
    // 64 hexadecimal digits stand for 32 bytes.
    assert.match(secrets[0], /^[0-9a-f]{64}$/);
    assert.notEqual(secrets[0], secrets[1]);
  });

  it('keeps no token in clear: a copy of the database signs no one in', async () => {
    const dataDir = freshDataDir();
    const app = await startOn(dataDir);
    const { accessToken, refreshToken } = await signIn(app, SEED_USERS.demo.email);
    await app.close();
    // The prefix also takes in files that SQLite may keep beside the database, such as a
    // write-ahead log, where a token could remain after it had left the main file.
    const files = readdirSync(dataDir).filter((name) => name.startsWith('service.sqlite'));
    const bytes = Buffer.concat(files.map((name) => readFileSync(join(dataDir, name))));
    assert.equal(bytes.includes(accessToken), false);
    assert.equal(bytes.includes(refreshToken), false);
  });

  it('cleans away uploads a stop cut off', async () => {
    const dataDir = freshDataDir();
    const app = await startOn(dataDir);
    await app.close();
    // The store only supplies a name and path here. Writing the file by hand imitates an upload
    // that was never finished, and it must happen between the two services.
    const { file, path } = app.serviceContext.store.files.incoming();
    writeFileSync(path, 'half an upload');
    const again = await startOn(dataDir);
    await again.close();
    assert.equal(readdirSync(join(dataDir, 'incoming')).includes(file), false);
  });
});

describe('migrations', () => {
  // The family keeps one name and one table throughout, so the lists given to successive calls
  // count as stages of the same history.
  const family = (migrations: string[]): TableFamily => ({ name: 'notes', migrations, tables: ['notes'] });

  it('run once each, in order, and a later start runs only the new ones', () => {
    const file = join(freshDataDir(), 'm.sqlite');
    const first = openDatabase(file, [family(['CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT)'])]);
    first.prepare("INSERT INTO notes (text) VALUES ('kept')").run();
    first.close();
    // The first step is repeated unchanged. Were it run again, CREATE TABLE would fail because
    // `notes` already exists.
    const steps = [
      'CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT)',
      "ALTER TABLE notes ADD COLUMN tag TEXT NOT NULL DEFAULT 'none'",
    ];
    const second = openDatabase(file, [family(steps)]);
    // The row was inserted before `tag` existed, so it proves both that the data was kept and that
    // the new column's default reached old rows.
    assert.deepEqual(second.prepare('SELECT text, tag FROM notes').all(), [{ text: 'kept', tag: 'none' }]);
    second.close();
    const third = openDatabase(file, [family(steps)]);
    // A third start with the same two steps leaves a single record with a count of 2.
    assert.deepEqual(third.prepare('SELECT applied FROM schema_migrations').all(), [{ applied: 2 }]);
    third.close();
  });

  it('leave nothing of a failed step and refuse a database newer than the code', () => {
    const file = join(freshDataDir(), 'm.sqlite');
    // The first statement is valid and the second is cut short, so the step fails after it has
    // already made a table.
    assert.throws(() =>
      openDatabase(file, [family(['CREATE TABLE notes (id INTEGER PRIMARY KEY); CREATE TABLE broken ('])]),
    );
    // This call is the real check: it creates `notes` again, which would fail if the broken step
    // had left its table behind.
    const db = openDatabase(file, [family(['CREATE TABLE notes (id INTEGER PRIMARY KEY)'])]);
    // A count of 5 against a list of one step stands for a file written by later code.
    db.prepare('UPDATE schema_migrations SET applied = 5').run();
    db.close();
    assert.throws(
      () => openDatabase(file, [family(['CREATE TABLE notes (id INTEGER PRIMARY KEY)'])]),
      /newer/,
    );
  });
});
