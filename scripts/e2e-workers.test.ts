/*
 * Tests how the browser-test suite is spread over parallel workers: how many there are and on
 * which ports, the web build copied for each, and the leases that give a test file a worker to
 * itself. The copy tests share one small build, made and compressed once, and the first of them
 * creates the target that the next one compares with it. The lease tests share one lock directory,
 * so each leaves it without locks for the next; separate processes play the test files, because a
 * lease belongs to the process that took it.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { makeWorkerCopy, workerCount, workerPort } from './e2e-workers';
import { precompress } from './export-web';
import { leaseSlot, sweepLeases } from '../e2e/support/lease';

const MAIN = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const CHUNK = '_expo/static/js/web/Reels-0123456789abcdef0123456789abcdef.js';
const settings = (api: number, web: number) =>
  `var c=JSON.parse("{\\"URL_API\\":\\"http://127.0.0.1:${api}\\",\\"URL\\":\\"http://127.0.0.1:${web}\\"}");` +
  `var q="http://127.0.0.1:${api}/qr";`.repeat(40);

describe('the number of browser-test workers', () => {
  it('follows E2E_WORKERS, else half the cores, and never exceeds the files or the ports', () => {
    assert.equal(workerCount(undefined, 20, 8), 4);
    // Odd core counts round down: floor(15 / 2) is 7.
    assert.equal(workerCount('', 20, 15), 7);
    assert.equal(workerCount('6', 20, 8), 6);
    assert.equal(workerCount('6', 2, 8), 2);
    assert.equal(workerCount(undefined, 1, 1), 1);
    // 40 workers asked for 40 files still stop at the 16 ports.
    assert.equal(workerCount('40', 40, 64), 16);
    for (const bad of ['0', '-2', 'many', '2.5']) assert.throws(() => workerCount(bad, 10, 8), /E2E_WORKERS/);
  });

  it('gives each worker a port beside the base with as many digits', () => {
    assert.equal(workerPort(3600, 0), 3600);
    assert.equal(workerPort(3600, 15), 3615);
    // 9990 + 12 is 10002, a digit longer than the base, which would change the length of the text
    // in a rewritten build.
    assert.throws(() => workerPort(9990, 12), /further from a power of ten/);
  });
});

describe('a worker copy of the web build', () => {
  let source: string;
  let target: string;
  before(async () => {
    source = mkdtempSync(join(tmpdir(), 'worker-copy-'));
    target = `${source}-w2`;
    mkdirSync(join(source, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(source, 'assets'), { recursive: true });
    writeFileSync(join(source, MAIN), settings(3600, 8600));
    writeFileSync(join(source, CHUNK), 'console.log("no origin here");'.repeat(40));
    writeFileSync(join(source, 'index.html'), '<html><body><div id="root"></div></body></html>'.repeat(20));
    writeFileSync(join(source, 'assets/picture.png'), Buffer.from([137, 80, 78, 71]));
    // The compressed files must exist before the copy is made, as it links them or makes them
    // anew.
    await precompress(source);
  });
  after(() => {
    rmSync(source, { recursive: true, force: true });
    rmSync(target, { recursive: true, force: true });
  });

  it("names the worker's own service and web app, in the file and in its compressed copies", async () => {
    const places = await makeWorkerCopy(source, target, [
      ['127.0.0.1:3600', '127.0.0.1:3602'],
      ['127.0.0.1:8600', '127.0.0.1:8602'],
    ]);
    // One service address and one web address in the JSON, plus 40 service addresses in the
    // repeated line: 1 + 1 + 40.
    assert.equal(places, 42);
    const expected = settings(3602, 8602);
    assert.equal(readFileSync(join(target, MAIN), 'utf8'), expected);
    assert.equal(gunzipSync(readFileSync(join(target, `${MAIN}.gz`))).toString(), expected);
    assert.equal(brotliDecompressSync(readFileSync(join(target, `${MAIN}.br`))).toString(), expected);
    // The build itself is untouched.
    assert.equal(readFileSync(join(source, MAIN), 'utf8'), settings(3600, 8600));
    assert.equal(
      brotliDecompressSync(readFileSync(join(source, `${MAIN}.br`))).toString(),
      settings(3600, 8600),
    );
  });

  it('shares every other file with the build', () => {
    for (const file of [
      CHUNK,
      `${CHUNK}.br`,
      `${CHUNK}.gz`,
      'index.html',
      'index.html.br',
      'assets/picture.png',
    ]) {
      // The same inode number means a hard link, not a second copy of the bytes.
      assert.equal(statSync(join(target, file)).ino, statSync(join(source, file)).ino, file);
    }
  });

  it('refuses a rewrite that would change the length of the text', async () => {
    await assert.rejects(
      makeWorkerCopy(source, `${target}x`, [['127.0.0.1:3600', '127.0.0.1:13600']]),
      /length/,
    );
    // Lengths are checked before the target is cleared or written, so a refusal leaves no
    // half-made copy.
    assert.equal(existsSync(`${target}x`), false);
  });
});

describe('the worker leases of the browser-test files', () => {
  const slots = [
    { web: 'http://127.0.0.1:8600', api: 'http://127.0.0.1:3600' },
    { web: 'http://127.0.0.1:8601', api: 'http://127.0.0.1:3601' },
  ];
  let dir: string;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'leases-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  /** A separate process that leases a worker, prints it, then waits to be told to exit. */
  function leaser() {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '-e',
        `const { leaseSlot } = require(${JSON.stringify(join(__dirname, '../e2e/support/lease.ts'))});
         const { index } = leaseSlot(${JSON.stringify(slots)}, ${JSON.stringify(dir)}, 5000);
         console.log(index);
         process.stdin.on('data', () => process.exit(0));`,
      ],
      { stdio: ['pipe', 'pipe', 'inherit'] },
    );
    // The first output is the leased index, so waiting for it also waits until the lease is held.
    const index = new Promise<number>((done) => child.stdout.once('data', (d: Buffer) => done(Number(d))));
    const exited = new Promise<void>((done) => child.once('exit', () => done()));
    return { child, index, exited };
  }

  it('gives files at the same time different workers, and a worker back when its file ends', async () => {
    const first = leaser();
    const second = leaser();
    const taken = await Promise.all([first.index, second.index]);
    assert.deepEqual([...taken].sort(), [0, 1]);

    // A third waits until one is free.
    const third = leaser();
    let thirdIndex: number | undefined;
    void third.index.then((i) => (thirdIndex = i));
    // 300 ms is well within the 5000 ms a leaser keeps trying, so the third is still waiting here
    // and has not given up.
    await new Promise((r) => setTimeout(r, 300));
    assert.equal(thirdIndex, undefined);
    first.child.stdin.write('done\n');
    await first.exited;
    // Only the first file's worker is free, so the third must get that very index.
    assert.equal(await third.index, taken[0]);

    second.child.stdin.write('done\n');
    third.child.stdin.write('done\n');
    await Promise.all([second.exited, third.exited]);
    assert.equal(sweepLeases(dir), 0);
    assert.equal(leaseSlot(slots, dir, 0).index, 0);
    // This lease belongs to the test process, which lives on, so its lock is removed by hand.
    rmSync(join(dir, 'slot-0.lock'));
  });

  it("frees the worker of a file that was killed, on the runner's sweep", async () => {
    const killed = leaser();
    const index = await killed.index;
    // SIGKILL gives the process no chance to clean up, so its lock file stays behind for the
    // sweep.
    killed.child.kill('SIGKILL');
    await killed.exited;
    assert.ok(existsSync(join(dir, `slot-${index}.lock`)));
    assert.equal(sweepLeases(dir), 1);
    assert.equal(existsSync(join(dir, `slot-${index}.lock`)), false);
  });

  it('keeps the lease of a live process', () => {
    // The lock holds the process id of its owner; with this live one in it, slot 1 counts as
    // taken.
    writeFileSync(join(dir, 'slot-1.lock'), String(process.pid));
    assert.equal(sweepLeases(dir), 0);
    assert.equal(leaseSlot(slots.slice(0, 2), dir, 0).index, 0);
    // Slot 0 was leased just above and slot 1 is held, so the wait of 100 ms ends in the error.
    assert.throws(() => leaseSlot(slots, dir, 100), /no browser-test worker came free/);
    rmSync(join(dir, 'slot-0.lock'));
    rmSync(join(dir, 'slot-1.lock'));
  });
});
